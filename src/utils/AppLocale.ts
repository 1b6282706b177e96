import { preferredLocale } from './preferredLocale';

/** A language with an optional country, codes in canonical form ("zh" + "CN"). */
export type AppLocale = { languageCode: string; countryCode?: string };

// Deprecated subtags and their current ones, as the platform's locale type reads them.
const LANGUAGE_ALIASES: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
};
const COUNTRY_ALIASES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function canonicalLanguage(code: string): string {
  const c = code.toLowerCase();
  return LANGUAGE_ALIASES[c] ?? c;
}

export function canonicalCountry(code: string | undefined | null): string | undefined {
  if (!code) return undefined;
  const c = code.toUpperCase();
  return COUNTRY_ALIASES[c] ?? c;
}

/** The device's current locale (first preferred language), "en" when the platform gives none. */
export function deviceLocale(): AppLocale {
  const first = preferredLocale();
  if (!first?.languageCode) return { languageCode: 'en' };
  return { languageCode: canonicalLanguage(first.languageCode), countryCode: canonicalCountry(first.regionCode) };
}

/** The app's locale for a language: Chinese of any country gives zh_CN, everything else en_US. */
export function appLocaleFor(locale: AppLocale): {
  languageCode: 'zh' | 'en';
  countryCode: 'CN' | 'US';
  name: 'zh_CN' | 'en_US';
} {
  return canonicalLanguage(locale.languageCode) === 'zh'
    ? { languageCode: 'zh', countryCode: 'CN', name: 'zh_CN' }
    : { languageCode: 'en', countryCode: 'US', name: 'en_US' };
}
