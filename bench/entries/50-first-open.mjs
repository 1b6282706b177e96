import { median, serveWithSession } from '../lib.mjs';

const FEED_CARD = '[data-testid^="home-goods-"]';
const GOODS_DRAWN = '[data-testid="goods-price-row"]';
const MINE_DRAWN = '[data-testid="mine-page"]';
const MINE_TAB = { role: 'tab', name: '我的' };
const QUIET_MS = 2000;

/** A member's home tab in a fresh context (cold cache), the CPU slowed down, the feed drawn. */
async function memberHome(browser, server, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('firstUse', 'false');
  }, server.token());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  let inFlight = 0;
  let lastChange = Date.now();
  const track = (d) => () => {
    inFlight += d;
    lastChange = Date.now();
  };
  page.on('request', track(1));
  page.on('requestfinished', track(-1));
  page.on('requestfailed', track(-1));
  /** Waits until no request has been in flight for two seconds: the member has looked at the page. */
  const settle = async () => {
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(50);
  };
  await page.goto(`${server.url}/`, { waitUntil: 'commit' });
  await page.waitForSelector(FEED_CARD, { timeout: 60_000 });
  await settle();
  return { context, page, settle };
}

/**
 * Milliseconds from the tap (the pointer's press) to the frame that first shows `drawn`
 * visible. `tap` clicks something on the page.
 */
async function timeOpen(page, tap, drawn) {
  await page.evaluate((selector) => {
    window.__open = {};
    const shown = () => {
      const el = document.querySelector(selector);
      return el !== null && el.checkVisibility({ visibilityProperty: true });
    };
    addEventListener('pointerdown', (e) => (window.__open.tapAt ??= e.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__open.tapAt === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.__open.drawnAt ??= performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, drawn);
  await tap();
  await page.waitForFunction(() => window.__open.drawnAt !== undefined, null, { timeout: 60_000, polling: 50 });
  return page.evaluate(() => window.__open.drawnAt - window.__open.tapAt);
}

async function backHome(page, settle) {
  await page.goBack();
  await page.waitForSelector('[data-testid="goods-detail-page"]', { state: 'detached', timeout: 60_000 });
  await settle();
}

/**
 * A member on the home tab opens a page for the first time and again: the goods detail (a
 * card of the feed), and the mine tab, first in a fresh start and then in a start where its
 * code came with an earlier page (the goods detail, opened twice before it).
 */
export default async function firstOpen({ app, browser, runs, cpuRate }) {
  const server = await serveWithSession(app.dist);
  const goods = { first: [], second: [] };
  const mine = { first: [], loaded: [] };
  const tapCard = (page) => () => page.locator(FEED_CARD).first().click();
  const tapMine = (page) => () => page.getByRole(MINE_TAB.role, { name: MINE_TAB.name }).click();
  try {
    for (let i = 0; i < runs; i++) {
      {
        const { context, page, settle } = await memberHome(browser, server, cpuRate);
        try {
          goods.first.push(await timeOpen(page, tapCard(page), GOODS_DRAWN));
          await backHome(page, settle);
          goods.second.push(await timeOpen(page, tapCard(page), GOODS_DRAWN));
          await backHome(page, settle);
          mine.loaded.push(await timeOpen(page, tapMine(page), MINE_DRAWN));
        } finally {
          await context.close();
        }
      }
      {
        const { context, page } = await memberHome(browser, server, cpuRate);
        try {
          mine.first.push(await timeOpen(page, tapMine(page), MINE_DRAWN));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await server.app.close();
  }
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ goods, mine }));
  const at = `member on the home tab, ${cpuRate}x CPU, median of ${runs}`;
  return [
    {
      name: `goods detail from a feed card, first open beside the second, ${at}`,
      unit: 'ms',
      app: median(goods.first),
      baseline: median(goods.second),
    },
    {
      name: `mine tab, first open beside one with its code loaded (after the goods detail), ${at}`,
      unit: 'ms',
      app: median(mine.first),
      baseline: median(mine.loaded),
    },
  ];
}
