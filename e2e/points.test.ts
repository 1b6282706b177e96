import type { Page } from '@playwright/test';
import { shopConfig } from '../stand-in/src/shop/config';
import { expect, seedStorage, test, type StandIn } from './fixtures';
import { pullToRefresh } from './support/pullToRefresh';

const PLANS = '/kvp-app/home/v1/getPlanList';
const NOTICES = '/kvp-app/home/v1/getAnnouncement';
const KOC_INFO = '/kvp-app/tenant/v1/kocinfo';
const CONFIG = '/api/vexa-goods/pms/pic/picConfList';

const tabBar = (page: Page) => page.getByRole('tablist');
const count = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).length;
/**
 * The order is plans, announcements, member summary, so [1, 1, 0] means that no summary was asked
 * for.
 */
const counts = async (standIn: StandIn) => [
  await count(standIn, PLANS),
  await count(standIn, NOTICES),
  await count(standIn, KOC_INFO),
];
const loading = (page: Page) => page.getByTestId('loading-indicator');

async function setPointsPageReady(standIn: StandIn, ready: number | 'never') {
  await fetch(`${standIn.url}/__stand-in/web-pages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/kvp-h5/', ready }),
  });
}

test.describe('the points refresh', () => {
  test('a guest start asks for the plans and announcements once each', async ({ page, standIn }) => {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    // The counts are compared once, without retrying, so the network has to settle first for a
    // late or doubled call to be included.
    await page.waitForLoadState('networkidle');
    expect(await counts(standIn)).toEqual([1, 1, 0]);
  });

  test("a member's start adds the member summary; a cart-tab tap refreshes, home and mine taps do not", async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn('13800138000');
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await counts(standIn)).toEqual([1, 1, 1]);
    for (const tab of ['我的', '首页']) await tabBar(page).getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
    expect(await counts(standIn)).toEqual([1, 1, 1]);
    await tabBar(page).getByRole('tab', { name: '购物车' }).click();
    // The tap's calls run in the background, so this one polls until all three counts have gone up
    // by one.
    await expect.poll(() => counts(standIn)).toEqual([2, 2, 2]);
  });
});

test.describe('the points web app', () => {
  test('asks a guest to log in, as the shell does, and still leads back', async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/kvp-points');
    await expect(page.getByTestId('toast')).toHaveText('您还没有登录，请先登录！');
    await expect(page).toHaveURL(/\/login$/);
    // Limited to the visible button, because a click fails when its locator matches several
    // elements.
    await page.locator('[data-testid="app-bar-back"]:visible').click();
    await expect(page).toHaveURL(/\/kvp-points$/);
    const guest = page.getByTestId('point-web-view-guest');
    await expect(guest.getByText('Kvp权益')).toBeVisible();
    // A guest gets a page with a title and a way back, but no web frame is created.
    await expect(page.locator('[data-testid="web-page-frame"]')).toHaveCount(0);
    await guest.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('keeps the loading indicator until the web app reports it is ready', async ({ page, standIn, signIn }) => {
    await signIn('13800138000');
    await setPointsPageReady(standIn, 2500);
    await page.goto('/kvp-points');
    await expect(page.getByTestId('web-view-page').getByRole('heading')).toHaveText('积分首页');
    await expect(loading(page)).toBeVisible();
    // The 5 seconds cover the 2500 delay yet stay below the 8-second limit, so the ready report is
    // what should remove the indicator.
    await expect(loading(page)).toHaveCount(0, { timeout: 5000 });
  });

  test('gives up waiting after 8 seconds when the web app never reports', async ({ page, standIn, signIn }) => {
    await signIn('13800138000');
    await setPointsPageReady(standIn, 'never');
    // Installed before the visit so that the page's own timers run on this clock and 8 seconds
    // need not be waited out.
    await page.clock.install();
    await page.goto('/kvp-points');
    await expect(page.getByTestId('web-view-page').getByRole('heading')).toHaveText('积分首页');
    // 7500 stays half a second under the limit; the further 1000 below brings it to 8500, past the
    // limit.
    await page.clock.runFor(7500);
    await expect(loading(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('the points introduction', () => {
  test('shows its title and the type-3 picture; a picture that failed shows after the configuration reloads', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await seedStorage(page, { firstUse: 'false' });
    shopConfig(standIn.ctx).banners = [
      { id: 9, agentId: 1, imageUrl: `${baseURL}/static/banners/banner-1.svg`, bannerUrl: '/introduce' },
    ];
    // The picture cannot be loaded until the configuration has been reloaded.
    let blocked = true;
    // The route handler reads both variables at each request, so setting blocked to false later
    // takes effect without a new route.
    let refused = 0;
    await page.route('**/static/config/introduce.svg', (route) =>
      blocked ? (refused++, route.abort()) : route.continue(),
    );
    await page.goto('/');
    await page.getByTestId('home-banner-0').first().click();
    await expect(page).toHaveURL(/\/introduce$/);
    await expect(page.getByRole('heading', { name: '积分介绍' })).toBeVisible();
    // Waits until the picture was really asked for and refused; before that, the absence checked
    // next would prove nothing.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await expect(page.getByTestId('introduce-picture')).toHaveCount(0);

    await page.getByTestId('introduce-page').getByTestId('app-bar-back').click();
    const before = await count(standIn, CONFIG);
    blocked = false;
    // Back on the page without a reload the picture stays hidden.
    await page.getByTestId('home-banner-0').first().click();
    await expect(page.getByRole('heading', { name: '积分介绍' })).toBeVisible();
    // The rejection is the expected result: no new request for the picture within a second means
    // the page remembers the failure, although the block is already lifted.
    await expect(page.waitForRequest('**/static/config/introduce.svg', { timeout: 1000 })).rejects.toThrow();
    await expect(page.getByTestId('introduce-picture')).toHaveCount(0);
    await page.getByTestId('introduce-page').getByTestId('app-bar-back').click();
    await pullToRefresh(page);
    await expect.poll(() => count(standIn, CONFIG)).toBe(before + 1);
    await page.getByTestId('home-banner-0').first().click();
    await expect(page.getByTestId('introduce-picture')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('introduce.png') });
  });
});
