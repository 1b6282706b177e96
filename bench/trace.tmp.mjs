/*
 * Records a browser trace of scrolling the keyword search results and prints what the longest main
 * tasks spent their time on. A seeded member session opens the search at 4x CPU slowdown, the
 * wheel turns while tracing runs, and the saved trace is then read back and summed by event name.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { serveWithSession } from './lib.mjs';
const dist = '/work/wt-13/dist-bench';
const server = await serveWithSession(dist);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
const page = await context.newPage();
await page.addInitScript((t) => { localStorage.setItem('token', t); localStorage.setItem('firstUse', 'false'); }, server.token());
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(`${server.url}/goods-category-search?keyword=`);
await page.waitForSelector('[data-testid^="goods-card-"]');
// Tracing starts after the first card is drawn, which keeps the page load out of the recording.
await browser.startTracing(page, { path: '/tmp/wt13-trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
await page.mouse.move(187, 500);
const t0 = Date.now();
let n = 0;
// Stops at 500 cards or after 40 seconds, so the count printed below tells which limit ended it.
while (Date.now() - t0 < 40000 && n < 500) { await page.mouse.wheel(0, 1200); await page.waitForTimeout(50); n = await page.evaluate(() => document.querySelectorAll('[data-testid^="goods-card-"]').length); }
await browser.stopTracing();
console.log('cards', n);
const { traceEvents } = JSON.parse(readFileSync('/tmp/wt13-trace.json', 'utf8'));
/**
 * Trace durations are in microseconds: 50000 is 50 ms.
 */
const main = traceEvents.filter((e) => e.name === 'RunTask' && e.dur > 50000).sort((a, b) => b.dur - a.dur);
console.log('tasks over 50ms', main.length);
for (const task of main.slice(0, 5)) {
  // Takes complete events lying wholly within the task on its own thread. Nested events count in
  // their parents too, so the sums can exceed the task's length.
  const inside = traceEvents.filter((e) => e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e.ph === 'X' && e.name !== 'RunTask');
  const agg = {};
  for (const e of inside) agg[e.name] = (agg[e.name] ?? 0) + e.dur;
  console.log('task', Math.round(task.dur / 1000), 'ms', Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${Math.round(v / 1000)}`).join(', '));
}
await browser.close(); await server.app.close();
