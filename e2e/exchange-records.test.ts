/*
 * Checks the list of exchange records and the unlock schedule opened from a card. The cases sign
 * in first, because the session must be in storage before the app starts, then follow the member's
 * path: list, schedule, and the way back. Request logs prove the paging and the reload, while the
 * navigation cases show that the way out of the list depends on how it was entered. The last case
 * creates a record through the API and then looks for it in the list.
 */
import type { Page } from '@playwright/test';
import { callJson } from '../stand-in/src/testing/startStandIn';
import { expect, test } from './fixtures';

const RECORDS = '/kvp-app/tenant/v1/ex/detail';
const UNLOCK = '/kvp-app/tenant/v1/ex/detail/unlock';
const cards = (page: Page) => page.getByTestId('exchange-record');
const pagesAsked = async (standIn: { requests(): Promise<{ path: string; body?: unknown }[]> }) =>
  (await standIn.requests()).filter((r) => r.path === RECORDS).map((r) => r.body);

test.describe('exchange records', () => {
  test('cards show the grant date, batch, figures and goods; pull-up reaches the end', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    await page.goto('/exchange-balance');
    const first = cards(page).first();
    await expect(first.getByText('2024.07.15授予')).toBeVisible();
    await expect(first.getByText('第2期')).toBeVisible();
    await expect(first.getByText('12.50')).toBeVisible();
    await expect(first.getByText('兑换时间：2024-07-10 09:30:15')).toBeVisible();
    await expect(first.getByText('120积分')).toBeVisible();
    await expect(first.getByText('x2')).toBeVisible();
    await expect(cards(page).nth(1).getByText('第3期')).toBeVisible();
    // A record without a label, a date, a price or goods.
    const bare = cards(page).nth(2);
    // Missing values fall back to zero: the batch reads 第0期, the price 0.00, and no goods row is
    // drawn.
    await expect(bare.getByText('第0期')).toBeVisible();
    await expect(bare.getByText('0.00')).toBeVisible();
    await expect(bare.getByTestId('exchange-goods')).toHaveCount(0);
    const footer = page.getByTestId('load-more-footer');
    // Bringing the footer into view is what loads the next page: 10 cards become 13.
    await footer.scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(13);
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveAttribute('aria-label', '没有更多数据了');
    // The second page brought 3 records of a possible 10, so reaching the footer again must show
    // the end text and send no third request.
    expect(await pagesAsked(standIn)).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 2 },
    ]);
  });

  test('"解锁规则" opens the schedule: title, grant date, rows by position and the total as sent', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    // Holds the schedule back for 800 ms, which leaves time to look at the page before its data
    // arrives. It must be set before the card is clicked.
    await standIn.fault({ path: UNLOCK, delayMs: 800 });
    await page.goto('/exchange-balance');
    await cards(page).first().getByText('解锁规则').click();
    await expect(page).toHaveURL(/\/koc-unlock-rule\?id=101&planId=1$/);
    // Waiting for the answer: a spinner, never a schedule of zeros.
    await expect(page.getByText('合计: 0')).toHaveCount(0);
    await expect(page.getByText('A-第2期')).toBeVisible();
    await expect(page.getByText('授   予   日：2024年07月15日')).toBeVisible();
    await expect(page.getByText('您的总股数：1000股')).toBeVisible();
    const rows = page.getByTestId('unlock-period');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('1');
    await expect(rows.nth(2)).toContainText('3');
    await expect(rows.nth(2)).toContainText('2025-04-11');
    // The text match is by substring, yet "合计: 1000" does not contain "合计: 0", so the earlier
    // check for a zero total cannot be confused with this one.
    await expect(page.getByText('合计: 1000')).toBeVisible();
    await page.screenshot({ path: 'test-results-exchange/unlock.png' });
  });

  test("another member's schedule is refused and says so; the reload asks again", async ({ page, standIn, signIn }) => {
    await signIn();
    await page.goto('/koc-unlock-rule?id=201&planId=1');
    await expect(page.getByText('无权查看该兑换记录')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    // The click returns before the new request is logged, so the count is polled. Two means the
    // refused load plus one reload.
    await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === UNLOCK).length).toBe(2);
  });

  test('a link without its parameters asks for record 0 of plan 0', async ({ page, standIn, signIn }) => {
    await signIn();
    await page.goto('/koc-unlock-rule');
    await expect(page.getByText('兑换记录不存在')).toBeVisible();
    // The log is read after the refusal is on screen, so the request must already be there. Both
    // absent parameters are sent as the number 0.
    expect((await standIn.requests()).find((r) => r.path === UNLOCK)?.body).toEqual({ id: 0, planId: 0 });
  });

  test('opened from an exchange result, the bar and browser Back go to the shell; otherwise both pop', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/exchange-result');
    await page.getByRole('button', { name: '查看明细' }).click();
    await expect(page).toHaveURL(/\/exchange-balance\?isFromExchangeResult=1$/);
    await expect(cards(page).first()).toBeVisible();
    // Browser Back must skip the result page that lies before the list in the history and land on
    // the shell.
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tablist')).toBeVisible();

    // Runs the same entry again, because the first way out has already left the list; this time
    // the page's own back button is used.
    await page.goto('/exchange-result');
    await page.getByRole('button', { name: '查看明细' }).click();
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('exchange-balance-page').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByText('兑换成功')).toHaveCount(0);
  });

  test('without the flag the bar pops the page, and Back from a schedule comes back to the records', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.goto('/exchange-balance');
    await cards(page).first().getByText('解锁规则').click();
    await expect(page.getByText('A-第2期')).toBeVisible();
    await page.goBack();
    // The pattern ends right after the path, so it also proves that the list came back without the
    // flag in its address.
    await expect(page).toHaveURL(/\/exchange-balance$/);
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('exchange-balance-page').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('after an exchange, "查看明细" shows the new record first, with its schedule', async ({
    page,
    standIn,
    signIn,
  }) => {
    // The token is kept because the exchange below is posted straight to the API; it ties the new
    // record to the member whom the page shows.
    const token = await signIn('13700137000');
    // The packages travel as JSON text inside the JSON body, hence the separate stringify. The
    // count of 2 is what the card later shows as "x2".
    const packageInfo = JSON.stringify([{ id: 1001, exchangeCount: 2 }]);
    const reply = await callJson<{ result: { errorCode: number } }>(
      standIn.url,
      'POST',
      '/kvp-app/tenant/v1/exchange',
      { planId: 1, batchId: 102, packageInfo },
      { 'x-access-token-kvpapp': token },
    );
    // Stops here if the exchange did not give the expected code, rather than failing later on a
    // list without the new record.
    expect(reply.result.errorCode).toBe(9999);
    await page.goto('/exchange-result');
    await page.getByRole('button', { name: '查看明细' }).click();
    const first = cards(page).first();
    await expect(first).toContainText('x2');
    await expect(first.getByTestId('exchange-goods')).toHaveCount(1);
    await first.getByText('解锁规则').click();
    await expect(page.getByTestId('unlock-period')).toHaveCount(4);
    // The first Back closes the schedule and the second leaves the list. The list was entered from
    // the result page, so the second one ends at the shell.
    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
  });
});
