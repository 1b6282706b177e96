/*
 * Checks the category page and the keyword search by what they draw and by which pages of goods
 * they request. The home feed, the categories and the search share one goods path, so requests are
 * told apart by their body: a keyword marks a search, a categoryId a category. pagesAsked turns
 * the server's log into page numbers, which reveals repeated or needless loads that the cards on
 * screen would hide. A fault set without times serves one call, so its place among the steps
 * decides which request it hits.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { afterTwoFrames } from './support/frames';

const GOODS = '/api/vexa-goods/pms/member/shop/home/goods/pageList';
const sections = (page: Page) => page.getByTestId(/^category-section-/);
/**
 * Shares its folder with the cart's pictures, so a name used there would be overwritten.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-cart-shots/${name}.png` });
/** Pages of keyword searches asked for (the home feed asks the same path without a keyword). */
const pagesAsked = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.path === GOODS && (r.body as { keyword?: string }).keyword !== undefined)
    .map((r) => (r.body as { pageIndex: number }).pageIndex);
/**
 * Looked up inside the search page, because an earlier page can stay in the document beneath it.
 */
const footer = (page: Page) => page.getByTestId('goods-search-page').getByTestId('load-more-footer');

test.describe('categories', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn('13800138000');
    await page.goto('/');
    await page.getByRole('tab', { name: '分类' }).click();
    // The first category is selected without a tap; waiting for it means the category list has
    // loaded.
    await expect(page.getByTestId('category-selected')).toHaveText('数码家电');
  });

  test('groups the goods smallest section first, best sellers first', async ({ page }) => {
    // An array of patterns checks the number and the order of the sections together.
    await expect(sections(page)).toHaveText([/^厨房电器/, /^影音娱乐/, /^手机通讯/]);
    // Top left is the best seller of the first section.
    await expect(
      sections(page)
        .first()
        .getByTestId(/^goods-card-/)
        .first(),
    ).toHaveAttribute('data-testid', 'goods-card-396');
    await expect(page.getByTestId('goods-card-18')).toContainText('会员价: ¥');
    // Goods without a member price must leave the label out altogether.
    await expect(page.getByTestId('goods-card-396')).not.toContainText('会员价');
    await page.getByRole('tab', { name: '新品预告' }).click();
    await expect(page.getByText('暂无对应商品')).toBeVisible();
  });

  test("fast switching never shows another category's goods", async ({ page, standIn }) => {
    // Waits for the first category's goods, so that their request cannot use up the delay set
    // next.
    await expect(sections(page)).toHaveCount(3);
    await standIn.fault({ path: GOODS, delayMs: 1500 });
    // Started before the tap, because waitForResponse misses replies that came in before it was
    // called. Category 2 is 美妆个护, the first tab tapped.
    const staleReply = page.waitForResponse(
      (r) => r.url().endsWith(GOODS) && r.request().postDataJSON()?.categoryId === 2,
    );
    await page.getByRole('tab', { name: '美妆个护' }).click();
    // This request is not delayed and overtakes the first, so the replies arrive in reverse order.
    await page.getByRole('tab', { name: '食品生鲜' }).click();
    // Equal sizes keep the order in which they first appear.
    await expect(sections(page)).toHaveText([/^休闲零食/, /^粮油调味/, /^茶饮冲调/]);
    // The late reply for the first tab is in and the app has had two frames to show it.
    await (await staleReply).finished();
    await afterTwoFrames(page);
    // Goods of 美妆个护 here would mean that the last reply wins instead of the last tap.
    await expect(sections(page)).toHaveText([/^休闲零食/, /^粮油调味/, /^茶饮冲调/]);
    await expect(page.getByTestId('category-selected')).toHaveText('食品生鲜');
  });

  test('the search bar leads to keyword search with the keyword trimmed', async ({ page }) => {
    // The spaces must reach neither the address nor the search page's field.
    await page.getByTestId('goods-search-field').fill('  耳机 ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page).toHaveURL(`/goods-category-search?keyword=${encodeURIComponent('耳机')}`);
    await expect(page.getByTestId('goods-search-page').getByTestId('goods-search-field')).toHaveValue('耳机');
    const results = page.getByTestId('goods-search-page');
    // 14 goods are fewer than a page of 20, so the first page is also the last.
    await expect(results.getByTestId(/^goods-card-/)).toHaveCount(14);
    await footer(page).scrollIntoViewIfNeeded();
    await expect(footer(page)).toHaveText('没有更多数据了');
    await page.goBack();
    await expect(page.getByTestId('goods-search-field')).toHaveValue('');
  });
});

