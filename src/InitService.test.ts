/*
 * Runs InitService.init with its profile fetch replaced by a function from the table, so no
 * request is sent. Each row prepares a token and perhaps a stored profile, then checks three
 * results: whether the fetch ran, which profile is stored, and which events fired.
 */
import { settle } from '../jest/controllerTestBed';
import { AppCommonInfo } from './common/AppCommonInfo';
import { MyPref } from './common/MyPref';
import { eventBus, MessageEvent } from './eventbus/EventBus';
import { UserInfoResult } from './models/common/UserInfoResult';
import { InitService } from './InitService';

jest.mock('./common/MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));

class TestInitService extends InitService {
  constructor(readonly fetch: () => Promise<UserInfoResult | undefined>) {
    super();
  }
  /**
   * init calls this method through the instance, so the override takes the place of the request.
   */
  protected override fetchProfile() {
    return this.fetch();
  }
}

describe('InitService.init', () => {
  const previous = UserInfoResult.fromJson({ id: 1, nickName: 'old' });
  const fresh = UserInfoResult.fromJson({ id: 1, nickName: 'new' });

  // The columns after the name are the token, the fetch, whether it must run, and the nickname
  // stored at the end. "none" also means that no earlier profile is saved beforehand.
  it.each([
    ['no token', undefined, async () => fresh, false, 'none'],
    ['an empty token', '', async () => fresh, false, 'none'],
    ['a session', 't0k', async () => fresh, true, 'new'],
    ['a failed fetch', 't0k', async () => Promise.reject(new Error('401')), true, 'old'],
    ['a reply without profile', 't0k', async () => undefined, true, 'old'],
  ])('with %s', async (_name, token, fetch, fetched, stored) => {
    MyPref.clear();
    // Undefined leaves the token unwritten, which is a different case from writing an empty one.
    if (token !== undefined) MyPref.writeString(token);
    if (stored !== 'none') AppCommonInfo.saveUserInfo(previous);
    const events: unknown[] = [];
    // Both subscriptions push into one array, so the order of the two events is checked as well.
    const offs = [eventBus.on(Boolean, (v) => events.push(v)), eventBus.on(MessageEvent, (e) => events.push(e))];
    const fetchSpy = jest.fn<Promise<UserInfoResult | undefined>, []>(fetch);

    const service = new TestInitService(fetchSpy);
    await expect(service.init()).resolves.toBe(service);
    await settle();

    expect(fetchSpy).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(AppCommonInfo.getUserInfo()?.nickName ?? 'none').toBe(stored);
    // The login event and then a MessageEvent, only after a refreshed profile.
    expect(events).toEqual(stored === 'new' ? [true, expect.any(MessageEvent)] : []);
    offs.forEach((off) => off());
  });
});
