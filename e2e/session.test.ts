/*
 * Checks what remains once a session ends, what framed pages can reach, and where links from
 * outside open. The first group makes the server answer with an expired session at a chosen
 * moment, then looks at storage, prices, the cart and the request log. The second puts pages in
 * the app's frame through a banner or a button and asks what they can read or which address they
 * have. The last group opens `/webview` addresses directly, without signing in. Routes, faults and
 * event waits are set up before the action that triggers them.
 */
import type { Page, Route } from '@playwright/test';
import { shopConfig } from '../stand-in/src/shop/config';
import { expect, seedStorage, test } from './fixtures';
import { afterTwoFrames } from './support/frames';

const card = (page: Page, id: number) => page.getByTestId(`home-goods-${id}`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
/**
 * Takes the last frame in the document when several web pages are open.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-page-frame"]').last();
/**
 * Sent with HTTP 200: the expired session is told by the `code` in the body, not by the status.
 */
const expired = { code: 401, msg: '登录已过期，请重新登录', result: null };

test.describe('when a session ends', () => {
  test('a profile reply still under way stores nothing: no member data and no member prices, also after a reload', async ({
    page,
    signIn,
  }) => {
    await signIn('13800138000');
    await page.goto('/');
    // Seeing the member price first gives meaning to the later checks that it is gone.
    await expect(card(page, 1)).toContainText('会员价: ¥41.36');
    // Leaves the home tab so that tapping it again below starts its refresh.
    await tab(page, '分类').click();

    // The home refresh's profile reply arrives once the cart's 401 has ended the session (the
    // login page is up).
    await page.route('**/api/vexa-orders/member/cart/list', (route: Route) => route.fulfill({ json: expired }));
    // Holds the profile request until the login page is up and then lets it go through. The reply
    // is a genuine, successful one that merely comes too late. The route is added after the first
    // load, so the start's own profile request is not held.
    await page.route('**/api/vexa-users/member/info', async (route: Route) => {
      await page.waitForURL(/\/login/);
      await route.continue();
    });
    // Listens before the tabs are tapped, so the reply cannot slip by unseen.
    const profileReply = page.waitForResponse('**/api/vexa-users/member/info');
    await tab(page, '首页').click();
    await tab(page, '购物车').click();
    await expect(page).toHaveURL(/\/login/);
    await profileReply;
    // The response event may come before the app has handled the reply. Reading storage at once
    // could find it empty too early.
    await afterTwoFrames(page);
    expect(await stored(page, 'userInfo')).toBeNull();
    expect(await stored(page, 'token')).toBeNull();

    await page.goBack();
    await expect(card(page, 1)).toBeVisible();
    await expect(card(page, 1)).not.toContainText('会员价');
    await expect(page.getByText('登录后可探索更多内容')).toBeVisible();
    // The app started again on this browser (a new page: the sign-in above seeds only the first one).
    const again = await page.context().newPage();
    // The new page shares this context's local storage, but the routes above were set on the first
    // page and do not apply here.
    await again.goto('/');
    await expect(card(again, 1)).toBeVisible();
    await expect(card(again, 1)).not.toContainText('会员价');
  });

  test('the cart of the previous member is gone and the shell shows the home tab', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800138000');
    await page.goto('/');
    await tab(page, '购物车').click();
    await expect(page.getByTestId('cart-line-1')).toBeVisible();
    // Only the checkbox request is made to fail, so the cart is loaded and on screen when the
    // session ends.
    await standIn.fault({ path: '/api/vexa-orders/member/cart/checkItem', code: 401, msg: '登录已过期，请重新登录' });
    await page.getByTestId('cart-line-1').getByRole('checkbox').click();
    await expect(page.getByTestId('toast')).toHaveText('登录已过期，请重新登录');
    await expect(page).toHaveURL(/\/login/);

    await page.goBack();
    // The member left from the cart tab, so finding home selected shows that the shell was reset.
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId(/^cart-line-/)).toHaveCount(0);
    await expect(page.getByTestId('cart-total')).toHaveCount(0);
    // Nothing asked the server for the cart again after the session ended.
    const paths = (await standIn.requests()).map((r) => r.path);
    // Keeps the requests after the last checkbox call. If that call were missing, `lastIndexOf`
    // would give -1 and the slice would start at 0, so the cart's first load would fail the check.
    expect(
      paths.slice(paths.lastIndexOf('/api/vexa-orders/member/cart/checkItem') + 1).filter((p) => p.includes('/cart/')),
    ).toEqual([]);
  });
});

test.describe('the session token and framed pages', () => {
  /** A page that tries to read the app window's token and says what it got. */
  const thief = `<!doctype html><meta charset="utf-8"><body><p id="out"></p><script>
    let got;
    try { got = 'token: ' + parent.localStorage.getItem('token'); } catch (e) { got = 'blocked'; }
    document.getElementById('out').textContent = got;
  </script></body>`;

  // A page on another origin is kept from the parent's storage by the browser. One served from the
  // app's own address would normally be let in, so that case shows that the frame itself is kept
  // apart.
  for (const where of ['the app', 'the web apps'] as const) {
    test(`a page on the origin of ${where} cannot read it`, async ({ page, signIn, standIn }) => {
      const token = await signIn('13800138000');
      const url = `${where === 'the app' ? standIn.url : standIn.webUrl}/shop-h5/steal.html`;
      // The address has no real page behind it; the route on the context supplies one, inside the
      // frame as well.
      await page.context().route(url, (route) => route.fulfill({ contentType: 'text/html', body: thief }));
      shopConfig(standIn.ctx).banners = [
        { id: 9, agentId: 1, imageUrl: `${standIn.url}/static/banners/banner-1.svg`, bannerUrl: url },
      ];
      await page.goto('/main');
      await page.getByTestId('home-banner-0').first().click();
      await expect(frame(page).locator('#out')).toHaveText('blocked');
      // The token is still in the app window, so "blocked" did not come from an empty storage.
      expect(await stored(page, 'token')).toBe(token);
    });
  }

  test('the shop web app opens on its own origin', async ({ page, signIn, standIn }) => {
    await signIn('13800138000');
    await page.goto('/');
    await page.getByRole('button', { name: '积分商城', exact: true }).click();
    await expect(frame(page).getByRole('heading')).toHaveText('商城首页');
    expect(await page.getByTestId('web-page-frame').getAttribute('src')).toBe(`${standIn.webUrl}/shop-h5/#/`);
  });
});

test.describe('links from outside the app', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  test('a foreign address opens in the system browser, not under the app bar', async ({ page }) => {
    // Routed on the context, since the address is expected in a new tab rather than in `page`.
    await page
      .context()
      .route('http://evil.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>phish</title>' }),
      );
    const opened = page.context().waitForEvent('page');
    await page.goto(
      `/webview?url=${encodeURIComponent('http://evil.test/phish')}&title=${encodeURIComponent('官方活动')}`,
    );
    expect((await opened).url()).toBe('http://evil.test/phish');
    // The app ends on its main page instead of staying on the `/webview` address.
    await expect(page).toHaveURL(/\/main$/);
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(page.getByText('官方活动')).toHaveCount(0);
  });

  test('a page of the app’s web hosts opens in the app', async ({ page, standIn }) => {
    // The inner address contains "#". Unencoded, it would cut the query short and become the
    // fragment of the outer address.
    await page.goto(
      `/webview?url=${encodeURIComponent(`${standIn.webUrl}/kvp-h5/#/main`)}&title=${encodeURIComponent('Kvp权益')}`,
    );
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    await expect(frame(page).getByRole('heading')).toHaveText('积分首页');
  });
});
