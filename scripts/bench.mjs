// npm run bench: the browser build beside a bare Expo page, built by the same toolchain.
// Every module in bench/entries/ adds rows; each exports a default async function that gets
// the context below and returns [{ name, unit, app, baseline? }]. A benchmark, not a test.
//   --no-build   reuse dist-bench/ and bench/baseline/dist/ from the last run
//   BENCH_ONLY=first-open,decode   only the entries whose file name holds one of these
import { chromium } from '@playwright/test';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from './chromium.mjs';
import { run, webBuildEnv } from './run.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDist = join(root, 'dist-bench');
const baselineDir = join(root, 'bench', 'baseline');
const baselineDist = join(baselineDir, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);

const chromiumPath = findChromium() ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null);
if (!chromiumPath) {
  console.error('[bench] Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  // Source maps (beside the bundles, not referenced by them) let the chunk rows name what they hold.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', appDist, '--source-maps', 'external'],
    webBuildEnv,
  );
  process.chdir(baselineDir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', baselineDist], webBuildEnv);
  process.chdir(root);
}

// Both pages are served by the stand-in, so the app's calls at start-up reach a back end.
const { buildServer } = await tsImport('../stand-in/src/server.ts', import.meta.url);
async function serve(distDir) {
  const { app } = await buildServer({ port: 0, host: '127.0.0.1', testMode: false, smsCode: '123456', distDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, url: `http://127.0.0.1:${app.server.address().port}` };
}
const appServer = await serve(appDist);
const baselineServer = await serve(baselineDist);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

const context = {
  root,
  runs: RUNS,
  cpuRate: CPU_RATE,
  browser,
  app: { dist: appDist, url: appServer.url },
  baseline: { dist: baselineDist, url: baselineServer.url },
};

const rows = [];
try {
  const entriesDir = join(root, 'bench', 'entries');
  for (const file of readdirSync(entriesDir)
    .filter((f) => f.endsWith('.mjs') && (!ONLY || ONLY.some((o) => f.includes(o))))
    .sort()) {
    const { default: entry } = await import(pathToFileURL(join(entriesDir, file)).href);
    try {
      rows.push(...(await entry(context)));
    } catch (e) {
      rows.push({ name: `${file}: failed (${e instanceof Error ? e.message.split('\n')[0] : e})`, unit: '' });
    }
  }
} finally {
  await browser.close();
  await appServer.app.close();
  await baselineServer.app.close();
}

const fmt = (v, unit) => (typeof v === 'number' ? `${v.toFixed(unit === 'ms' ? 0 : 1)} ${unit}` : '-');
const table = [
  ['measure', 'app', 'baseline', 'app / baseline'],
  ...rows.map((r) => [
    r.name,
    fmt(r.app, r.unit),
    fmt(r.baseline, r.unit),
    typeof r.app === 'number' && typeof r.baseline === 'number' && r.baseline > 0
      ? (r.app / r.baseline).toFixed(2)
      : '-',
  ]),
];
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
console.log('');
for (const [i, row] of table.entries()) {
  console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('   '));
}
