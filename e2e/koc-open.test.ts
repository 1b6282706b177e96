import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { pullToRefresh } from './support/pullToRefresh';
import { tasksOf } from '../stand-in/src/points/kocTasks';

const LIST = '/kvp-app/task/v1/list';
const OPEN = '/kvp-app/task/v1/agreeKoc';
const task = (page: Page, code: string) => page.getByTestId(`koc-task-${code}`);
const toast = (page: Page) => page.getByTestId('toast');
const callsTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).length;
/**
 * Changes the state on the server and leaves an open page as it is, so a reload has to follow. In
 * the tests below 0 shows as under review and 1 as finished.
 */
const setTask = (standIn: StandIn, phone: string, taskCode: string, taskStatus: number) =>
  fetch(`${standIn.url}/__stand-in/koc-task`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, taskCode, taskStatus }),
  });

/**
 * The heading is there even when the task list fails to load, so waiting for it does not prove
 * that the tasks have arrived.
 */
async function openPage(page: Page) {
  await page.goto('/koc-open');
  await expect(page.getByText('请先完成以下任务')).toBeVisible();
}

test.describe('a member with tasks to do', () => {
  const PHONE = '13900139000';
  test.beforeEach(async ({ signIn }) => {
    await signIn(PHONE);
  });

  test('buttons follow the task states; broker and contract wait for the real name; pull-down reloads', async ({
    page,
    standIn,
    context,
  }) => {
    await setTask(standIn, PHONE, 'TASK_SHARE_FANS', 0);
    await openPage(page);
    await expect(task(page, 'TASK_VERIFY_REAL_NAME')).toContainText('实名认证完成身份实名认证去完成');
    await expect(task(page, 'TASK_SHARE_FANS')).toContainText('当前粉丝3 / 10审核中');
    await page.screenshot({ path: 'test-results-plan-shots/koc-open.png' });
    // The real name is not verified yet, so this button and the contract's must both answer with
    // the same refusal.
    await task(page, 'TASK_VELLIC_REGSTER').getByRole('button', { name: '去完成' }).click();
    await expect(toast(page)).toHaveText('请先完成‘实名认证’任务');
    await task(page, 'TASK_SIGN_CONTRACT').getByRole('button', { name: '去完成' }).click();
    await expect(toast(page)).toHaveText('请先完成‘实名认证’任务');

    await setTask(standIn, PHONE, 'TASK_VERIFY_REAL_NAME', 1);
    await pullToRefresh(page, page.getByTestId('koc-open-page').getByTestId('pull-to-refresh'));
    await expect(task(page, 'TASK_VERIFY_REAL_NAME')).toContainText('已完成');
    // Two loads: the opening of the page and one pull-down.
    expect(await callsTo(standIn, LIST)).toBe(2);
    // The broker's host lies outside the test: it answers with a stub.
    await context.route('https://open.broker-partner.test/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>broker</p>' }),
    );
    // The wait is set up before the click so the new window is not missed. The stub is registered
    // on the context, because a route on the page would not cover that window.
    const broker = context.waitForEvent('page');
    await task(page, 'TASK_VELLIC_REGSTER').getByRole('button', { name: '去完成' }).click();
    expect((await broker).url()).toContain('/ac/oa?ae=BRIMBLE01');

    // The address is removed on the task object itself, as setTask can send nothing but a status.
    tasksOf(standIn.ctx, standIn.ctx.findMemberByPhone(PHONE)!).find(
      (t) => t.taskCode === 'TASK_SIGN_CONTRACT',
    )!.agreementUrl = null;
    await pullToRefresh(page, page.getByTestId('koc-open-page').getByTestId('pull-to-refresh'));
    // The missing address changes nothing that this test can see in the list, so the third load is
    // awaited in the log. Without that, the tap could still meet the old address.
    await expect.poll(() => callsTo(standIn, LIST)).toBe(3);
    await task(page, 'TASK_SIGN_CONTRACT').getByRole('button', { name: '去完成' }).click();
    await expect(toast(page)).toHaveText('参数错误,协议地址为空');
  });

  test('the first order opens the goods detail page; the opening button sends nothing', async ({ page, standIn }) => {
    await openPage(page);
    // Waits for a request that must not come: running out of time after a second is the passing
    // result, and the count of 0 below confirms it from the server's side.
    const opening = page.waitForRequest((r) => r.url().includes('/task/v1/agreeKoc'), { timeout: 1000 });
    await page.getByTestId('koc-open-button').click();
    await expect(opening).rejects.toThrow();
    expect(await callsTo(standIn, OPEN)).toBe(0);
    await task(page, 'TASK_FIRST_ORDER').getByRole('button', { name: '去完成' }).click();
    await expect(page).toHaveURL(/\/goods-detail/);
  });

  test('a failed task list says so', async ({ page, standIn }) => {
    // Set before the page is opened, so the very first load fails. The heading has to stay beside
    // the error.
    await standIn.fault({ path: LIST, code: 500, msg: '系统繁忙' });
    await page.goto('/koc-open');
    await expect(page.getByTestId('error-indicator')).toContainText('系统繁忙');
    await expect(page.getByText('请先完成以下任务')).toBeVisible();
  });
});

test('every task finished: the membership opens, the dialog ignores an outside tap, "去首页" leads to the shell', async ({
  page,
  standIn,
  signIn,
}) => {
  await signIn('13800138000');
  await openPage(page);
  await page.getByTestId('koc-open-button').click();
  const dialog = page.getByTestId('koc-open-success');
  await expect(dialog).toContainText('恭喜您成为KOC会员');
  await page.screenshot({ path: 'test-results-plan-shots/koc-open-success.png' });
  // A point near the lower left corner, outside the dialog.
  await page.mouse.click(20, 780);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '去首页' }).click();
  await expect(page).toHaveURL(/\/main|\/$/);
  // The stored member must carry the new status as well as the server's record. The fallback to an
  // empty object turns a missing entry into a failed comparison and not an error while reading
  // null.
  expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('userInfo'))) ?? '{}').kocUserStatus).toBe(
    0,
  );
  expect(standIn.ctx.findMemberByPhone('13800138000')?.kocUserStatus).toBe(0);
  expect(await callsTo(standIn, OPEN)).toBe(1);
});
