// The JavaScript a start downloads before its first screen, against its budget (gzip KB): a first
// start (the privacy consent) and a member's home tab with its feed. Sizes depend on the build
// alone, not on the machine, so this runs in `npm test`. Keep later pages lazy rather than raise it.
//   node scripts/size-budget.mjs [dist]
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { jsAtFirstScreen, kb, serveWithSession } from '../bench/lib.mjs';
import { findChromium } from './chromium.mjs';

// Just above what the build reaches: 260.6 KB and 259.2 KB gzip when set. Every page after the
// first screen loads as one bundle (src/main/shell/PageBundle.ts); a page given a bundle of its
// own shares bars and fields with it, and the web export moves what they share into `__common`,
// which every start loads. What is there now (about 12 KB) is shared with the bundles that load
// past it on their own: the order, plan and address entities with the registry (AllEntities,
// about 6 KB), the bottom sheet with react-native-web's PanResponder with the media sheets, the
// package info and html view with the release check, the bar with the unknown-route page, the
// spinner with the picture viewer.
const BUDGET_KB = { firstStart: 261, memberHome: 261 };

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