test.describe('keyword search', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('pages with load-more and says when there is no more', async ({ page, standIn }) => {
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('臻选')}`);
    const cards = page.getByTestId(/^goods-card-/);
    await expect(cards).toHaveCount(20);
    await shot(page, 'search');
    // 64 goods in pages of 20: pages 2 and 3 fill up to 40 and 60, page 4 brings the last 4.
    // Waiting for the count before the next scroll keeps one scroll to one page.
    for (const count of [40, 60, 64]) {
      await footer(page).scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(count);
    }
    await footer(page).scrollIntoViewIfNeeded();
    await expect(footer(page)).toHaveText('没有更多数据了');
    // The short fourth page ends the list, so the extra scroll asks for no page 5.
    expect(await pagesAsked(standIn)).toEqual([1, 2, 3, 4]);
  });

  test('pull-down searches again from the first page', async ({ page, standIn }) => {
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('臻选')}`);
    await expect(page.getByTestId(/^goods-card-/)).toHaveCount(20);
    const box = await page.getByTestId('search-results').boundingBox();
    if (!box) throw new Error('no results');
    // Drags from 20 px to 240 px below the top edge, in steps of 20 px, while the list is still
    // scrolled to its start.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let y = 20; y <= 240; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
    // Page 1 twice, and then 20 cards rather than 40: the new result replaces the old one.
    await expect.poll(() => pagesAsked(standIn)).toEqual([1, 1]);
    await expect(page.getByTestId(/^goods-card-/)).toHaveCount(20);
  });

  test('shows its empty text when nothing matches or the search is cleared', async ({ page }) => {
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('耳机')}`);
    await expect(page.getByTestId(/^goods-card-/)).toHaveCount(14);
    const field = page.getByTestId('goods-search-field');
    await field.fill('没有这种商品');
    await field.press('Enter');
    await expect(page.getByText('搜索你想要的商品')).toBeVisible();
    await field.fill('耳机');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByTestId(/^goods-card-/)).toHaveCount(14);
    await page.getByRole('button', { name: '清除搜索内容' }).click();
    await expect(page.getByText('搜索你想要的商品')).toBeVisible();
    await expect(field).toHaveValue('');
  });

  test('a failed first search says why, and "重新加载" searches again', async ({ page, standIn }) => {
    let failed = 0;
    // Intercepted in the browser, because a fault set on the path could be used up by the home
    // feed. Requests without a keyword pass through uncounted.
    await page.route(`**${GOODS}`, async (route) => {
      const keyword = (route.request().postDataJSON() as { keyword?: string }).keyword;
      // The comparison uses the value before the increment: the first search sees 0 and gets the
      // error, the second sees 1 and goes on to the server.
      if (keyword === undefined || failed++ > 0) return route.continue();
      await route.fulfill({ json: { code: 500, msg: '系统繁忙，请稍后再试' } });
    });
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('臻选')}`);
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible();
    // A failure must not look like a search without matches.
    await expect(page.getByText('搜索你想要的商品')).toHaveCount(0);
    await shot(page, 'search-failed');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId(/^goods-card-/)).toHaveCount(20);
    await expect(page.getByText('系统繁忙，请稍后再试')).toHaveCount(0);
    // The failed search was answered in the browser and never reached the server's log, so page 1
    // appears once.
    expect(await pagesAsked(standIn)).toEqual([1]);
  });

  test('a failed further page keeps the goods and the next pull-up asks it again', async ({ page, standIn }) => {
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('臻选')}`);
    const cards = page.getByTestId(/^goods-card-/);
    await expect(cards).toHaveCount(20);
    // Set after the first 20 cards are in, so the fault meets page 2.
    await standIn.fault({ path: GOODS, code: 500, msg: '系统繁忙' });
    await footer(page).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('toast')).toHaveText('系统繁忙');
    await expect(cards).toHaveCount(20);
    // Moves the footer away from view, so that bringing it back counts as a new pull-up.
    await page.getByTestId('search-results').evaluate((el) => el.scrollBy(0, -400));
    await footer(page).scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(40);
    // Page 2 twice: a failure does not move the page number on. This refusal came from the server,
    // so it is in the log.
    expect(await pagesAsked(standIn)).toEqual([1, 2, 2]);
  });

  test('opening a goods card asks for no further page', async ({ page, standIn }) => {
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('臻选')}`);
    const cards = page.getByTestId(/^goods-card-/);
    await expect(cards).toHaveCount(20);
    await cards.first().click();
    await expect(page).toHaveURL(/goods-detail/);
    await expect(page.getByTestId('search-results')).toBeHidden();
    await page.goBack();
    await expect(cards).toHaveCount(20);
    // [1, 2] would mean that leaving the list loaded more, [1, 1] that coming back searched again.
    expect(await pagesAsked(standIn)).toEqual([1]);
  });
});

test.describe('categories that fail to load', () => {
  test('show the failure with a reload, which brings them', async ({ page, signIn, standIn }) => {
    await signIn('13800138000');
    await standIn.fault({ path: '/api/vexa-goods/platform/product/category/firstList', status: 502 });
    await page.goto('/goods-category');
    await expect(page.getByText('分类加载失败')).toBeVisible();
    // A failed load must not be passed off as an empty category list.
    await expect(page.getByText('暂无分类')).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('category-selected')).toHaveText('数码家电');
  });
});
