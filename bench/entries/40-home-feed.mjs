import { median, serveWithSession, timeToFirstText } from '../lib.mjs';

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
 * Home tab of a signed-in member: time to the feed, beside the bare page's first screen timed in
 * turn with it (the machine's speed drifts over a run); keyword search: the longest task while
 * scrolling 500 goods.
 */
export default async function homeFeed({ app, baseline, browser, runs, cpuRate }) {
  const server = await serveWithSession(app.dist);
  try {
    const firstScreen = [];
    const bare = [];
    for (let i = 0; i < runs; i++) {
      bare.push(await timeToFirstText(browser, `${baseline.url}/`, { cpuRate }));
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
    try {
      // The home feed is one page; the keyword search pages (an empty keyword matches every goods).
      await page.goto(`${server.url}/goods-category-search?keyword=`);
      await page.waitForSelector('[data-testid^="goods-card-"]', { timeout: 60_000 });
      await page.evaluate(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe(
          { type: 'longtask' },
        );
      });
      await page.mouse.move(187, 500);
      const deadline = Date.now() + 120_000;
      const drawn = () => page.evaluate(() => document.querySelectorAll('[data-testid^="goods-card-"]').length);
      // Wheel down until the 500th goods card has been drawn (the results page in as it goes).
      while (Date.now() < deadline) {
        if ((await drawn()) >= GOODS_TO_SCROLL) break;
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(50);
      }
      loaded = (await drawn()) >= GOODS_TO_SCROLL;
      longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
    } finally {
      await context.close();
    }
    return [
      {
        name: `home tab, member, feed drawn, beside the bare page's first screen, ${cpuRate}x CPU, median of ${runs}`,
        unit: 'ms',
        app: median(firstScreen),
        baseline: median(bare),
      },
      {
        name: `keyword search, longest task scrolling ${GOODS_TO_SCROLL} goods, ${cpuRate}x CPU${loaded ? '' : ' (not reached)'}`,
        unit: 'ms',
        app: longest,
      },
    ];
  } finally {
    await server.app.close();
  }
}
