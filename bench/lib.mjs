// Helpers shared by the bench entries (bench/entries/*.mjs).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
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

const B64 = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The source index of the first mapping of each generated line (a source map's "mappings"). */
function firstSourceOfLines(mappings) {
  const out = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64[c];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        first ??= source;
      }
    }
    out.push(first);
  }
  return out;
}

/** The package a bundled source belongs to ("react-dom", "@react-navigation/native"), or "app" for our own code. */
function packageOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return 'app';
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * What a chunk holds, from its source map (a build with `--source-maps external`): output bytes
 * per package, largest first. Metro writes one module per line.
 */
export function chunkContents(file) {
  let map;
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    return [];
  }
  const lines = readFileSync(file, 'utf8').split('\n');
  const sources = firstSourceOfLines(map.mappings);
  const bytes = new Map();
  lines.forEach((line, i) => {
    const source = sources[i] === undefined ? undefined : map.sources[sources[i]];
    const name = source === undefined ? 'runtime' : packageOf(source);
    bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return [...bytes].map(([name, size]) => ({ name, bytes: size })).sort((a, b) => b.bytes - a.bytes);
}

/** Every chunk of a web build: its short name ("index", "__common", a page), gzip bytes and contents. */
export function chunksOf(dist) {
  return filesUnder(dist)
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({
      file,
      name: file
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}\.js$/, ''),
      gzip: gzipSize(file),
      contents: chunkContents(file),
    }))
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * Chunks loaded after the first frame by design (the release check and its dialog, the mapper's
 * fast decoders, the prefetch of the first pages members open): not part of the start.
 */
export const AFTER_FIRST_FRAME = /^(SystemUpdateService|UpdateDialog|compileEntity|FirstPagesPrefetch)$/;

/**
 * The JavaScript a start downloads before its first screen shows: every script fetched from the
 * build by the time `shown` (a selector, or any text when absent) is in the page, as chunk names
 * with gzip bytes. Sizes depend on the build only, not on the machine's speed.
 */
export async function jsAtFirstScreen(browser, url, dist, { storage = {}, shown } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ entries, selector }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        const check = () => {
          if (window.__startScripts !== undefined) return;
          const root = document.getElementById('root') ?? document.body;
          const ok = selector ? document.querySelector(selector) : (root?.innerText ?? '').trim().length > 0;
          if (ok)
            window.__startScripts = performance
              .getEntriesByType('resource')
              .map((e) => e.name)
              .filter((n) => /\.js(\?|$)/.test(n));
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { entries: storage, selector: shown ?? null },
    );
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startScripts !== undefined, null, { timeout: 60_000, polling: 50 });
    const urls = await page.evaluate(() => window.__startScripts);
    const chunks = [...new Set(urls)].map((u) => {
      const file = join(dist, new URL(u).pathname.replace(/^\//, ''));
      return {
        name: file
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{32}\.js$/, ''),
        gzip: gzipSize(file),
      };
    });
    const counted = chunks.filter((c) => !AFTER_FIRST_FRAME.test(c.name));
    return { gzip: counted.reduce((n, c) => n + c.gzip, 0), chunks: counted };
  } finally {
    await context.close();
  }
}

export const MEMBER_ID = '1001';

/** A stand-in of our own (test mode) serving a build, so a member session can be seeded. */
export async function serveWithSession(dist) {
  const { buildServer } = await tsImport('../stand-in/src/server.ts', import.meta.url);
  const { app, ctx } = await buildServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    smsCode: '123456',
    distDir: dist,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, url: `http://127.0.0.1:${app.server.address().port}`, token: () => ctx.createSession(MEMBER_ID) };
}
