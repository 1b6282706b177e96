import { currentLocale, IntlMsgs, setLocale, t, type IntlKey } from './IntlMsgs';

afterEach(() => setLocale('zh', 'CN'));

describe('translation lookup', () => {
  it.each<[string, string, IntlKey, string]>([
    ['zh', 'CN', 'sure', '确定'],
    ['en', 'US', 'sure', 'Confirm'],
    // Another country of a table language takes that language's texts.
    ['zh', 'TW', 'tabHomePage', '首页'],
    ['en', 'GB', 'tabCartPage', 'Cart'],
    // No English text: the key itself, never the Chinese one.
    ['en', 'US', 'stockConfirmGet', 'stockConfirmGet'],
    // A language the table lacks shows keys.
    ['fr', 'FR', 'sure', 'sure'],
    // Keys with a space, spaces and line breaks kept as they stand.
    ['en', 'US', 'unknown router', 'unknown router'],
    ['en', 'US', 'growthValue', 'experience '],
    ['en', 'US', 'shareHint2', ' Share succeed'],
    ['zh', 'CN', 'share1', '分享给好友\n'],
    ['en', 'US', 'loginServiceHint', '《Or Lune      Terms & Conditions》'],
    ['zh', 'CN', 'countHint', 'xx秒后重新获取'],
  ])('%s_%s %s -> %j', (lang, country, key, text) => {
    setLocale(lang, country);
    expect(t(key)).toBe(text);
  });

  it('shows a text that is not a key as it stands', () => {
    expect(t('返回首页' as IntlKey)).toBe('返回首页');
    setLocale('en', 'US');
    expect(t('返回首页' as IntlKey)).toBe('返回首页');
  });

  it('starts in zh_CN', () => {
    expect(currentLocale()).toBe('zh_CN');
  });

  it('has every English key in the Chinese column and 37 keys without English', () => {
    const { zh_CN, en_US } = IntlMsgs.keys;
    expect(Object.keys(zh_CN)).toHaveLength(296);
    expect(Object.keys(en_US)).toHaveLength(259);
    expect(Object.keys(en_US).filter((k) => !(k in zh_CN))).toEqual([]);
  });
});

describe('keys used in the sources', () => {
  // Every literal t('...') under src/ must name a key of the table: a typo would show the raw key.
  const { readdirSync, readFileSync, statSync } = jest.requireActual<typeof import('fs')>('fs');
  const { join, relative } = jest.requireActual<typeof import('path')>('path');
  const root = join(__dirname, '..', '..');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(p);
    }
  };
  walk(root);
  const call = /(?<![\w.$])t\(\s*(['"`])((?:\\.|(?!\1).)*)\1\s*[,)]/g;

  it('finds only keys of the table', () => {
    const table = IntlMsgs.keys.zh_CN as Record<string, string>;
    const unknown: string[] = [];
    for (const f of files) {
      for (const m of readFileSync(f, 'utf8').matchAll(call)) {
        if (m[1] === '`' && m[2].includes('${')) continue;
        if (!(m[2] in table)) unknown.push(`${relative(root, f)}: ${m[2]}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
