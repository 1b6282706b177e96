import { median, serveWithSession } from '../lib.mjs';

const GOODS_TO_SCROLL = 500;

async function memberPage(browser, server, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const token = server.token();
  await page.addInitScript((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('firstUse', 'false');
    // Time of the first frame that shows a goods card of the feed.
    new MutationObserver(() => {
      if (window.__feedDrawn === undefined && document.querySelector('[data-testid^="home-goods-"]')) {
        requestAnimationFrame(() => (window.__feedDrawn ??= performance.now()));
      }
    }).observe(document, { childList: true, subtree: true });
  }, token);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

/**
 * Home tab of a signed-in member: time to the feed. Then the keyword search (every goods, twenty
 * a page): the longest task while scrolling until the 500th goods is drawn.
 */
export default async function homeFeed({ app, browser, runs, cpuRate }) {
  const server = await serveWithSession(app.dist);
  try {
    const firstScreen = [];
    for (let i = 0; i < runs; i++) {
      const { context, page } = await memberPage(browser, server, cpuRate);
      try {
        await page.goto(`${server.url}/`, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__feedDrawn !== undefined, null, { timeout: 60_000, polling: 50 });
        firstScreen.push(await page.evaluate(() => window.__feedDrawn));
      } finally {
        await context.close();
      }
    }

    const { context, page } = await memberPage(browser, server, cpuRate);
    let longest;
    let loaded;
    const last = `[data-testid="goods-card-${GOODS_TO_SCROLL}"]`;
    try {
      await page.goto(`${server.url}/goods-category-search`);
      await page.waitForSelector('[data-testid^="goods-card-"]', { timeout: 60_000 });
      await page.evaluate(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
      });
      await page.mouse.move(187, 500);
      const deadline = Date.now() + 180_000;
      // Wheel down until the 500th goods card has been drawn (the results page in as it goes).
      while (Date.now() < deadline) {
        if (await page.$(last)) break;
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(50);
      }
      loaded = await page.$(last);
      longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    } finally {
      await context.close();
    }
    return [
      { name: `home tab, member, feed drawn, ${cpuRate}x CPU, median of ${runs}`, unit: 'ms', app: median(firstScreen) },
      { name: `keyword search, longest task scrolling ${GOODS_TO_SCROLL} goods, ${cpuRate}x CPU${loaded ? '' : ' (not reached)'}`, unit: 'ms', app: longest },
    ];
  } finally {
    await server.app.close();
  }
}
