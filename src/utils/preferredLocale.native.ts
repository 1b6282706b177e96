import { getLocales } from 'expo-localization';

export function preferredLocale(): { languageCode: string | null; regionCode: string | null } | undefined {
  return getLocales()[0];
}
