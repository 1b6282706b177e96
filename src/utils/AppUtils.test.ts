/*
 * Checks the text helpers and toasts of AppUtils, then what `clearData` leaves behind. The token
 * store and the device locale are mocked, while preferences run through MyPref and AsyncStorage.
 * Each `clearData` case starts from a filled session and compares the getters, the stored keys and
 * what an event listener saw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { AppCommonInfo } from '../common/AppCommonInfo';
import { MyPref } from '../common/MyPref';
import { eventBus } from '../eventbus/EventBus';
import { AppOverlay } from './AppOverlay';
import { AppUtils } from './AppUtils';
import { toast } from './Log';

// Jest hoists this call above the imports, so AppUtils already loads with the stub in place.
jest.mock('../common/MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('AppUtils text helpers', () => {
  // The first three and last four characters are cut independently, so they overlap in a short
  // number: "12345" gives "123" and "2345", showing 2 and 3 twice.
  it.each([
    [null, ''],
    ['', ''],
    ['138', '138'],
    ['12345', '123******2345'],
    ['13812345678', '138******5678'],
  ])('desensitizerPhoneNumber(%p) = %p', (phone, masked) => {
    expect(AppUtils.desensitizerPhoneNumber(phone)).toBe(masked);
  });

  // Each failing row breaks just one rule, so a failure points at the part of the pattern that
  // changed.
  it.each([
    ['abc12345¥', true],
    ['Ab1~', false], // too short
    ['abcdefgh12%x3', false], // 13 characters
    ['abcdefgh%%', false], // no digit
    ['12345678#', false], // no letter
    ['abcd12345', false], // no sign
    ['abc 1234%', false], // space
    ['abc1234%好', false], // other character
  ])('validatePassword(%p) = %p', (text, ok) => {
    expect(AppUtils.validatePassword(text)).toBe(ok);
  });

  // Rounding comes before grouping: 1234567.6 becomes 1234568, then "1,234,568". The rows 999 and
  // 1000 sit on either side of the first comma.
  it.each([
    [1234567.6, '1,234,568'],
    [999, '999'],
    [1000, '1,000'],
    [250000, '250,000'],
    [1234.4, '1,234'],
    [0, '0'],
  ])('formatAmount(%p) = %p', (n, text) => {
    expect(AppUtils.formatAmount(n)).toBe(text);
  });

  // The rows hold functions, so a toast is raised inside its test and not while the table is
  // built.
  it.each([
    [() => toast('已复制'), '已复制'],
    [() => toast(undefined), ''],
    [() => AppUtils.toast('提交成功'), '提交成功'],
  ])('toasts go to the overlay', (show, text) => {
    show();
    // Read at once, before the overlay's 2000 ms timer sets the toast back to null.
    expect(AppOverlay.getState().toast?.message).toBe(text);
  });
});

describe('AppUtils.clearData', () => {
  beforeEach(async () => {
    MyPref.clear();
    await MyPref.flush();
    MyPref.writeString('t0k');
    MyPref.write('userInfo', { id: 1 });
    MyPref.writeBool('firstUse', true);
    AppCommonInfo.setPlaHasSubscribe('12');
  });

  it.each([
    ['device Chinese (Taiwan)', undefined, ['zh', 'TW'], { name: null, code: 'zh', countryCode: 'TW' }],
    ['device English', undefined, ['en', 'US'], { name: null, code: 'en', countryCode: 'US' }],
    [
      'stored language wins over the device',
      { name: 'English', code: 'en', countryCode: 'US' },
      ['zh', 'CN'],
      { name: null, code: 'en', countryCode: 'US' },
    ],
    [
      'old codes in canonical form',
      { code: 'iw', countryCode: 'DD' },
      ['zh', 'CN'],
      { name: null, code: 'he', countryCode: 'DE' },
    ],
  ])('ends the session and keeps the language: %s', async (_name, stored, [lang, region], kept) => {
    if (stored) AppCommonInfo.setCurrentLanguages(stored);
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: lang, regionCode: region }]);
    const seenByListener: unknown[] = [];
    // Records the event value and the store's content at delivery. A second event would lengthen
    // the array and fail the comparison below.
    const off = eventBus.on(Boolean, (v) =>
      seenByListener.push(v, MyPref.readBool('firstUse'), MyPref.read('currentLanguage')),
    );

    AppUtils.clearData();

    expect(AppCommonInfo.isLogin()).toBe(false);
    expect(AppCommonInfo.getUserInfo()).toBeUndefined();
    expect(AppCommonInfo.getPlanIsSubscribe('12')).toBe(false);
    expect(MyPref.readBool('firstUse')).toBe(false);
    expect(MyPref.read('currentLanguage')).toEqual(kept);
    await MyPref.flush();
    // Sorted because the comparison needs a fixed key order; this proves the session's keys left
    // the storage as well as memory.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['currentLanguage', 'firstUse']);
    // The login event arrives after clearing finished, with the store already written back.
    expect(seenByListener).toEqual([true, false, kept]);
    off();
  });
});
