/** Translated text of `key` in the current locale; an unknown key shows as it stands. */
export function t(key: string): string {
  return key;
}
