import type { Page } from '@playwright/test';
import { bridgeScript, deliverFilesScript } from '../src/main/webview/WebViewPageBridgeScript';
import { shopConfig } from '../stand-in/src/shop/config';
import { expect, seedStorage, test } from './fixtures';
import { afterTwoFrames } from './support/frames';

/**
 * last() keeps these locators to one element when several web view pages are mounted; Playwright's
 * actions reject a locator that matches more than one.
 */
const webPage = (page: Page) => page.getByTestId('web-view-page').last();
const barTitle = (page: Page) => webPage(page).getByRole('heading');
const frame = (page: Page) => page.frameLocator('[data-testid="web-page-frame"]').last();
const backArrow = (page: Page) => webPage(page).getByTestId('app-bar-back');
/**
 * Back taps within 300 ms of a started back handling are ignored: tap after that, moving the
 * page's clock on rather than waiting.
 */
async function tapBack(page: Page) {
  // 350 ms puts the tap 50 ms past the 300 ms window, so two taps in a row both count.
  await page.clock.runFor(350);
  await backArrow(page).click();
}

/** The app's location of the in-app web page for `url` with the route's flags. */
function webViewLocation(url: string, query: Record<string, string> = {}): string {
  // Encoding keeps the web page's own "?" and "#" inside the url parameter: "/kvp-h5/#/main"
  // travels as "%2Fkvp-h5%2F%23%2Fmain". Left bare, "#/main" would become the fragment of the
  // app's address.
  const q = new URLSearchParams({ url, ...query });
  return `/webview?${q.toString()}`;
}

/** The stand-in as a second origin (localhost instead of 127.0.0.1): not one of the app's web hosts. */
const foreign = (base: string) => base.replace('127.0.0.1', 'localhost');

test.beforeEach(async ({ page }) => {
  await seedStorage(page, { firstUse: 'false' });
  // Time runs as usual; tapBack moves it on.
  await page.clock.install();
});

test('the bar title follows the page, the back arrow steps back through its history, then closes', async ({
  page,
  standIn,
}) => {
  await page.goto(
    webViewLocation(`${standIn.webUrl}/kvp-h5/#/main`, {
      title: 'Kvp权益',
      syncTitleWithPageChange: '1',
      syncBackButtonWithPageChange: '1',
    }),
  );
  // With title sync on, the page's own title replaces the "Kvp权益" given in the location.
  await expect(barTitle(page)).toHaveText('积分首页');
  // At the web root the back arrow is hidden.
  await expect(backArrow(page)).toHaveCount(0);
  await frame(page).getByRole('button', { name: '下一页' }).click();
  await expect(barTitle(page)).toHaveText('积分详情 1');
  await frame(page).getByRole('button', { name: '下一页' }).click();
  await expect(barTitle(page)).toHaveText('积分详情 2');

  // The web history is now home, detail 1, detail 2, so two taps lead back to the root: 2 to 1,
  // then 1 to home.
  await tapBack(page);
  await expect(frame(page).getByRole('heading')).toHaveText('积分详情 1');
  await expect(barTitle(page)).toHaveText('积分详情 1');
  // The tap was spent on the web page's history; the app's route has not been popped.
  await expect(page).toHaveURL(/\/webview\?/);
  await tapBack(page);
  await expect(barTitle(page)).toHaveText('积分首页');
  await expect(backArrow(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('web-page.png') });
});

test('without the back sync the arrow closes the page once the web page is at its root', async ({ page, standIn }) => {
  await page.goto(webViewLocation(`${standIn.webUrl}/shop-h5/#/`, { title: '积分商城' }));
  await expect(frame(page).getByRole('heading')).toHaveText('商城首页');
  // Given a title, the bar keeps it; the back arrow shows at the root.
  await expect(barTitle(page)).toHaveText('积分商城');
  await frame(page).getByRole('button', { name: '下一页' }).click();
  await expect(frame(page).getByRole('heading')).toHaveText('商城详情 1');
  await tapBack(page);
  await expect(frame(page).getByRole('heading')).toHaveText('商城首页');
  await expect(page).toHaveURL(/\/webview\?/);
  // The web page is at its root again, so this tap closes the route. It lands on /main although
  // the test opened the web view directly, with no shell page before it.
  await tapBack(page);
  await expect(page).toHaveURL(/\/main$/);
});

test('a page opened without a title shows the document title once it finished', async ({ page, standIn }) => {
  await page.goto(webViewLocation(`${standIn.webUrl}/h5/#/pages/user/register`));
  await expect(barTitle(page)).toHaveText('填写注册信息');
});

