import { preferredLocale } from './preferredLocale.web';

describe('preferredLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const withLanguages = (languages: string[] | undefined, language?: string) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [['zh-CN', 'en-US'], { languageCode: 'zh', regionCode: 'CN' }],
    [['zh-Hant-TW'], { languageCode: 'zh', regionCode: 'TW' }],
    [['en'], { languageCode: 'en', regionCode: null }],
    [['en-GB-oed'], { languageCode: 'en', regionCode: null }],
  ])('reads the first preferred language %j', (languages, expected) => {
    withLanguages(languages);
    expect(preferredLocale()).toEqual(expected);
  });

  it('falls back to navigator.language, and gives none when the browser names no language', () => {
    withLanguages(undefined, 'de-AT');
    expect(preferredLocale()).toEqual({ languageCode: 'de', regionCode: 'AT' });
    withLanguages([], '');
    expect(preferredLocale()).toBeUndefined();
  });
});
