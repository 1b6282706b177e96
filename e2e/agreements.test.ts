import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { agreementState } from '../stand-in/src/points/agreements';

const LIST = '/kvp-app/tenant/v1/querySignList';
const KOC = '13700137000';
const location = (applyNum: string) =>
  `/koc-agreement?applyNum=${applyNum}&planId=1&batchId=102&packageInfo=${encodeURIComponent('[{"id":1001,"exchangeCount":1}]')}`;
const row = (page: Page, id: number) => page.getByTestId(`agreement-${id}`);
const webPage = (page: Page) => page.getByTestId('web-view-page').last();
const frame = (page: Page) => page.frameLocator('[data-testid="web-page-frame"]').last();

/** The address the open web page's frame shows; none once it is gone. */
async function frameUrl(page: Page): Promise<string | undefined> {
  const element = await page
    .locator('[data-testid="web-page-frame"]')
    .last()
    .elementHandle({ timeout: 1000 })
    .catch(() => null);
  return (await element?.contentFrame())?.url();
}

/** Signs in the open signing page and goes back to the list. */
async function signAndReturn(page: Page) {
  await frame(page).getByRole('button', { name: '确认签署' }).click();
  await expect(frame(page).getByText('签署完成，请返回')).toBeVisible();
  // The bar's arrow steps back through the web page's own history, then closes it.
  while (await webPage(page).isVisible()) {
    const before = await frameUrl(page);
    // One step back: the web page went, or its frame shows the page before.
    const stepped = async () => !(await webPage(page).isVisible()) || (await frameUrl(page)) !== before;
    // A tap right after the last step is ignored by the page (double-tap guard): tap again until it steps.
    await expect(async () => {
      if (!(await stepped()))
        await webPage(page)
          .getByTestId('app-bar-back')
          .click({ timeout: 1000 })
          .catch(() => undefined);
      expect(await stepped()).toBe(true);
    }).toPass({ intervals: [400] });
  }
}

test.beforeEach(async ({ signIn }) => {
  await signIn(KOC);
});

test('signs each agreement in its web page; the last one opens the exchange result once', async ({ page, standIn }) => {
  await page.goto(location('A1'));
  await expect(page.getByText('完成以下协议，即可兑换成功')).toBeVisible();
  await expect(row(page, 1)).toContainText('股份授予协议约定本次兑换所得股份的授予');
  await page.screenshot({ path: 'test-results-plan-shots/agreements.png' });
  await row(page, 1).getByRole('button', { name: '去签署' }).click();
  await expect(frame(page).getByRole('heading', { name: '股份授予协议' })).toBeVisible();
  await signAndReturn(page);
  await expect(row(page, 1).getByLabel('已签署')).toBeVisible();
  await row(page, 2).getByRole('button', { name: '去签署' }).click();
  await signAndReturn(page);
  await expect(page).toHaveURL(/\/exchange-result/);
  await expect(page.getByTestId('exchange-result-page')).toContainText('兑换成功');
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === LIST).length).toBe(3);
  await page.goBack();
  await expect(page.getByTestId('koc-agreement-page')).toBeVisible();
  // Opened once: back on the list, it does not open again.
  await expect(page.waitForURL(/exchange-result/, { timeout: 1500 })).rejects.toThrow();
});

test('leaving before the second passes opens nothing', async ({ page, standIn }) => {
  for (const c of agreementState(standIn.ctx).applications.find((a) => a.applyNum === 'A1')!.contracts)
    c.signStatus = 1;
  // The list is held until the page's clock stands still: however slow the run, the second
  // after it has not passed until the test says so.
  let answer = () => {};
  const held = new Promise<void>((done) => (answer = done));
  await page.route(`**${LIST}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await page.goto(location('A1'));
  await expect(page.getByTestId('koc-agreement-page')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5 * 1000));
  answer();
  await expect(row(page, 1).getByLabel('已签署')).toBeVisible();
  // Leave in the app (the browser's Back would load a new document and drop the timer with it).
  await page.getByTestId('koc-agreement-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('koc-agreement-page')).toBeHidden();
  await page.clock.runFor(2 * 1000);
  // The second has passed; let what it set off run on in real time before looking.
  await page.clock.resume();
  await expect(page.getByTestId('exchange-result-page').waitFor({ timeout: 1500 })).rejects.toThrow();
  await expect(page).not.toHaveURL(/exchange-result/);
});

test('an empty application shows the empty view with a reload, and no result page', async ({ page, standIn }) => {
  await page.goto(location('A2'));
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect.poll(async () => (await standIn.requests()).filter((r) => r.path === LIST).length).toBe(2);
  await expect(page.waitForURL(/exchange-result/, { timeout: 1500 })).rejects.toThrow();
});

test('a failed or malformed list keeps the rows and says why', async ({ page, standIn }) => {
  await page.goto(location('A1'));
  await expect(row(page, 1)).toBeVisible();
  await standIn.fault({ path: LIST, code: 500, msg: '系统繁忙' });
  await row(page, 1).getByRole('button', { name: '去签署' }).click();
  await signAndReturn(page);
  await expect(page.getByTestId('error-indicator')).toContainText('系统繁忙');
  await expect(row(page, 1).getByRole('button', { name: '去签署' })).toBeVisible();
  await standIn.fault({ path: LIST, rawBody: '{"code":200,"msg":"ok","result":{"records":[]}}' });
  await row(page, 2).getByRole('button', { name: '去签署' }).click();
  await signAndReturn(page);
  await expect(page.getByTestId('error-indicator')).toContainText('未知错误');
  await expect(row(page, 2)).toBeVisible();
});