test('the close icon pops the page at once, whatever the web history holds', async ({ page, standIn }) => {
  // Opened from the shell by a server link, so the browser history holds the shell below it.
  const link = webViewLocation(`${standIn.webUrl}/kvp-h5/#/main`, { title: 'Kvp权益', showRightCloseButton: '0' });
  // Set before /main is opened, so that the home page loads with this banner. Its link is a
  // location inside the app, and tapping it pushes the web view over the shell.
  shopConfig(standIn.ctx).banners = [
    { id: 9, agentId: 1, imageUrl: `${standIn.url}/static/banners/banner-1.svg`, bannerUrl: link },
  ];
  await page.goto('/main');
  await page.getByTestId('home-banner-0').first().click();
  await expect(page).toHaveURL(/\/webview\?/);
  // Waiting for each heading makes the two clicks two separate history steps.
  for (const n of [1, 2]) {
    await frame(page).getByRole('button', { name: '下一页' }).click();
    await expect(frame(page).getByRole('heading')).toHaveText(`积分详情 ${n}`);
  }
  // Steps inside a frame join the browser's history, which now reads /main, web view, detail 1,
  // detail 2. One tap on close has to go back past the last three.
  await webPage(page).getByTestId('web-view-close').click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  // The web page's own steps left the browser history with it: forward opens the web page again.
  await page.goForward();
  await expect(page).toHaveURL(/\/webview\?/);
  // The home heading, not "积分详情 2", shows that the entry reached is the web view as first opened.
  await expect(frame(page).getByRole('heading')).toHaveText('积分首页');
});

test.describe('messages that do not come from the page itself change nothing', () => {
  test('a page of another origin', async ({ page, standIn }) => {
    // Opened by a server link (a banner): links from outside the app do not frame foreign pages.
    const link = webViewLocation(`${foreign(standIn.webUrl)}/kvp-h5/#/main`, {
      title: '外部页面',
      syncTitleWithPageChange: '1',
      syncBackButtonWithPageChange: '1',
    });
    shopConfig(standIn.ctx).banners = [
      { id: 9, agentId: 1, imageUrl: `${standIn.url}/static/banners/banner-1.svg`, bannerUrl: link },
    ];
    await page.goto('/main');
    await page.getByTestId('home-banner-0').first().click();
    await expect(frame(page).getByRole('heading')).toHaveText('积分首页');
    await frame(page).getByRole('button', { name: '下一页' }).click();
    // The foreign page has demonstrably moved on before the bar is checked, so an unchanged bar
    // means its messages were ignored, not that none was due yet.
    await expect(frame(page).getByRole('heading')).toHaveText('积分详情 1');
    await expect(barTitle(page)).toHaveText('外部页面');
    // With back sync on, a page of the app's own host shows the arrow at this step, as the first
    // test relies on.
    await expect(backArrow(page)).toHaveCount(0);
  });

  test('a frame inside the page, posting to the app window', async ({ page, standIn }) => {
    const nested = `${standIn.webUrl}/shop-h5/?to=top#/`;
    // The nested address is encoded twice, here and in webViewLocation, so its "?to=top#/" stays
    // within the embed parameter when the app and then the web page each decode one layer.
    await page.goto(
      webViewLocation(`${standIn.webUrl}/kvp-h5/?observe=0&embed=${encodeURIComponent(nested)}#/main`, {
        title: 'Kvp权益',
        syncTitleWithPageChange: '1',
      }),
    );
    const inner = frame(page).frameLocator('iframe');
    await expect(inner.getByRole('heading')).toHaveText('商城首页');
    await inner.getByRole('button', { name: '下一页' }).click();
    await expect(inner.getByRole('heading')).toHaveText('商城详情 1');
    // Had the inner frame's message been accepted, the bar would read "商城详情 1", since title sync
    // is on.
    await expect(barTitle(page)).toHaveText('Kvp权益');
  });
});

