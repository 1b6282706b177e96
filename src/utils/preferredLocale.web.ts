// The browser names its languages itself; the localization library's web build also probes
// number formatting for every language (fields the app never reads), which costs a start
// about a tenth of a second on a slow phone.
export function preferredLocale(): { languageCode: string | null; regionCode: string | null } | undefined {
  const tag =
    (typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language)) || undefined;
  if (!tag) return undefined;
  try {
    const { language, region } = new Intl.Locale(tag);
    return { languageCode: language || null, regionCode: region ?? null };
  } catch {
    // Not a well-formed tag ("en-GB-oed"): its first subtag is still the language.
    return { languageCode: tag.split(/[-_]/)[0] || null, regionCode: null };
  }
}
