import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';
import { afterTwoFrames } from './support/frames';
import { catalogue } from '../stand-in/src/shop/catalogue';
import { shopConfig } from '../stand-in/src/shop/config';
import { notices } from '../stand-in/src/points/notices';

const FEED = '/api/vexa-goods/pms/member/shop/home/goods/pageList';
const card = (page: Page, id: number) => page.getByTestId(`home-goods-${id}`);
/**
 * Reduces the request log to the page index of the feed requests; a feed loaded once gives [1].
 * The category tab sends its requests to this path too, so a test that visits that tab has to
 * filter on categoryId itself.
 */
const pagesAsked = async (requests: () => Promise<{ path: string; body: unknown }[]>) =>
  (await requests()).filter((r) => r.path === FEED).map((r) => (r.body as { pageIndex: number }).pageIndex);

/** Drags the feed down with the mouse, from its header unless told where to start. */
async function pullDown(page: Page, x = 250, from = 30) {
  // The pointer has to be at the starting point before the button goes down, or the drag would
  // begin wherever it was left.
  await page.mouse.move(x, from);
  await page.mouse.down();
  // Moves in steps of 20 px so the page sees a drag and not one jump: from 30 the pointer goes
  // through 50, 70 and so on to 250, and is released there.
  for (let y = from; y <= from + 220; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test.describe('guest', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/');
    // Waits for the feed's first card, so the tests of this group start on a loaded page.
    await expect(card(page, 1)).toBeVisible();
  });

  test('sees four tiles and the login bar; tiles and cards ask for a login', async ({ page }) => {
    for (const title of ['会员邀请', '商城订单', 'Kvp权益', '积分商城'])
      await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    await expect(page.getByText('登录后可探索更多内容')).toBeVisible();
    await page.getByRole('button', { name: '会员邀请', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('您还没有登录，请先登录！');
    await expect(page).toHaveURL(/\/login/);
    // The tile has led to the login page; going back brings the feed up again so that the card can
    // be tried from there.
    await page.goBack();
    await card(page, 1).click();
    await expect(page).toHaveURL(/\/login/);
  });

  test('several banners play with dots', async ({ page }) => {
    await expect(page.getByTestId('banner-dots')).toBeVisible();
  });

  test('opens a banner link without a login', async ({ page }) => {
    // Sorted by "sort" (absent first): the announcement banner leads.
    await page.getByTestId('home-banner-0').first().click();
    await expect(page).toHaveURL(/\/notice-detail\?id=1/);
    await expect(page.getByText('积分兑换规则更新公告')).toBeVisible();
  });

  test('opens an outside web address once, in the in-app web page', async ({ page }) => {
    // The wait starts before the click, so a window that opens at once is not missed. The click
    // itself is dispatched as an event, which needs no visible target, so the last banner can be
    // opened while the strip shows another one.
    const window = page.context().waitForEvent('page', { timeout: 2000 });
    // The banner with the largest "sort" comes last.
    await page.getByTestId('home-banner-3').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/webview\?url=https%3A%2F%2Fshop\.brimble\.example%2F/);
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    // The rejection is the passing result: two seconds went by without a second window. A resolved
    // promise would mean the address had opened outside the app as well.
    await expect(window).rejects.toThrow(/Timeout/);
    expect(page.context().pages()).toHaveLength(1);
  });
});

