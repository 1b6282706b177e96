import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Each `.web` / `.native` pair stands behind a hand-written `.d.ts`, which is all the type check
// sees of it. This writes one check file (not kept in git) asserting that both files of every
// pair export what their contract declares, so `tsc` fails on a renamed or reshaped export of
// either platform. npm test runs it before the type check; `--check` only tells whether the
// file on disk is current.

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'scripts/platformContracts.check.ts');

function* files(dir) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

const exists = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};
const platformFile = (base, platform) => [`${base}.${platform}.ts`, `${base}.${platform}.tsx`].find(exists);

const pairs = [];
const problems = [];
for (const path of files(join(ROOT, 'src'))) {
  if (!path.endsWith('.d.ts')) continue;
  const base = path.slice(0, -'.d.ts'.length);
  const web = platformFile(base, 'web');
  const native = platformFile(base, 'native');
  if (!web || !native) {
    problems.push(`${relative(ROOT, path)}: no .web and .native files beside it`);
    continue;
  }
  pairs.push(relative(join(ROOT, 'scripts'), base));
}
for (const path of files(join(ROOT, 'src'))) {
  const m = /^(.*)\.(web|native)\.tsx?$/.exec(path);
  if (m && !exists(`${m[1]}.d.ts`)) problems.push(`${relative(ROOT, path)}: no .d.ts contract beside it`);
}

const used = new Map();
const lines = ['// Written by scripts/platform-contracts.mjs: each platform file exports what its contract declares.'];
const checks = [];
for (const base of pairs) {
  const name = base.split('/').at(-1);
  const n = used.get(name) ?? 0;
  used.set(name, n + 1);
  const id = n === 0 ? name : `${name}${n + 1}`;
  lines.push(`import type * as ${id} from '${base}';`);
  lines.push(`import * as ${id}Web from '${base}.web';`);
  lines.push(`import * as ${id}Native from '${base}.native';`);
  checks.push(`${id}Web satisfies typeof ${id};`, `${id}Native satisfies typeof ${id};`);
}
const text = [
  ...lines,
  '',
  'export function platformContracts() {',
  ...checks.map((c) => `  void (${c.replace(/;$/, '')});`),
  '}',
  '',
].join('\n');

if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
if (process.argv.includes('--check')) {
  const current = exists(OUT) ? readFileSync(OUT, 'utf8') : '';
  if (current !== text) {
    console.error(`${relative(ROOT, OUT)} is out of date: run node scripts/platform-contracts.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(OUT, text);
}
