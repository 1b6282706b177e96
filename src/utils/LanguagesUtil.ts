import { AppCommonInfo } from '../common/AppCommonInfo';
import { currentLocale, loadLocale, setLocale } from '../main/i18n/IntlMsgs';
import { isJsonMap } from '../generated/json/base/JsonMap';
import { LanguagesEntity, type LanguagesData } from '../mine/model/LanguagesData';
import { appLocaleFor } from './AppLocale';
import languagesAsset from '../../assets/json/languages.json';

/**
 * The language rule: the stored language, else the device's; Chinese of any country shows
 * Simplified Chinese, anything else English. Sets the translation locale and returns it.
 */
export function applyAppLocale(): 'zh_CN' | 'en_US' {
  const locale = appLocaleFor(AppCommonInfo.getCurrentLanguages());
  setLocale(locale.languageCode, locale.countryCode);
  return locale.name;
}

/** Fetches the texts of the language the rule gives (English is a chunk of its own), for a first render in it. */
export function loadAppLocale(): Promise<void> {
  const locale = appLocaleFor(AppCommonInfo.getCurrentLanguages());
  return loadLocale(locale.languageCode, locale.countryCode);
}

/**
 * The entry of "assets/json/languages.json" for the current translation locale ("zh_CN"
 * when none is set); the first entry when none matches. An empty list is an error.
 * `asset` is the file's parsed content (bundled with the app).
 */
export async function handleLanguage(asset: unknown = languagesAsset): Promise<LanguagesData> {
  if (!isJsonMap(asset)) throw new TypeError('languages.json is not a JSON object');
  const list = LanguagesEntity.fromJson(asset).data ?? [];
  const [language, country] = (currentLocale() ?? 'zh_CN').split('_');
  const match = list.find((l) => l.code === language && l.countryCode === country) ?? list[0];
  if (!match) throw new Error('languages.json lists no language');
  return match;
}
