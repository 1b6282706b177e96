import type { Page } from '@playwright/test';
import { kocAccounts } from '../stand-in/src/points/kocAccounts';
import { expect, test, type StandIn } from './fixtures';

const CURRENT = '/kvp-app/points/v1/points/getCurrent';
const ACQUIRED = '/kvp-app/points/v1/points/queryAllGet';
const POINTS_PAGE = '/kvp-app/points/v1/points/page';
const SCORES_PAGE = '/kvp-app/points/v1/scores/page';

/**
 * Type 0 is the tab 全部, 1 is 已获取 and 2 is 已消耗, as the taps below show.
 */
const tab = (page: Page, type: number) => page.getByTestId(`points-list-${type}`);
const linesOf = (page: Page, type: number) => tab(page, type).getByTestId('points-line');
const calls = async (standIn: StandIn) => (await standIn.requests()).map((r) => r.path);
const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

test.describe('points balance', () => {
  test('the header reads the available points; all shows the total then the spent lines page by page', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    kocAccounts(standIn.ctx).of('1001').points = 1201.5;
    await page.goto('/pointBalance');
    await expect(page.getByText('积分明细')).toBeVisible();
    await expect(page.getByText('已生效积分')).toBeVisible();
    // The header pads to two decimals, so 1201.5 reads 1201.50.
    await expect(page.getByTestId('available-points')).toHaveText('1201.50');
    const first = linesOf(page, 0).first();
    await expect(first).toContainText('总获取积分');
    await expect(first).toContainText('+');
    await expect(linesOf(page, 0).nth(1)).toContainText('兑换商品11');
    await expect(linesOf(page, 0).nth(1)).toContainText('-37.50');
    await expect(linesOf(page, 0).nth(1)).toContainText('2024-03-21 09:15:00');
    // The spent line without a time has no time row.
    await expect(linesOf(page, 0).nth(9)).toHaveText(/^兑换商品3-17\.50$/);
    await page.screenshot({ path: 'test-results-points-balance/all.png' });
    let paths = await calls(standIn);
    expect([count(paths, ACQUIRED), count(paths, POINTS_PAGE), count(paths, CURRENT)]).toEqual([1, 1, 1]);

    await tab(page, 0).getByTestId('load-more-footer').scrollIntoViewIfNeeded();
    // One total line, ten spent lines from the first page and two from the second make 13.
    await expect(linesOf(page, 0)).toHaveCount(13);
    await expect(tab(page, 0).getByTestId('load-more-footer')).toHaveAttribute('aria-label', '没有更多数据了');
    paths = await calls(standIn);
    // The second page costs one more page call and one more balance read; the acquired total is
    // not asked for again.
    expect([count(paths, ACQUIRED), count(paths, POINTS_PAGE), count(paths, CURRENT)]).toEqual([1, 2, 2]);
  });

  test('acquired is one line; spent pages; a shown tab stays as it was', async ({ page, standIn, signIn }) => {
    await signIn();
    await page.goto('/pointBalance');
    await expect(linesOf(page, 0).first()).toBeVisible();
    await page.getByRole('tab', { name: '已获取' }).click();
    await expect(linesOf(page, 1)).toHaveCount(1);
    await expect(linesOf(page, 1).first()).toContainText('总获取积分');
    await page.getByRole('tab', { name: '已消耗' }).click();
    await expect(linesOf(page, 2)).toHaveCount(10);
    await expect(linesOf(page, 2).first()).toContainText('兑换商品11');
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(linesOf(page, 0).first()).toBeVisible();
    // Going back to a shown tab asks for nothing again.
    const paths = await calls(standIn);
    // The first load costs 1, 1, 1. The acquired tab adds a total and a balance read, the spent
    // tab a page and a balance read, which gives 2, 2, 3.
    expect([count(paths, ACQUIRED), count(paths, POINTS_PAGE), count(paths, CURRENT)]).toEqual([2, 2, 3]);
    const bodies = (await standIn.requests()).filter((r) => r.path === POINTS_PAGE).map((r) => r.body);
    expect(bodies).toEqual([
      { type: '2', size: 10, current: 1 },
      { type: '2', size: 10, current: 1 },
    ]);
  });

  // With source=1 the points page becomes the same ledger as /my-contribution.
  for (const location of ['/my-contribution', '/pointBalance?source=1']) {
    test(`${location} is the contribution ledger`, async ({ page, standIn, signIn }) => {
      await signIn();
      await page.goto(location);
      await expect(page.getByText('贡献积分明细')).toBeVisible();
      await expect(page.getByText('可用贡献积分')).toBeVisible();
      await expect(linesOf(page, 0).nth(1)).toContainText('贡献积分兑换10');
      const paths = await calls(standIn);
      expect([count(paths, SCORES_PAGE), count(paths, POINTS_PAGE)]).toEqual([1, 0]);
    });
  }

  test('a balance spent to nothing reads 0.00 after the next load', async ({ page, standIn, signIn }) => {
    await signIn();
    kocAccounts(standIn.ctx).of('1001').points = 50;
    await page.goto('/pointBalance');
    await expect(page.getByTestId('available-points')).toHaveText('50.00');
    // Changed after 50.00 is on screen, or the first load could already read 0.
    kocAccounts(standIn.ctx).of('1001').points = 0;
    await page.getByRole('tab', { name: '已获取' }).click();
    // A tab opened for the first time reads the balance again. Waiting for that second call ties
    // the 0.00 below to the new answer, and shows that zero is displayed as a figure rather than
    // skipped.
    await expect.poll(async () => count(await calls(standIn), CURRENT)).toBe(2);
    await expect(page.getByTestId('available-points')).toHaveText('0.00');
  });
});

test.describe('points balance in English', () => {
  test.use({ locale: 'en-US' });

  test('in English the labels are translated and the figures the same', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/pointBalance');
    await expect(page.getByText('Effective Points')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Used' })).toBeVisible();
    // The line title stays Chinese in the English locale, although the tab names are translated.
    await expect(linesOf(page, 0).first()).toContainText('总获取积分');
    await page.screenshot({ path: 'test-results-points-balance/all-en.png' });
  });
});