test.describe('member', () => {
  test('an exclusive carrier sees four tiles and member prices where they apply', async ({ page, signIn }) => {
    await signIn('13800138000');
    await page.goto('/');
    // The card is awaited first because the absence checks below would also pass on a page that
    // has not loaded yet.
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kvp权益', exact: true })).toBeVisible();
    await expect(page.getByText('登录后可探索更多内容')).toHaveCount(0);
    // Seeded goods: 1 has a member price, 3 a member price of 0, 7 none, 11 a negative one, 13 no sale price.
    await expect(card(page, 1)).toContainText('会员价: ¥41.36');
    // Zero counts as a member price and is printed, while a missing price (goods 7) and a negative
    // one (goods 11) drop the label.
    await expect(card(page, 3)).toContainText('会员价: ¥0.00');
    await expect(card(page, 7)).not.toContainText('会员价');
    await expect(card(page, 11)).not.toContainText('会员价');
    // Without a sale price the price element is left out altogether.
    await expect(card(page, 13).getByTestId('home-goods-price')).toHaveCount(0);
    // The member price does not replace the sale price: goods 1 shows ¥47.00 and ¥41.36 together.
    await expect(card(page, 1).getByTestId('home-goods-price')).toHaveText('¥47.00');
    await page.screenshot({ path: 'test-results-home/home-member.png' });
  });

  test('a member who is neither exclusive nor a carrier sees three tiles and no member price', async ({
    page,
    signIn,
  }) => {
    await signIn('13900139000');
    await page.goto('/');
    await expect(card(page, 1)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kvp权益', exact: true })).toHaveCount(0);
    // Counted inside the tile area, so that buttons elsewhere on the page do not add to the three.
    await expect(page.getByTestId('home-tiles').getByRole('button')).toHaveCount(3);
    await expect(card(page, 1)).not.toContainText('会员价');
  });

  test('pull-down reloads; a refused reply keeps the feed', async ({ page, signIn, standIn }) => {
    await signIn();
    await page.goto('/');
    await expect(card(page, 1)).toBeVisible();
    const before = (await pagesAsked(standIn.requests)).length;
    // Renames the goods on the server alone. The page can show the new name only after a fresh
    // request, which is what the pull has to cause.
    catalogue(standIn.ctx).goods[0].spuName = '刷新后的名字';
    await pullDown(page);
    await expect(card(page, 1)).toContainText('刷新后的名字');
    // Read without polling, since the new name on the card proves that the reply has arrived. One
    // pull costs exactly one request.
    expect((await pagesAsked(standIn.requests)).length).toBe(before + 1);
    await standIn.fault({ path: FEED, code: 500, msg: '系统繁忙' });
    await pullDown(page);
    // A refused reply changes nothing in the feed that could be awaited, so the log is polled
    // until the second pull's request is in it. Checking the card earlier would prove nothing.
    await expect.poll(async () => (await pagesAsked(standIn.requests)).length).toBe(before + 2);
    await expect(card(page, 1)).toContainText('刷新后的名字');
  });

  test('a mouse pull that starts on a goods picture refreshes too', async ({ page, signIn, standIn }) => {
    await signIn();
    await page.goto('/');
    await expect(card(page, 1)).toBeVisible();
    const before = (await pagesAsked(standIn.requests)).length;
    const picture = await card(page, 1).locator('img').first().boundingBox();
    if (!picture) throw new Error('goods picture not shown');
    // Starts in the middle of the picture's width and 20 px below its top edge, so the press lands
    // on the picture and not on the header.
    await pullDown(page, picture.x + picture.width / 2, picture.y + 20);
    await expect.poll(async () => (await pagesAsked(standIn.requests)).length).toBe(before + 1);
    // Letting go after the drag must not count as a tap on the card.
    await expect(page).not.toHaveURL(/goods-detail/);
  });

  test('switching back to the home tab reloads the feed and the configuration', async ({ page, signIn, standIn }) => {
    await signIn();
    await page.goto('/');
    await expect(card(page, 1)).toBeVisible();
    // Counts requests by path. Both starting values are read once the first card is visible, so
    // the feed's first load is already in them.
    const count = async (path: string) => (await standIn.requests()).filter((r) => r.path === path).length;
    const feed = await count(FEED);
    const config = await count('/api/vexa-goods/pms/pic/picConfList');
    // Tab names are matched in Chinese or English, so the test does not depend on the browser's
    // locale.
    await page.getByRole('tab', { name: /分类|Category/ }).click();
    await page.getByRole('tab', { name: /首页|Home/ }).click();
    await expect.poll(() => count(FEED)).toBeGreaterThan(feed);
    await expect.poll(() => count('/api/vexa-goods/pms/pic/picConfList')).toBeGreaterThan(config);
  });

  test('one banner stands still without dots; no banners and no goods leave the header alone', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn();
    // This is the object the running server answers from, so replacing its banners changes the
    // next reply.
    const config = shopConfig(standIn.ctx);
    config.banners = config.banners.slice(0, 1);
    await page.goto('/');
    // A count of 1 also rules out a repeated copy of the banner in the strip.
    await expect(page.getByTestId('home-banner-0')).toHaveCount(1);
    await expect(page.getByTestId('banner-dots')).toHaveCount(0);
    // Emptied after the first load, so the pull-down has to take away content that is already on
    // the screen.
    config.banners = [];
    catalogue(standIn.ctx).goods = [];
    await pullDown(page);
    await expect(page.getByTestId('home-banners')).toHaveCount(0);
    // The prefix also matches home-goods-price, so neither a card nor a price may be left over.
    await expect(page.locator('[data-testid^="home-goods-"]')).toHaveCount(0);
    await expect(page.getByTestId('home-tiles')).toBeVisible();
  });

  test('the feed is its first page: scrolling to its end asks for no more', async ({ page, signIn, standIn }) => {
    await signIn();
    await page.goto('/');
    // A feed page holds 20 goods, so index 19 is the last card the home page may show.
    const firstPage = catalogue(standIn.ctx).goods.slice(0, 20);
    await expect(card(page, firstPage[0].id)).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is placed over the feed first.
    await page.mouse.move(187, 500);
    // Scrolls and looks again until the last card is in view. Each try waits just 200 ms for it,
    // then another turn of the wheel follows, up to 20 seconds in total.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(card(page, firstPage[19].id)).toBeInViewport({ timeout: 200 });
    }).toPass({ timeout: 20_000, intervals: [50] });
    // The pattern asks for digits after the prefix, which keeps the price elements out of the
    // count.
    await expect(page.getByTestId(/^home-goods-\d+$/)).toHaveCount(20);
    await expect(page.getByTestId('load-more-footer')).toHaveCount(0);
    // The whole log is compared: a request for page 2, or a second one for page 1, would fail
    // here.
    expect(await pagesAsked(standIn.requests)).toEqual([1]);
  });

  test('leaving the home tab or opening a goods card asks for no page', async ({ page, signIn, standIn }) => {
    // The category tab asks the same path for its goods, by category.
    const feedPages = async () =>
      (await standIn.requests())
        .filter((r) => r.path === FEED && (r.body as { categoryId?: number }).categoryId === undefined)
        .map((r) => (r.body as { pageIndex: number }).pageIndex);
    await signIn();
    await page.goto('/');
    const first = catalogue(standIn.ctx).goods[0];
    await expect(card(page, first.id)).toBeVisible();
    await card(page, first.id).click();
    await expect(page).toHaveURL(/goods-detail/);
    await expect(page.getByTestId('home-feed')).toBeHidden();
    await page.goBack();
    await expect(card(page, first.id)).toBeVisible();
    await page.getByRole('tab', { name: '分类' }).click();
    // Waits for the category screen to show its selection, so its own goods request falls within
    // the time under test.
    await expect(page.getByTestId('category-selected')).toHaveText('数码家电');
    await expect(page.getByTestId('home-feed')).toBeHidden();
    await page.getByRole('tab', { name: '首页' }).click();
    // Back on the tab the feed reloads, and only its first page.
    await expect.poll(async () => (await feedPages()).length).toBeGreaterThan(1);
    await expect(card(page, first.id)).toBeVisible();
    // The set drops repeats: loading page 1 twice gives {1} and passes, while a request for page 2
    // would give {1, 2}.
    expect(new Set(await feedPages())).toEqual(new Set([1]));
  });
});

