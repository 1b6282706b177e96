import { AppCommonInfo } from '../common/AppCommonInfo';
import { setLocale } from '../main/IntlMsgs';
import { appLocaleFor } from './AppLocale';

/**
 * The language rule: the stored language, else the device's; Chinese of any country shows
 * Simplified Chinese, anything else English. Sets the translation locale and returns it.
 */
export function applyAppLocale(): 'zh_CN' | 'en_US' {
  const locale = appLocaleFor(AppCommonInfo.getCurrentLanguages());
  setLocale(locale.languageCode, locale.countryCode);
  return locale.name;
}
