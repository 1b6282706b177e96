// Helpers shared by the bench entries (bench/entries/*.mjs).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function filesUnder(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzip bytes of a web build's JavaScript: what index.html loads, and every chunk. */
export function jsGzipSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => join(dist, m[1].replace(/^\//, '')));
  const all = filesUnder(dist).filter((f) => f.endsWith('.js'));
  const sum = (list) => list.reduce((n, f) => n + gzipSize(f), 0);
  return { firstLoad: sum(first), all: sum(all), chunks: all.length };
}

/**
 * Milliseconds from navigation start until the first non-empty text shows in the page's
 * root, in a fresh browser context (cold cache) with the CPU slowed down `cpuRate` times.
 */
export async function timeToFirstText(browser, url, { cpuRate = 4, prepare } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    if (prepare) await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(() => {
      const root = () => document.getElementById('root') ?? document.body;
      const check = () => {
        if (window.__firstText === undefined && (root()?.innerText ?? '').trim().length > 0) {
          // Count the frame that shows it.
          requestAnimationFrame(() => (window.__firstText ??= performance.now()));
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 60_000, polling: 50 });
    return await page.evaluate(() => window.__firstText);
  } finally {
    await context.close();
  }
}

export const kb = (bytes) => bytes / 1024;