test.describe('the bridge script phones inject into each page', () => {
  // Fixed, so that the expected messages can be written out in full.
  const NONCE = 'n0nce';

  /** Loads a web app page as a phone's web view would: a native message port, then the bridge script. */
  async function loadAsPhone(page: Page, url: string, origins: string[]) {
    const script = bridgeScript({ nonce: NONCE, channels: ['PageObserver', 'PageReady'], origins });
    // The fake port keeps messages in an array on the window, where the test can read them. Init
    // scripts run before a document's own scripts, so both are registered ahead of goto.
    await page.addInitScript(() => {
      const sent: string[] = [];
      Object.assign(window, { __sent: sent, ReactNativeWebView: { postMessage: (m: string) => sent.push(m) } });
    });
    await page.addInitScript(script);
    await page.goto(url);
  }
  // Only the outer envelope is parsed; its "m" stays a string, which is why expected payloads are
  // wrapped in JSON.stringify.
  const sent = async (page: Page) =>
    (await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent)).map((m) => JSON.parse(m));

  test('on the app hosts the channels post through the native port with the nonce', async ({ page, standIn }) => {
    await loadAsPhone(page, `${standIn.webUrl}/kvp-h5/?ready=0#/main`, [standIn.webUrl]);
    // Comparing the whole list also fixes the order and rules out extra messages at that moment.
    await expect
      .poll(() => sent(page))
      .toEqual([
        { n: NONCE, c: 'PageObserver', m: JSON.stringify({ canGoBack: false, title: '积分首页' }) },
        { n: NONCE, c: 'PageReady', m: 'pageReady' },
      ]);
  });

  test('elsewhere the page gets no channels, but its file inputs still go to the app', async ({ page, standIn }) => {
    await loadAsPhone(page, `${foreign(standIn.webUrl)}/kvp-h5/?ready=0#/main`, [standIn.webUrl]);
    await page.locator('input[type=file]').click();
    await expect
      .poll(() => sent(page))
      .toEqual([{ n: NONCE, c: 'FileChooser', m: JSON.stringify({ id: '1', accept: ['image/*'] }) }]);
  });

  test('a file input asks the app instead of opening its own dialog, and gets the picked file', async ({
    page,
    standIn,
  }) => {
    await loadAsPhone(page, `${standIn.webUrl}/kvp-h5/?ready=never#/main`, [standIn.webUrl]);
    let ownDialog = false;
    // Listening starts before the click, or a dialog opened by it would be missed.
    page.on('filechooser', () => (ownDialog = true));
    await page.locator('input[type=file]').click();
    await expect
      .poll(async () => (await sent(page)).filter((m) => m.c === 'FileChooser'))
      .toEqual([{ n: NONCE, c: 'FileChooser', m: JSON.stringify({ id: '1', accept: ['image/*'] }) }]);
    // The id "1" repeats the one in the request above and ties the files to the input that asked.
    await page.evaluate(
      deliverFilesScript('1', [{ name: 'IMG_1.png', type: 'image/png', data: Buffer.from('png!').toString('base64') }]),
    );
    await expect(page.getByText('已选择：IMG_1.png')).toBeVisible();
    // "png!" is 4 bytes but 8 characters in base64, so a size of 4 proves the data was decoded.
    expect(await page.locator('input[type=file]').evaluate((el: HTMLInputElement) => el.files?.[0]?.size)).toBe(4);
    expect(ownDialog).toBe(false);
  });
});

test.describe('links the web page cannot load', () => {
  test('after a phone link the web page stays and the back arrow still closes the page', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      const open = window.open.bind(window);
      Object.assign(window, {
        __opened: opened,
        // Records the address, then calls the real open captured above, so the wrapper does not
        // call itself. The script runs in every frame with a list of its own; the test reads the
        // top window's, which shows that the app made the call.
        open: (url?: string | URL, ...rest: string[]) => (opened.push(String(url)), open(url, ...rest)),
      });
    });
    await page.goto(webViewLocation(`${standIn.webUrl}/shop-h5/#/`, { title: '积分商城' }));
    await expect(frame(page).getByRole('heading')).toHaveText('商城首页');
    await frame(page).getByRole('link', { name: '联系客服' }).click();
    // The call goes to the launcher in a window of its own.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:4008001234']);
    await expect(frame(page).getByRole('heading')).toHaveText('商城首页');
    // A single tap is enough, because the phone link added no step to the web history.
    await tapBack(page);
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  });

  test('"wevo" from the registration page says so and closes the page', async ({ page, standIn }) => {
    await page.goto('/main');
    await page.goto(webViewLocation(`${standIn.webUrl}/h5/#/pages/user/register`, { title: '账号注册' }));
    await expect(frame(page).getByRole('link', { name: '完成注册' })).toBeVisible();
    await frame(page).getByRole('link', { name: '完成注册' }).click();
    // Checked before the address, as a toast hides itself after a short time.
    await expect(page.getByTestId('toast')).toHaveText('注册成功');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  });

  test('browser Back that closes the page leaves its address behind', async ({ page, standIn }) => {
    const link = webViewLocation(`${standIn.webUrl}/kvp-h5/#/main`, { title: 'Kvp权益' });
    shopConfig(standIn.ctx).banners = [
      { id: 9, agentId: 1, imageUrl: `${standIn.url}/static/banners/banner-1.svg`, bannerUrl: link },
    ];
    await page.goto('/main');
    await page.getByTestId('home-banner-0').first().click();
    await expect(frame(page).getByRole('heading')).toHaveText('积分首页');
    await frame(page).getByRole('button', { name: '下一页' }).click();
    await expect(frame(page).getByRole('heading')).toHaveText('积分详情 1');
    // The browser's Back (Playwright's goBack waits for a load that a step inside the frame never makes).
    const browserBack = () => page.evaluate(() => window.history.back());
    // The first Back undoes the step inside the frame, the second one leaves the web view.
    await browserBack();
    await expect(frame(page).getByRole('heading')).toHaveText('积分首页');
    // Gives the app time to take in the first step before the next Back.
    await afterTwoFrames(page);
    await browserBack();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    // A reload opens whatever address the browser holds, so a leftover /webview address would
    // bring the closed page back.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  });
});
