// The JavaScript a start downloads before its first screen, against its budget (gzip KB): a first
// start (the privacy consent) and a member's home tab with its feed. Sizes depend on the build
// alone, not on the machine, so this runs in `npm test`. Keep later pages lazy rather than raise it.
//   node scripts/size-budget.mjs [dist]
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { jsAtFirstScreen, kb, serveWithSession } from '../bench/lib.mjs';
import { findChromium } from './chromium.mjs';

// Just above what the build reaches: 202.8 KB and 201.4 KB gzip when set (the English texts
// load as their own chunk, only for an English start). Every page after the
// first screen loads as one bundle (src/main/shell/PageBundle.ts); a page given a bundle of its
// own shares bars and fields with it, and the web export moves what they share into `__common`,
// which every start loads. What is there now (about 11 KB) is shared with the chunks that load
// past the bundle on their own: entities with the registry (AllEntities), the package info and
// html view with the release check, the bar (its back icon is React Native's image) with the unknown-route
// page, the spinner and the fade with the picture viewer. A view that needs an animation,
// gesture or list library in a lazily loaded chunk gets a `.web.tsx` variant without it (see
// docs/architecture.md).
const BUDGET_KB = { firstStart: 203, memberHome: 202 };

const dist = resolve(process.argv[2] ?? 'dist');
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const server = await serveWithSession(dist);
let failed = false;
try {
  const starts = {
    firstStart: await jsAtFirstScreen(browser, `${server.url}/`, dist),
    memberHome: await jsAtFirstScreen(browser, `${server.url}/`, dist, {
      storage: { token: server.token(), firstUse: 'false' },
      shown: '[data-testid^="home-goods-"]',
    }),
  };
  for (const [name, start] of Object.entries(starts)) {
    const size = kb(start.gzip);
    const over = size > BUDGET_KB[name];
    failed ||= over;
    const parts = start.chunks.map((c) => `${c.name} ${kb(c.gzip).toFixed(1)}`).join(', ');
    console.log(
      `[size] ${name}: ${size.toFixed(1)} KB gzip of ${BUDGET_KB[name]} KB (${parts})${over ? '  OVER BUDGET' : ''}`,
    );
  }
} finally {
  await browser.close();
  await server.app.close();
}
if (failed) {
  console.error(
    '[size] The JS loaded at start grew past its budget: load what the first screen does not need on first use (lazyPage, import()).',
  );
  process.exit(1);
}
