/*
 * Tests that work started in one member session cannot write into the next, and that listeners
 * hear of a session's end. The generation is module state that keeps counting from test to test,
 * so the cases compare generations and never expect a fixed number.
 */
import { AppUtils } from '../utils/AppUtils';
import { MemberSession } from './MemberSession';
import { MyPref } from './MyPref';

jest.mock('./MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));

beforeEach(() => {
  MyPref.clear();
  MyPref.writeString('token-1');
});

describe('MemberSession', () => {
  it('runs a bound write while its session lasts', () => {
    const write = jest.fn();
    const bound = MemberSession.bind(write);
    bound('a', 1);
    bound('b', 2);
    expect(write.mock.calls).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  // Each row changes the session between binding and calling, as happens when a reply arrives
  // late.
  it.each([
    ['the session ends', () => AppUtils.clearData()],
    ['another member logs in', () => MyPref.writeString('token-2')],
    ['the token is taken back', () => MyPref.removeString()],
    ['the store is erased', () => MyPref.clear()],
  ])('drops a bound write once %s', (_what, change) => {
    const write = jest.fn();
    const bound = MemberSession.bind(write);
    const at = MemberSession.generation;
    change();
    bound('late');
    expect(write).not.toHaveBeenCalled();
    expect(MemberSession.isCurrent(at)).toBe(false);
    // Bound again in the new session, it writes.
    MemberSession.bind(write)('new');
    expect(write).toHaveBeenCalledWith('new');
  });

  it('tells its listeners when a session ends, after the store holds only the guest values', () => {
    const seen: unknown[] = [];
    // Reads the store inside the listener, so the recorded pair shows what was there at the moment
    // of the call.
    const stop = MemberSession.onEnd(() => seen.push([MyPref.readString(), MyPref.readBool('firstUse')]));
    MyPref.writeString('token-2');
    // A login starts a new generation but does not call the end listeners.
    expect(seen).toEqual([]);
    AppUtils.clearData();
    expect(seen).toEqual([[undefined, false]]);
    stop();
    AppUtils.clearData();
    expect(seen).toHaveLength(1);
  });
});
