import { currentLocale, IntlMsgs, loadLocale, setLocale, switchLocale, t, type IntlKey } from './IntlMsgs';

afterEach(() => setLocale('zh', 'CN'));

// Before any English is asked for: the column is a chunk of its own, fetched on first use.
it('holds only Chinese until English is loaded, and switches to English only with its texts', async () => {
  expect(Object.keys(IntlMsgs.keys)).toEqual(['zh_CN']);
  await loadLocale('zh', 'TW');
  expect(Object.keys(IntlMsgs.keys)).toEqual(['zh_CN']);
  const switching = switchLocale('en', 'GB');
  expect(currentLocale()).toBe('zh_CN');
  expect(t('sure')).toBe('确定');
  await switching;
  expect(currentLocale()).toBe('en_US');
  expect(t('sure')).toBe('Confirm');
  expect(Object.keys(IntlMsgs.keys)).toEqual(['zh_CN', 'en_US']);
});

describe('translation lookup', () => {
  beforeAll(() => loadLocale('en', 'US'));
  it.each<[string, string, IntlKey, string]>([
    ['zh', 'CN', 'sure', '确定'],
    ['en', 'US', 'sure', 'Confirm'],
    // Another country of a table language takes that language's texts.
    ['zh', 'TW', 'tabHomePage', '首页'],
    ['en', 'GB', 'tabCartPage', 'Cart'],
    // Keys that once had no English text.
    ['en', 'US', 'exchangeSuccess2', 'Exchanged'],
    ['en', 'US', 'hasFinish', 'Done'],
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

  it('has a text for every key in both columns', () => {
    const { zh_CN, en_US = {} as Record<IntlKey, string> } = IntlMsgs.keys;
    const keys = [...new Set([...Object.keys(zh_CN), ...Object.keys(en_US)])] as IntlKey[];
    expect(keys.filter((k) => !zh_CN[k]?.trim() || !en_US[k]?.trim())).toEqual([]);
  });
});

describe('keys used in the sources', () => {
  beforeAll(() => loadLocale('en', 'US'));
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
  // Every key a t(...) call can pass: string literals of its argument, through conditionals.
  const ts = jest.requireActual<typeof import('typescript')>('typescript');
  const keysOf = (node: import('typescript').Node, out: string[]): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node.text);
    else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach((n) => keysOf(n, out));
    else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) keysOf(node.expression, out);
    else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
      [node.left, node.right].forEach((n) => keysOf(n, out));
  };
  const uses: { at: string; key: string }[] = [];
  for (const f of files) {
    const src = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: import('typescript').Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 't') {
        const found: string[] = [];
        if (node.arguments[0]) keysOf(node.arguments[0], found);
        for (const key of found) uses.push({ at: relative(root, f), key });
      }
      ts.forEachChild(node, visit);
    };
    visit(src);
  }

  it('finds the keys of the screens', () => {
    // A sample the scan must see: a literal and both sides of a conditional.
    const seen = new Set(uses.map((u) => u.key));
    for (const key of ['sure', 'addressTitle', 'myAddress', 'exchangeSuccess2']) expect(seen).toContain(key);
  });

  it('has a Chinese and an English text for every key a screen shows', () => {
    const { zh_CN, en_US } = IntlMsgs.keys as Record<string, Record<string, string | undefined>>;
    const missing = uses.filter((u) => !zh_CN[u.key] || !en_US[u.key]).map((u) => `${u.at}: ${u.key}`);
    expect(missing).toEqual([]);
  });
});
