// The JavaScript a start downloads before its first screen, against its budget (gzip KB): a first
// start (the privacy consent) and a member's home tab with its feed. Sizes depend on the build
// alone, not on the machine, so this runs in `npm test`. Keep later pages lazy rather than raise it.
//   node scripts/size-budget.mjs [dist]
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { jsAtFirstScreen, kb, serveWithSession } from '../bench/lib.mjs';
import { findChromium } from './chromium.mjs';

// Just above what the build reaches: 306.4 KB and 305 KB gzip when set. The pages merged last
// share decimal.js (cart, plan detail), dayjs and expo-image-picker, so the web export put them
// in `__common`, which every start loads (about 23 KB of it); lowering this again means keeping
// such libraries to one page or behind one import().
const BUDGET_KB = { firstStart: 308, memberHome: 308 };

const dist = resolve(process.argv[2] ?? 'dist');
const browser = await chromium.launch({ executablePath: findChromium() ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const server = await serveWithSession(dist);
let failed = false;
try {
  const starts = {
    firstStart: await jsAtFirstScreen(browser, `${server.url}/`, dist),
    memberHome: await jsAtFirstScreen(browser, `${server.url}/`, dist, { storage: { token: server.token(), firstUse: 'false' }, shown: '[data-testid^="home-goods-"]' }),
  };
  for (const [name, start] of Object.entries(starts)) {
    const size = kb(start.gzip);
    const over = size > BUDGET_KB[name];
    failed ||= over;
    const parts = start.chunks.map((c) => `${c.name} ${kb(c.gzip).toFixed(1)}`).join(', ');
    console.log(`[size] ${name}: ${size.toFixed(1)} KB gzip of ${BUDGET_KB[name]} KB (${parts})${over ? '  OVER BUDGET' : ''}`);
  }
} finally {
  await browser.close();
  await server.app.close();
}
if (failed) {
  console.error('[size] The JS loaded at start grew past its budget: load what the first screen does not need on first use (lazyPage, import()).');
  process.exit(1);
}
