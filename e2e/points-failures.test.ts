/*
 * Runs the same failure scenarios against four paged lists of the points platform. The two tables
 * are crossed, so four lists and four kinds of failure give sixteen first-page tests, and each
 * list also gets one test for a failed later page and one for an ended session. A new list needs
 * just a row in the first table, provided it pages with a "current" number in the request body.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../stand-in/src/core/faults';
import { expect, test } from './fixtures';

/** The paged lists of the points platform: where each is opened, its ledger path, its rows. */
const lists = [
  {
    name: 'exchange records',
    location: '/exchange-balance',
    path: '/kvp-app/tenant/v1/ex/detail',
    row: 'exchange-record',
    list: 'exchange-list',
  },
  {
    name: 'fans orders',
    location: '/fans-order',
    path: '/kvp-app/order/v1/page',
    row: 'fans-order',
    list: 'fans-order-list',
  },
  {
    name: 'spent points',
    location: '/pointBalance',
    path: '/kvp-app/points/v1/points/page',
    row: 'points-line',
    list: 'points-list-0',
  },
  {
    name: 'spent contribution points',
    location: '/my-contribution',
    path: '/kvp-app/points/v1/scores/page',
    row: 'points-line',
    list: 'points-list-0',
  },
];

// A dropped connection is cut in the browser: the stand-in's own drop also takes the
// browser's repeats for a moment, and with them the reload's call.
const failures: [string, Omit<Fault, 'path'> | 'drop', string][] = [
  ['HTTP 500 with an HTML page', { status: 500, rawBody: '<html>down</html>' }, '未知错误'],
  ['an envelope code with its message', { code: 500, msg: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试'],
  ['malformed JSON', { rawBody: '{"code":200,"result":' }, '未知错误'],
  ['a dropped connection', 'drop', '网络连接异常'],
];

const rows = (page: Page, testId: string) => page.getByTestId(testId);

test.describe('failed pages of the points platform lists', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  for (const list of lists) {
    for (const [kind, fault, message] of failures) {
      test(`${list.name}: ${kind} on the first page says why, and "重新加载" loads`, async ({ page, standIn }) => {
        // The failure is armed before the visit, so it meets the first page call. The abort is
        // limited to one time because the reload button has to get through on the same path.
        if (fault === 'drop') await page.route(`**${list.path}`, (r) => r.abort('connectionreset'), { times: 1 });
        else await standIn.fault({ path: list.path, ...fault });
        await page.goto(list.location);
        await expect(page.getByText(message)).toBeVisible();
        // A failed load must not pass for an empty list, whose texts these are.
        await expect(page.getByText(/暂无(兑换记录|订单数据|积分记录)/)).toHaveCount(0);
        await page.getByRole('button', { name: '重新加载' }).click();
        await expect(rows(page, list.row).first()).toBeVisible();
      });
    }

    test(`${list.name}: a failed later page keeps its rows, and pull-up asks that page again`, async ({
      page,
      standIn,
    }) => {
      let failed = false;
      await page.route(`**${list.path}`, async (route) => {
        // Fails one request: page 1 passes, the first call for page 2 gets the error, and with the
        // flag set the repeated call for page 2 passes.
        if (failed || (route.request().postDataJSON() as { current?: number }).current !== 2) return route.continue();
        failed = true;
        await route.fulfill({ json: { code: 500, msg: '系统繁忙，请稍后再试' } });
      });
      await page.goto(list.location);
      const footer = page.getByTestId('load-more-footer').first();
      await footer.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('toast')).toHaveText('系统繁忙，请稍后再试');
      // Counted after the toast, so this is what the failure left on screen: at least the ten rows
      // of page 1.
      const kept = await rows(page, list.row).count();
      expect(kept).toBeGreaterThanOrEqual(10);
      // Away from the end and back: the next pull-up.
      await page.getByTestId(list.list).evaluate((el) => el.scrollBy(0, -600));
      await footer.scrollIntoViewIfNeeded();
      await expect
        .poll(async () =>
          (await standIn.requests())
            .filter((r) => r.path === list.path)
            .map((r) => (r.body as { current: number }).current),
        )
        .toEqual([1, 2]);
      await expect(rows(page, list.row)).not.toHaveCount(kept);
    });

    test(`${list.name}: an ended session opens the login page once`, async ({ page, standIn }) => {
      await standIn.fault({ path: list.path, code: 401, msg: 'token失效，请重新登录' });
      await page.goto(list.location);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId('toast')).toHaveCount(1);
      // Going back once must leave the login page. Had it been opened twice, a second login entry
      // would still be in the history and the address would not change.
      await page.goBack();
      await expect(page).not.toHaveURL(/\/login$/);
    });
  }
});
