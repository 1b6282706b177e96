import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { orders } from '../stand-in/src/shop/orders';
import { orderState } from '../stand-in/src/shop/express';

const DETAIL = '/api/vexa-orders/member/order/detail';
const EXPRESS = '/api/vexa-orders/express/expressInfo';

/**
 * Matches by prefix, so a request whose path continues after the given one is counted too.
 */
const calls = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path.startsWith(path));
/**
 * '1001' is the id of the member who signs in below. The order is assumed to exist; with a wrong
 * id the test breaks at the first field it reads.
 */
const stored = (standIn: StandIn, id: number) =>
  orders(standIn.ctx)
    .of('1001')
    .find((o) => o.id === id)!;
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Records what the app hands the launcher instead of leaving the page. */
async function recordLaunches(page: Page) {
  // An init script runs before the page's own scripts on each load, so the replacement is in place
  // before the app can call window.open. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[] };
    w.launched = [];
    window.open = ((url?: string | URL) => {
      w.launched.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

async function openTracking(page: Page, location: string) {
  await page.goto(location);
  await expect(page.getByTestId('logistics-detail-page')).toBeVisible();
  // Waiting for the spinner to go lets later checks for missing text or uncalled endpoints look at
  // a loaded page.
  await expect(page.getByTestId('logistics-detail-page').getByTestId('loading-spinner')).toHaveCount(0);
}

test.describe('following a parcel', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('from the order detail: the named parcel, its events newest first, callable numbers', async ({
    page,
    standIn,
    context,
  }) => {
    // Reading the clipboard back at the end needs this permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordLaunches(page);
    await page.goto('/order-detail?id=5006');
    await page.getByTestId('order-delivery-0').getByTestId('order-parcel-track').first().click();
    // The parcel tapped on the order page travels as expressNo; the page uses it to choose among
    // the order's parcels.
    await expect(page).toHaveURL(/\/logistics-detail\?orderSn=SO202400005006&orderId=5006&expressNo=SF1400000000022$/);
    await expect(page.getByTestId('logistics-number')).toHaveText('顺丰速运 SF1400000000022');
    const o = stored(standIn, 5006);
    await expect(page.getByTestId('logistics-address')).toHaveText(
      `[收件地址] ${o.receiverProvince}${o.receiverCity}${o.receiveCounty} ${o.receiveAddress}`,
    );
    const events = page.getByTestId('logistics-event');
    await expect(events).toHaveCount(4);
    await expect(events.nth(0)).toContainText('2024-03-03 14:32:00');
    await expect(events.nth(0).getByTestId('logistics-newest')).toBeVisible();
    // The newest event carries its own mark and the others a dot: 1 + 3 makes the 4 events.
    await expect(page.getByTestId('logistics-newest')).toHaveCount(1);
    await expect(page.getByTestId('logistics-dot')).toHaveCount(3);
    // A mobile and a landline number are links; a twelve-digit run and a "12" prefix are not.
    await expect(page.getByTestId('logistics-phone')).toHaveText(['13812345678', '0755-12345678']);
    await page.getByTestId('logistics-phone').nth(1).click();
    // Index 1 is the landline number, and its hyphen stays in the tel: link.
    await expect.poll(() => launched(page)).toEqual(['tel:0755-12345678']);
    await page.getByTestId('logistics-copy').click();
    // Wait for the success message before reading, since the copy may finish after the click
    // returns.
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1400000000022');
    await shot(page, 'logistics-zh');
  });

  test('a parcel without events', async ({ page }) => {
    // The same order as above with its other parcel, so the carrier name shows that expressNo made
    // the choice.
    await openTracking(page, '/logistics-detail?orderSn=SO202400005006&orderId=5006&expressNo=YT3400000000033');
    await expect(page.getByTestId('logistics-number')).toHaveText('圆通速递 YT3400000000033');
    await expect(page.getByText('暂无物流轨迹')).toBeVisible();
  });

  // The first query ends in &expressNo=NOPE, the second at orderId=5006; both must fall back to
  // the order's first parcel.
  for (const [what, query] of [
    ['an unknown number', '&expressNo=NOPE'],
    ['no number', ''],
  ]) {
    test(`${what}: the first parcel`, async ({ page }) => {
      await openTracking(page, `/logistics-detail?orderSn=SO202400005006&orderId=5006${query}`);
      await expect(page.getByTestId('logistics-number')).toHaveText('顺丰速运 SF1400000000022');
    });
  }

  test('the address of the first delivery', async ({ page, standIn }) => {
    const o = stored(standIn, 5005);
    await openTracking(page, '/logistics-detail?orderSn=SO202400005005&orderId=5005');
    // The street is written out instead of taken from o.receiveAddress, because the delivery's
    // address is expected here, not the order's.
    await expect(page.getByTestId('logistics-address')).toHaveText(
      `[收件地址] ${o.receiverProvince}${o.receiverCity}${o.receiveCounty} 科技园南区8栋前台`,
    );
  });

  test('an order id that is no number asks for no order', async ({ page, standIn }) => {
    await openTracking(page, '/logistics-detail?orderSn=SO202400005006&orderId=abc');
    // Without an order only the label is left. Tracking is still asked for once, as it can go by
    // orderSn.
    await expect(page.getByTestId('logistics-address')).toHaveText('[收件地址]');
    expect(await calls(standIn, DETAIL)).toHaveLength(0);
    expect(await calls(standIn, EXPRESS)).toHaveLength(1);
  });

  test('no tracking: "暂无物流信息"; a failed tracking says why', async ({ page, standIn }) => {
    await openTracking(page, '/logistics-detail?orderSn=SO202400005007&orderId=5007');
    await expect(page.getByText('暂无物流信息')).toBeVisible();
    // Set only after the first page has loaded, or the lookup for order 5007 would use it up.
    await standIn.fault({ path: EXPRESS, code: 500, msg: '物流查询失败' });
    await openTracking(page, '/logistics-detail?orderSn=SO202400005006&orderId=5006');
    await expect(page.getByText('物流查询失败')).toBeVisible();
    await expect(page.getByText('暂无物流信息')).toHaveCount(0);
  });

  test('a shipped order from the stand-in: one parcel with its events', async ({ page, standIn }) => {
    orderState(standIn.ctx).ship('1001', 5004, [
      {
        trackingCompany: '京东物流',
        trackingNo: 'JD0001',
        events: [{ time: '2024-03-05 10:00:00', context: '已揽收' }],
      },
    ]);
    await page.goto('/order-detail?id=5004');
    await expect(page.getByTestId('order-status')).toHaveText('待收货');
    await page.getByTestId('order-parcel-track').click();
    await expect(page.getByTestId('logistics-number')).toHaveText('京东物流 JD0001');
    await expect(page.getByTestId('logistics-event')).toHaveCount(1);
    // A single event is the newest one, so no dot remains.
    await expect(page.getByTestId('logistics-dot')).toHaveCount(0);
  });
});
