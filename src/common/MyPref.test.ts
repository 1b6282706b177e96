/*
 * Tests the preference store as memory in front of disk: `init` loads it, reads and writes answer
 * at once, and `flush` waits until the writes have reached the disk. The token takes a separate
 * path through `MyPrefTokenStore`, replaced here by a variable in the mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MyPref } from './MyPref';
import { MyPrefTokenStore } from './MyPrefTokenStore';

jest.mock('./MyPrefTokenStore', () => {
  let saved: string | undefined;
  return {
    MyPrefTokenStore: {
      load: jest.fn(async () => saved),
      save: jest.fn(async (t: string) => void (saved = t)),
      clear: jest.fn(async () => void (saved = undefined)),
    },
  };
});

/**
 * Seeds the disk and the token before `init`, because `init` is what brings them into memory.
 * Leaving out `token` means that none is saved, which differs from saving an empty one.
 */
async function openWith(disk: Record<string, string>, token?: string) {
  await AsyncStorage.clear();
  await MyPrefTokenStore.clear();
  await AsyncStorage.multiSet(Object.entries(disk));
  if (token !== undefined) await MyPrefTokenStore.save(token);
  await MyPref.init();
}

describe('MyPref', () => {
  it('reads what is on disk at start-up, decoded from JSON', async () => {
    await openWith({ firstUse: 'false', userInfo: '{"id":"7"}', blank: '', broken: '{oops', '42': 'true' }, 'tok');
    expect(MyPref.readBool('firstUse')).toBe(false);
    expect(MyPref.read('userInfo')).toEqual({ id: '7' });
    expect(MyPref.readBool('42')).toBe(true);
    expect(MyPref.readString()).toBe('tok');
    // Nothing, an empty text or text that is not JSON reads as none.
    for (const key of ['missing', 'blank', 'broken']) expect(MyPref.read(key)).toBeUndefined();
    // A value of another type is no boolean.
    expect(MyPref.readBool('userInfo')).toBeUndefined();
  });

  it('answers writes at once and writes them through to disk in order', async () => {
    await openWith({});
    // `toJson` is not the `toJSON` that `JSON.stringify` looks for, so the store has to call it
    // itself; otherwise the function would be dropped and `{}` written.
    MyPref.write('userInfo', { toJson: () => ({ id: '1', name: null }) });
    MyPref.writeBool('firstUse', true);
    MyPref.writeString('');
    expect(MyPref.read('userInfo')).toEqual({ id: '1', name: null });
    expect(MyPref.readBool('firstUse')).toBe(true);
    // An empty token is stored as it is (it still counts as no session elsewhere).
    expect(MyPref.readString()).toBe('');
    await MyPref.flush();
    expect(await AsyncStorage.getItem('userInfo')).toBe('{"id":"1","name":null}');
    expect(await AsyncStorage.getItem('firstUse')).toBe('true');
    expect(await MyPrefTokenStore.load()).toBe('');
  });

  it('clear erases the store and the token, and later writes survive it', async () => {
    await openWith({ userInfo: '{}', '9': 'true' }, 'tok');
    MyPref.clear();
    // Written straight after `clear`, with no wait between them. The erase must reach the disk
    // first, or it would take this key with it; the key list after `flush` checks that order.
    MyPref.writeBool('firstUse', false);
    expect(MyPref.read('userInfo')).toBeUndefined();
    expect(MyPref.readString()).toBeUndefined();
    await MyPref.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual(['firstUse']);
    expect(await MyPrefTokenStore.load()).toBeUndefined();
    // Loads again from disk, so the last check does not rest on the value left in memory.
    await MyPref.init();
    expect(MyPref.readBool('firstUse')).toBe(false);
  });
});