test.describe('invite', () => {
  // The page reads and writes the real clipboard, which the browser refuses without these
  // permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('the dialog shows the QR code of the link and copies the code and the link', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800138000');
    await page.goto('/');
    await page.getByRole('button', { name: '会员邀请', exact: true }).click();
    // The name stands in the query percent-encoded as UTF-8, three bytes for each of its two
    // characters. The dialog and the share page must build the same string.
    const link = `${standIn.webUrl}/h5/#/pages/user/register?inviteCode=BR1001&inviteName=%E5%BC%A0%E4%B8%89&invitePhone=13800138000`;
    // The label carries the encoded link, so the test can compare the text without decoding the
    // picture.
    await expect(page.getByTestId('invite-qr')).toHaveAttribute('aria-label', link);
    await expect(page.getByText('专属推广码：BR1001')).toBeVisible();
    await page.screenshot({ path: 'test-results-home/invite-dialog.png' });
    // The exact match is needed because this word also begins the name of the button that copies
    // the link.
    await page.getByRole('button', { name: '复制', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('复制成功');
    expect(await clipboard(page)).toBe('BR1001');
    await page.getByRole('button', { name: '复制邀请链接' }).click();
    // Copying the link closes the dialog; copying the code left it open, or the second button
    // could not have been clicked.
    await expect(page.getByTestId('invite-dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('复制成功，快去粘贴吧');
    expect(await clipboard(page)).toBe(link);
  });

  test('the share page copies the link after its one-second wait', async ({ page, signIn, standIn }) => {
    await signIn('13800138000');
    await page.goto('/share');
    // Puts a known text on the clipboard, so that the check during the wait can tell "not copied
    // yet" from "copied".
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await page.getByRole('button', { name: '生成我的专属邀请' }).click();
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    expect(await clipboard(page)).toBe('before');
    // The toast is awaited before the clipboard is read again, because the link is written only
    // after the wait.
    await expect(page.getByTestId('toast')).toHaveText('复制成功，快去粘贴吧');
    expect(await clipboard(page)).toBe(
      `${standIn.webUrl}/h5/#/pages/user/register?inviteCode=BR1001&inviteName=%E5%BC%A0%E4%B8%89&invitePhone=13800138000`,
    );
    await page.screenshot({ path: 'test-results-home/share-page.png' });
  });
});

test('the announcement shows its title, time and body; a picture opens the gallery', async ({ page }) => {
  await seedStorage(page, { firstUse: 'false' });
  await page.goto('/notice-detail?id=1');
  await expect(page.getByText('积分兑换规则更新公告')).toBeVisible();
  await expect(page.getByText('2024/01/05 13:04:05')).toBeVisible();
  await expect(page.getByText('自 2024 年 2 月 1 日起，积分兑换规则更新如下：')).toBeVisible();
  await page.screenshot({ path: 'test-results-home/notice.png' });
  await page.getByRole('img', { name: '规则示意' }).click();
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
});

test('the exchange result page opened by its address claims nothing and leads to the records and home', async ({
  page,
  signIn,
}) => {
  await signIn();
  await page.goto('/exchange-result');
  // The address is opened without an exchange before it, so the page has no result to show and
  // must not announce a success.
  await expect(page.getByTestId('exchange-result-none')).toBeVisible();
  await expect(page.getByText('兑换成功')).toHaveCount(0);
  await page.getByRole('button', { name: '查看明细' }).click();
  await expect(page).toHaveURL(/\/exchange-balance\?isFromExchangeResult=1/);
  // The records lead back to the shell, past the result page.
  await expect(page.getByText('权益订单')).toBeVisible();
  // Going back must skip /exchange-result, so the result page may not stay in the history
  // underneath the records.
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await page.goto('/exchange-result');
  await page.getByRole('button', { name: '返回首页' }).click();
  // Both addresses belong to the shell; the home card below confirms that its home tab is showing.
  await expect(page).toHaveURL(/\/main$|\/$/);
  await expect(card(page, 1)).toBeVisible();
});

test('an announcement time that is no real time shows as given', async ({ page, standIn }) => {
  // Month 13 and hour 99 have the shape of a time without being one. The text must come out
  // unchanged, dashes included, whereas a real time is shown with slashes. It is set before the
  // page is opened, so the first reply carries it.
  notices(standIn.ctx).notices[0].createTime = '2024-13-45 99:00:00';
  await seedStorage(page, { firstUse: 'false' });
  await page.goto('/notice-detail?id=1');
  await expect(page.getByText('积分兑换规则更新公告')).toBeVisible();
  await expect(page.getByText('2024-13-45 99:00:00')).toBeVisible();
});

test('the banner strip plays on after a tap as a slide settled and the way back', async ({ page }) => {
  await seedStorage(page, { firstUse: 'false' });
  await page.goto('/');
  const strip = page.getByTestId('home-banners');
  const scroller = strip.locator('> div').first();
  const offset = () => scroller.evaluate((el) => Math.round(el.scrollLeft));
  const slideWidth = await scroller.evaluate((el) => el.clientWidth);
  // The strip has turned and rests on a slide.
  const restsOnSlide = async () => {
    const x = await offset();
    // The offset must lie within 1 px of a multiple of the slide width. With slides of 375, 750
    // rests on slide 2, while 560 is nearest to 375, is 185 away and counts as moving. An offset
    // of 0 is refused because the strip has not turned yet.
    return x > 0 && Math.abs(x - Math.round(x / slideWidth) * slideWidth) <= 1;
  };
  await expect.poll(restsOnSlide, { timeout: 6000 }).toBe(true);
  const settledAt = await offset();
  await page.getByTestId('home-banner-1').first().click();
  // Waits until the address is no longer the home page's, so that the scroll event below reaches a
  // strip with another page on top.
  await expect(page).not.toHaveURL(/\/main$|\/$/);
  // The slide's last scroll report arrives while the home page is hidden.
  await scroller.evaluate((el) => el.dispatchEvent(new Event('scroll')));
  // Leaves the page time to handle that event before the way back begins.
  await afterTwoFrames(page);
  await page.goBack();
  await expect(strip).toBeVisible();
  // The strip has to leave the slide it was tapped on. If its turning had stopped for good, the
  // offset would stay at settledAt and the poll would run out.
  await expect.poll(offset, { timeout: 7000 }).not.toBe(settledAt);
});

test('the banner strip stands still while a page is open over the home page', async ({ page }) => {
  // The clock is installed before the page loads, so the timers the app starts belong to it and
  // move only when the test lets time run.
  await page.clock.install();
  await seedStorage(page, { firstUse: 'false' });
  await page.goto('/');
  const strip = page.getByTestId('home-banners');
  const scroller = strip.locator('> div').first();
  const offset = () => scroller.evaluate((el) => Math.round(el.scrollLeft));
  await expect(strip).toBeVisible();
  // Just over the time of one turn, which is enough for the strip to leave its first slide.
  await page.clock.runFor(3100);
  await expect.poll(offset).toBeGreaterThan(0);
  await page.getByTestId('home-banner-1').first().click();
  await expect(page).not.toHaveURL(/\/main$|\/$/);
  // Taken once the other page is open, so movement before that does not count.
  const under = await offset();
  // Three turns' worth of time with the page on top: the hidden strip does not move.
  await page.clock.runFor(9100);
  await afterTwoFrames(page);
  expect(await offset()).toBe(under);
});
