/*
 * Calls the home feed entry by itself for a single run, printing each returned row's name and app
 * figure.
 */
import { chromium } from '@playwright/test';
import entry from './entries/40-home-feed.mjs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const rows = await entry({ app: { dist: '/work/wt-13/dist-bench' }, browser, runs: 1, cpuRate: 4 });
for (const r of rows) console.log(r.name, r.app);
await browser.close();
