/*
 * Tests the session, profile, language and plan questions against the real `MyPref`, with the
 * token store and the device locale mocked. Each case writes to the store and then asks, which
 * works because the answers are read from the store every time. The store is emptied before each
 * test, so no token, profile or language carries over.
 */
import { getLocales } from 'expo-localization';
import { MyPref } from './MyPref';
import { AppCommonInfo } from './AppCommonInfo';
import { UserInfoResult } from '../models/common/UserInfoResult';

jest.mock('./MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));
// The bare mock returns undefined until `device` gives it a locale, which `beforeEach` does.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const device = (languageCode: string | null, regionCode: string | null) =>
  (getLocales as jest.Mock).mockReturnValue([{ languageCode, regionCode }]);

beforeEach(() => {
  MyPref.clear();
  device('fr', 'FR');
});

describe('AppCommonInfo', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['t0k', true],
  ])('isLogin with token %p is %p', (token, expected) => {
    // An undefined token means that nothing is written, while `''` is written and must still count
    // as logged out.
    if (token !== undefined) MyPref.writeString(token);
    expect(AppCommonInfo.isLogin()).toBe(expected);
  });

  // The expected arrays follow the order of the calls below: exclusive, master, KOC, carrier,
  // invite code. The level is case-sensitive (`VIP` counts, `vip` does not). KOC status 0 means
  // yes, while 1 or an absent status means no, so a truthiness check would get it wrong.
  it.each([
    ['no profile', undefined, [false, false, false, false, '']],
    [
      'VIP master KOC carrier',
      { memberLevel: 'VIP', master: true, kocUserStatus: 0, carrier: 1, inviteCode: 'AB12' },
      [true, true, true, true, 'AB12'],
    ],
    [
      'ordinary member',
      { memberLevel: 'vip', master: false, kocUserStatus: 1, carrier: 0 },
      [false, false, false, false, ''],
    ],
    ['absent fields', { id: 5 }, [false, false, false, false, '']],
  ])('profile questions: %s', (_name, stored, expected) => {
    if (stored) MyPref.write('userInfo', stored);
    expect([
      AppCommonInfo.isExclusiveMember(),
      AppCommonInfo.isMaster(),
      AppCommonInfo.isKocMember(),
      AppCommonInfo.isCarrier(),
      AppCommonInfo.getInviteCode(),
    ]).toEqual(expected);
  });

  it('stores a profile as its JSON map, ignores none, and decodes a fresh copy each time', () => {
    AppCommonInfo.saveUserInfo(UserInfoResult.fromJson({ id: 7, nickName: '小张' }));
    AppCommonInfo.saveUserInfo(undefined);
    const first = AppCommonInfo.getUserInfo()!;
    expect(first).toMatchObject({ id: 7, nickName: '小张' });
    // `realName` was never given, yet it is stored as null: the profile is written with its full
    // set of keys.
    expect(MyPref.read<Record<string, unknown>>('userInfo')).toMatchObject({ id: 7, nickName: '小张', realName: null });
    // Changes only the decoded copy; the next read decodes the stored map again and still finds
    // the old name.
    first.nickName = 'changed';
    expect(AppCommonInfo.getUserInfo()?.nickName).toBe('小张');
    // A spread copy has lost the class but still stores the whole map.
    AppCommonInfo.saveUserInfo({ ...first });
    expect(MyPref.read<Record<string, unknown>>('userInfo')).toMatchObject({
      id: 7,
      nickName: 'changed',
      realName: null,
    });
  });

  // A stored entry wins as a whole: without a code it yields an empty language, not the device's
  // `fr`. Old codes are mapped on reading, so `iw` comes back as `he`.
  it.each([
    ['stored Chinese', { name: null, code: 'zh', countryCode: 'CN' }, { languageCode: 'zh', countryCode: 'CN' }],
    ['stored without code', { name: 'x', countryCode: 'US' }, { languageCode: '', countryCode: 'US' }],
    ['stored old code', { code: 'iw', countryCode: 'IL' }, { languageCode: 'he', countryCode: 'IL' }],
    ['nothing stored: the device', undefined, { languageCode: 'fr', countryCode: 'FR' }],
  ])('getCurrentLanguages: %s', (_name, stored, expected) => {
    if (stored) AppCommonInfo.setCurrentLanguages(stored);
    expect(AppCommonInfo.getCurrentLanguages()).toEqual(expected);
  });

  it('keeps plan subscriptions by plan id', () => {
    expect(AppCommonInfo.getPlanIsSubscribe('12')).toBe(false);
    AppCommonInfo.setPlaHasSubscribe('12');
    expect([AppCommonInfo.getPlanIsSubscribe('12'), AppCommonInfo.getPlanIsSubscribe('13')]).toEqual([true, false]);
  });
});
