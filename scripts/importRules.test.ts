/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const project = join(__dirname, '..');

/** Small modules on each floor; each importer names what it imports. */
const modules: Record<string, string> = {
  'src/order/model/OrderProbe.ts': 'export type OrderProbe = { id: number };\n',
  'src/order/OrderProbePage.ts': 'export const OrderProbePage = () => null;\n',
  'src/main/app/ProbeTable.ts': 'export const probeTable = [];\n',
  'src/request/EntityUser.ts':
    "import type { OrderProbe } from '../order/model/OrderProbe';\nexport const read = (o: OrderProbe) => o.id;\n",
  'src/request/PageUser.ts':
    "import { OrderProbePage } from '../order/OrderProbePage';\nexport const page = OrderProbePage;\n",
  'src/main/router/TableUser.ts': "import { probeTable } from '../app/ProbeTable';\nexport const table = probeTable;\n",
  'stand-in/src/points/ping.ts': "import { pong } from './pong';\nexport const ping = () => pong;\n",
  'stand-in/src/points/pong.ts': "import { ping } from './ping';\nexport const pong = () => ping;\n",
};

/** The import rules' findings per module, linting a copy of the rules at `root`. */
function importFindings(root: string): Record<string, string[]> {
  mkdirSync(root, { recursive: true });
  // With its own config at `root`, the copy acts as a checkout in that folder, so the rules are
  // tried against that folder's path.
  for (const file of ['eslint.config.js', 'package.json', 'tsconfig.json'])
    copyFileSync(join(project, file), join(root, file));
  // The temporary folder has no packages of its own; the link lets imports in the copied config
  // resolve without an install.
  symlinkSync(join(project, 'node_modules'), join(root, 'node_modules'));
  for (const [file, text] of Object.entries(modules)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Arguments go straight to Node without a shell, so spaces and brackets in paths need no
  // quoting. ESLint exits non-zero on rule errors, and `spawnSync` returns that as a status
  // instead of throwing.
  const eslint = spawnSync(
    process.execPath,
    [join(project, 'node_modules/eslint/bin/eslint.js'), 'src', 'stand-in', '-f', 'json'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  // If ESLint stops before linting, stdout holds no JSON and the parse throws, failing the test.
  const results = JSON.parse(eslint.stdout) as { filePath: string; messages: { ruleId: string | null }[] }[];
  // Other rules' messages and those with a null `ruleId` are dropped, but a file without import
  // findings keeps its key with an empty list, so the test can tell a clean file from one that was
  // not linted.
  return Object.fromEntries(
    results.map((r) => [
      relative(root, r.filePath),
      r.messages.flatMap((m) => (m.ruleId?.startsWith('import/') ? [m.ruleId] : [])),
    ]),
  );
}

describe('the import rules', () => {
  let base: string;
  beforeAll(() => {
    // The cases share this base but use different subfolders, so creating the `node_modules` link
    // never meets an existing one.
    base = mkdtempSync(join(tmpdir(), 'floors-'));
  });
  // Recursive removal deletes the `node_modules` links themselves and leaves the project's
  // packages in place.
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  // In a glob, `[2]` matches the single character 2, so an unescaped path with that text would not
  // match its own folder; many matchers also skip dot folders by default.
  it.each([
    ['a plain folder', 'work/brimble'],
    ['a hidden folder', '.cache/brimble'],
    ['a folder named with glob characters', 'work/brimble (copy) [2]'],
  ])(
    'hold for a checkout in %s',
    (_where, folder) => {
      const floor = 'import/no-restricted-paths';
      expect(importFindings(join(base, folder))).toEqual({
        'src/order/model/OrderProbe.ts': [],
        'src/order/OrderProbePage.ts': [],
        'src/main/app/ProbeTable.ts': [],
        // Foundation may use entities, not pages; the router does not reach into the assembly.
        'src/request/EntityUser.ts': [],
        'src/request/PageUser.ts': [floor],
        'src/main/router/TableUser.ts': [floor],
        // The stand-in has no import cycle either.
        'stand-in/src/points/ping.ts': ['import/no-cycle'],
        'stand-in/src/points/pong.ts': ['import/no-cycle'],
      });
    },
    60000,
  );
});
