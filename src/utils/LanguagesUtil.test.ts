/*
 * Covers how the app's locale follows from the stored and the device language, and which entry
 * `handleLanguage` picks from a language list. The current locale, the loaded texts and the
 * preferences are shared by the tests, so the cases reset the locale and the preferences, and the
 * first test must find the English texts not yet loaded.
 */
import { getLocales } from 'expo-localization';
import { AppCommonInfo } from '../common/AppCommonInfo';
import { MyPref } from '../common/MyPref';
import { currentLocale, IntlMsgs, setLocale, t } from '../main/i18n/IntlMsgs';
import { applyAppLocale, handleLanguage, loadAppLocale } from './LanguagesUtil';

jest.mock('../common/MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// The locale outlives a test, so it goes back to zh_CN; the bundled-asset test counts on that.
afterEach(() => setLocale('zh', 'CN'));

describe('language rule', () => {
  it('fetches the English texts only when the rule gives English', async () => {
    MyPref.clear();
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: 'zh', regionCode: 'HK' }]);
    await loadAppLocale();
    expect(IntlMsgs.keys.en_US).toBeUndefined();
    AppCommonInfo.setCurrentLanguages({ name: null, code: 'en', countryCode: 'US' });
    await loadAppLocale();
    expect(IntlMsgs.keys.en_US?.sure).toBe('Confirm');
  });

  // A stored language beats the device's. The last row stores a country without a language code,
  // which gives English even on a Chinese device.
  it.each([
    ['zh', 'TW', undefined, 'zh_CN', '确定'],
    ['zh', 'HK', undefined, 'zh_CN', '确定'],
    ['zh', null, undefined, 'zh_CN', '确定'],
    ['en', 'US', undefined, 'en_US', 'Confirm'],
    ['ja', 'JP', undefined, 'en_US', 'Confirm'],
    ['fr', 'FR', undefined, 'en_US', 'Confirm'],
    [null, null, undefined, 'en_US', 'Confirm'],
    // After a logout in English the app stays English on a Chinese device.
    ['zh', 'CN', { name: null, code: 'en', countryCode: 'US' }, 'en_US', 'Confirm'],
    ['en', 'US', { name: null, code: 'zh', countryCode: 'CN' }, 'zh_CN', '确定'],
    ['zh', 'CN', { countryCode: 'CN' }, 'en_US', 'Confirm'],
  ])('device %s-%s, stored %j -> %s', (lang, region, stored, locale, sure) => {
    // Drops the language stored by an earlier row, which would otherwise win over this row's
    // device.
    MyPref.clear();
    if (stored) AppCommonInfo.setCurrentLanguages(stored);
    (getLocales as jest.Mock).mockReturnValue([{ languageCode: lang, regionCode: region }]);
    expect(applyAppLocale()).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(t('sure')).toBe(sure);
  });
});

describe('handleLanguage', () => {
  const zh = { name: '简体中文', code: 'zh', countryCode: 'CN' };
  const en = { name: 'English', code: 'en', countryCode: 'US' };

  // The match is placed second in the first two rows, so taking the first entry blindly would fail
  // them.
  it.each([
    ['zh', 'CN', { data: [en, zh] }, zh],
    ['en', 'US', { data: [zh, en] }, en],
    ['en', 'US', { data: [zh] }, zh], // no match: the first entry
  ])('locale %s_%s picks from %j', async (lang, country, asset, picked) => {
    setLocale(lang, country);
    await expect(handleLanguage(asset)).resolves.toMatchObject(picked);
  });

  it('reads the bundled asset', async () => {
    await expect(handleLanguage()).resolves.toMatchObject(zh);
  });

  // `it.each` spreads each row into arguments, so the last row passes the array [zh] itself, which
  // has no `data` field.
  it.each([[{ data: [] }], [{}], [[zh]]])('fails on %j', async (asset) => {
    await expect(handleLanguage(asset)).rejects.toThrow();
  });
});
