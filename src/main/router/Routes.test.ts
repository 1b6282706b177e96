/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** Where the editor's go-to-definition on `name` in `source` (a module beside Routes.ts) lands, as "file:line". */
function definitionOf(source: string, name: string): string[] {
  const dir = __dirname;
  const probe = join(dir, 'Probe.ts');
  const files = new Map([[probe, source]]);
  // The in-memory module is looked up before the disk, so it needs no file of its own, while its
  // import of Routes.ts reads the real one.
  const read = (f: string) => files.get(f) ?? ts.sys.readFile(f);
  const service = ts.createLanguageService({
    getScriptFileNames: () => [probe],
    // A constant version tells the service that no file changes during its life, which holds
    // because each call builds a new service.
    getScriptVersion: () => '1',
    getScriptSnapshot: (f) => {
      const text = read(f);
      return text === undefined ? undefined : ts.ScriptSnapshot.fromString(text);
    },
    getCurrentDirectory: () => dir,
    getCompilationSettings: () => ({ strict: true, target: ts.ScriptTarget.ES2022, noEmit: true }),
    getDefaultLibFileName: (o) => ts.getDefaultLibFilePath(o),
    fileExists: (f) => files.has(f) || ts.sys.fileExists(f),
    readFile: read,
  });
  // The first occurrence counts, so `name` must not appear earlier in `source`; adding 1 puts the
  // position inside the identifier.
  const at = source.indexOf(name) + 1;
  return (service.getDefinitionAtPosition(probe, at) ?? []).map((d) => {
    const text = readFileSync(d.fileName, 'utf8');
    return `${d.fileName.slice(dir.length + 1)}:${text.slice(0, d.textSpan.start).split('\n').length}`;
  });
}

/**
 * A needle found nowhere gives -1 + 1 = 0, a line no definition has, so the comparison fails.
 */
const lineOf = (needle: string) =>
  readFileSync(join(__dirname, 'Routes.ts'), 'utf8')
    .split('\n')
    .findIndex((l) => l.includes(needle)) + 1;

describe('route builders', () => {
  it.each([
    ['orderDetail', 'orderDetail: route({'],
    ['login', "login: route({ path: '/login'"],
  ])('routeTo.%s leads the editor to its route entry', (name, entry) => {
    expect(definitionOf(`import { routeTo } from './Routes';\nrouteTo.${name}`, name)).toEqual([
      `Routes.ts:${lineOf(entry)}`,
    ]);
  });
});
