/*
 * Covers the member kinds and the storing of a profile. Both start from raw JSON passed through
 * `fromJson`, so they test the field conversion together with the code that uses its result.
 */
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MyPref } from '../../common/MyPref';
import { UserInfoResult } from './UserInfoResult';

jest.mock('../../common/MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));

describe('UserInfoResult', () => {
  // Each row holds a title, the raw JSON, the kind test and its answer. The text "0" becomes the
  // number 0 before `isKocMember` compares it, while `carrier: true` does not become 1.
  it.each<[string, Record<string, unknown>, (p: UserInfoResult) => boolean, boolean]>([
    ['"kocUserStatus" "0" is a KOC member', { kocUserStatus: '0' }, UserInfoResult.isKocMember, true],
    ['"kocUserStatus" null is not', { kocUserStatus: null }, UserInfoResult.isKocMember, false],
    ['"carrier" "1" is a carrier', { carrier: '1' }, UserInfoResult.isCarrier, true],
    ['"carrier" 1.0 is a carrier', { carrier: 1.0 }, UserInfoResult.isCarrier, true],
    ['"carrier" true is not', { carrier: true }, UserInfoResult.isCarrier, false],
    ['"master" "true" is a master', { master: 'true' }, UserInfoResult.isMaster, true],
    ['"master" "1" is a master', { master: '1' }, UserInfoResult.isMaster, true],
    ['"master" "yes" is not', { master: 'yes' }, UserInfoResult.isMaster, false],
    ['a missing "master" is not', {}, UserInfoResult.isMaster, false],
    ['"memberLevel" "VIP" is exclusive', { memberLevel: 'VIP' }, UserInfoResult.isExclusiveMember, true],
    ['"memberLevel" "vip" is not', { memberLevel: 'vip' }, UserInfoResult.isExclusiveMember, false],
  ])('%s', (_, json, kind, expected) => {
    expect(kind(UserInfoResult.fromJson(json))).toBe(expected);
  });

  it('survives a restart of the app unchanged', async () => {
    // Several values come in another type than their field, such as a text id and a numeric phone
    // number; the converted form is what must survive.
    const profile = UserInfoResult.fromJson({
      id: '42',
      phoneNumber: 13800138000,
      age: { years: 30, tags: ['a'] },
      kvpPoints: '12.5',
      totalPoints: 7,
      master: 1,
      memberLevel: 'VIP',
      carrier: '1',
      kocUserStatus: 0,
      nickName: '小明',
    });
    AppCommonInfo.saveUserInfo(profile);
    // The save has to reach the disk before `init` reads it again, or the old content would be
    // restored.
    await MyPref.flush();
    await MyPref.init(); // reads the store from disk again, as at start-up
    const restored = AppCommonInfo.getUserInfo();
    expect(restored).toEqual(profile);
    expect(restored?.toJson()).toEqual(profile.toJson());
    // Ten fields were given, yet all 30 are written out, absent ones included.
    expect(Object.keys(restored?.toJson() ?? {})).toHaveLength(30);
  });
});
