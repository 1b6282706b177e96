import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { orders } from '../stand-in/src/shop/orders';
import { expectAllTappable } from './support/tappable';

const DETAIL = '/api/vexa-orders/member/order/detail';
const EXPRESS = '/api/vexa-orders/express/expressInfo';
const CANCEL = '/api/vexa-orders/member/order/cancel';

const detailPage = (page: Page) => page.getByTestId('order-detail-page');
/**
 * Reads the labels once, without the retry that expect gives, so an assertion that waits for the
 * new state must come first.
 */
const actions = (page: Page) => page.getByTestId('order-detail-actions').getByRole('button').allInnerTexts();
const calls = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
const stored = (standIn: StandIn, id: number) =>
  orders(standIn.ctx)
    .of('1001')
    .find((o) => o.id === id)!;
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openDetail(page: Page, id: number) {
  await page.goto(`/order-detail?id=${id}`);
  await expect(page.getByTestId('order-detail-body')).toBeVisible();
}

/** A local time text as the shop writes it. */
function shopTime(ms: number): string {
  // Month numbers start at 0, hence the + 1 below. 10 June 2026 at noon local time becomes
  // "2026-06-10 12:00:00".
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

test.describe('the order detail of an exclusive member', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  // The payment column has three cases: null means no payment row, an empty string a row with just
  // its label, and other text the method after the label. Orders 5001 and 5011 share a status
  // label, but 5011 has no goods and lacks "继续付款".
  const table = [
    { id: 5001, label: '等待付款', payment: '线下支付', buttons: ['取消订单', '继续付款'] },
    { id: 5002, label: '等待付款', payment: '线下支付', remark: '请周末送货', buttons: ['取消订单', '继续付款'] },
    { id: 5003, label: '待审核', payment: '', buttons: ['取消订单'] },
    { id: 5004, label: '待发货', payment: '', buttons: ['退款详情', '申请退款', '再次购买'] },
    { id: 5006, label: '待收货', payment: '', buttons: ['申请退款', '确认收货'] },
    { id: 5008, label: '已取消', payment: null, buttons: ['再次购买'] },
    { id: 5011, label: '等待付款', payment: '线下支付', buttons: ['取消订单'] },
  ];
  for (const row of table) {
    test(`order ${row.id}: ${row.label}, its payment row and buttons`, async ({ page }) => {
      await openDetail(page, row.id);
      await expect(page.getByTestId('order-status')).toHaveText(row.label);
      const payment = page.getByTestId('order-payment-type');
      if (row.payment === null) await expect(payment).toHaveCount(0);
      else await expect(payment).toHaveText(`支付方式${row.payment}`);
      const remark = page.getByTestId('order-remark');
      if (row.remark) await expect(remark).toHaveText(`买家留言${row.remark}`);
      else await expect(remark).toHaveCount(0);
      // Compared as a whole list, so an extra button or a changed order fails as well.
      expect(await actions(page)).toEqual(row.buttons);
    });
  }

  test('receiver masked and without the district, member prices, figures, number and time; copy', async ({
    page,
    standIn,
    context,
  }) => {
    // Without these grants the clipboard read further down could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const o = stored(standIn, 5002);
    await openDetail(page, 5002);
    await expect(page.getByTestId('order-address')).toContainText('张三 138******8000');
    // Province, city and street are joined without a separator and the county is left out, which
    // the next check confirms.
    await expect(page.getByTestId('order-address-line')).toHaveText(
      `${o.receiverProvince}${o.receiverCity}${o.receiveAddress}`,
    );
    await expect(page.getByTestId('order-address-line')).not.toContainText(String(o.receiveCounty));
    const lines = page.getByTestId('order-goods-line');
    await expect(lines).toHaveCount(3);
    const first = o.orderItems[0] as { memberPrice: number };
    await expect(lines.nth(0)).toContainText(`会员价: ¥${first.memberPrice.toFixed(2)}`);
    await expect(page.getByTestId('order-total')).toHaveText(`商品金额¥${o.totalAmount.toFixed(2)}`);
    await expect(page.getByTestId('order-freight')).toHaveText(`运费¥${o.freightAmount.toFixed(2)}`);
    await expect(page.getByTestId('order-pay-amount')).toHaveText(`¥${o.payAmount.toFixed(2)}`);
    await expect(page.getByTestId('order-sn')).toHaveText(o.orderSn);
    await expect(page.getByTestId('order-create-time')).toHaveText(`下单时间${o.createTime}`);
    // The order is still awaiting payment, so it has no time of payment to show.
    await expect(page.getByTestId('order-pay-time')).toHaveCount(0);
    await page.getByTestId('order-sn-copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(o.orderSn);
    await shot(page, 'order-detail-zh');
  });

  test('parcels named after their tracking, with "物流轨迹" only when there is tracking', async ({ page, standIn }) => {
    await openDetail(page, 5006);
    // An array makes toHaveText check the number of parcels and their order along with the texts.
    await expect(page.getByTestId('order-delivery-0').getByTestId('order-parcel-company')).toHaveText([
      '顺丰速运',
      '圆通速递',
    ]);
    await expect(page.getByTestId('order-delivery-0').getByTestId('order-parcel-number')).toHaveText([
      'SF1400000000022',
      'YT3400000000033',
    ]);
    await expect(page.getByTestId('order-delivery-1').getByTestId('order-parcel-company')).toHaveText(['中通快递']);
    // Two parcels in the first delivery and one in the second.
    await expect(page.getByTestId('order-parcel-track')).toHaveCount(3);
    await shot(page, 'order-detail-parcels');

    await openDetail(page, 5007);
    await expect(page.getByTestId('order-parcel-company')).toHaveText(['韵达快递']);
    // The log spans both details opened here, so the two calls are counted over orders 5006 and
    // 5007 together. Without this wait the zero below could pass before tracking had been asked
    // for.
    await expect.poll(async () => (await calls(standIn, EXPRESS)).length).toBe(2);
    await expect(page.getByTestId('order-parcel-track')).toHaveCount(0);
  });

  test('a failed load says why and loads again on request', async ({ page, standIn }) => {
    // The fault is used up by the first load, so "重新加载" gets the real order.
    await standIn.fault({ path: `${DETAIL}/5001`, code: 500, msg: '系统繁忙' });
    await page.goto('/order-detail?id=5001');
    await expect(detailPage(page).getByText('系统繁忙')).toBeVisible();
    await expect(page.getByTestId('order-detail-actions')).toHaveCount(0);
    await detailPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('order-status')).toHaveText('等待付款');
  });
});

test.describe('the payment countdown', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('ticks each second and ends hidden at "倒计时结束"', async ({ page, standIn }) => {
    // Built from local date parts, as is the text from shopTime, so both sides of the countdown
    // use the same time zone.
    const start = new Date(2026, 5, 10, 12, 0, 0).getTime();
    // Placed so that 65 s of the seven days are left at `start`.
    stored(standIn, 5001).createTime = shopTime(start - (7 * 86400 - 65) * 1000);
    // The fake clock goes in before the page loads so that the page's timer runs on it. Time still
    // flows until pauseAt, which means the detail has to open within 5 s of page time.
    await page.clock.install({ time: start });
    await openDetail(page, 5001);
    await page.clock.pauseAt(start + 5_000);
    const row = page.getByTestId('order-countdown');
    // 65 s less the 5 s passed leaves 60 s, shown as 1分00秒; the pattern leaves the last digit open
    // for a tick that has not caught up yet.
    await expect(row).toHaveText(/^还剩1分0\d秒订单自动取消$/);
    await page.clock.runFor(55_000);
    // Now 60 s after the start, about 5 s remain and the minutes part is dropped.
    await expect(row).toHaveText(/^还剩0\d秒订单自动取消$/);
    // 70 s after the start is past the 65 s that were left, so the row goes. Running out does not
    // change the order itself: label and buttons stay as they were.
    await page.clock.runFor(10_000);
    await expect(row).toHaveCount(0);
    await expect(page.getByTestId('order-status')).toHaveText('等待付款');
    expect(await actions(page)).toEqual(['取消订单', '继续付款']);
  });

  test('an order placed over seven days ago hides it after one tick', async ({ page }) => {
    await page.clock.install({ time: new Date(2026, 5, 10, 12, 0, 0).getTime() });
    await openDetail(page, 5001);
    // The row may be there at first; one tick is what finds the time already up.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('order-countdown')).toHaveCount(0);
    await expect(page.getByTestId('order-status')).toHaveText('等待付款');
  });
});

test.describe('actions', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('cancel asks, cancels, reloads: "已取消" with only "再次购买" and no countdown', async ({ page, standIn }) => {
    const start = Date.now();
    // Placed an hour ago, the order has most of its seven days left. The countdown is therefore
    // visible now, and its absence after the cancel means something.
    stored(standIn, 5001).createTime = shopTime(start - 3600_000);
    await openDetail(page, 5001);
    await expect(page.getByTestId('order-countdown')).toBeVisible();
    await page.getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('是否取消订单？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('取消订单成功')).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveText('已取消');
    expect(await actions(page)).toEqual(['再次购买']);
    await expect(page.getByTestId('order-countdown')).toHaveCount(0);
    await expect(page.getByTestId('order-payment-type')).toHaveCount(0);
    // A list of one element proves that a single request was sent, and with PUT.
    expect((await calls(standIn, `${CANCEL}/5001`)).map((r) => r.method)).toEqual(['PUT']);
  });

  test('a refused cancel shows its message and keeps the order', async ({ page, standIn }) => {
    await openDetail(page, 5001);
    // Planted after the detail has loaded and for the cancel path alone, so the refusal hits the
    // action and not the load.
    await standIn.fault({ path: `${CANCEL}/5001`, code: 500, msg: '当前订单状态不能取消' });
    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('当前订单状态不能取消')).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveText('等待付款');
  });

  test('confirming receipt of a shipped order completes it', async ({ page }) => {
    await openDetail(page, 5006);
    await page.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('为了保证您的售后权益，请收到商品确认无误后再确认收货')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('确认收货成功')).toBeVisible();
    await expect(page.getByTestId('order-status')).toHaveText('已完成');
    expect(await actions(page)).toEqual(['申请退款', '再次购买']);
  });

  test('a refund application reloads the detail, whose "退款详情" opens the new return', async ({ page, standIn }) => {
    await openDetail(page, 5006);
    await page.getByRole('button', { name: '申请退款' }).click();
    await expect(page.getByTestId('order-refund-page')).toBeVisible();
    await page.getByTestId('refund-reason').fill('少了一件');
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提交退款成功')).toBeVisible();
    await expect(page.getByTestId('order-detail-page')).toBeVisible();
    // The detail, the refund page's copy of the order, and the reload.
    await expect.poll(async () => (await calls(standIn, `${DETAIL}/5006`)).length).toBe(3);
    await expect(page.getByRole('button', { name: '退款详情' })).toBeVisible();
    expect(await actions(page)).toEqual(['退款详情', '申请退款', '确认收货']);
    // Read after the submission, so the last entry is the return just created, and its id is the
    // one the button must open.
    const applied = stored(standIn, 5006).orderReturnApplies as { id: number }[];
    await page.getByRole('button', { name: '退款详情' }).click();
    await expect(page).toHaveURL(new RegExp(`/order-review-page\\?id=${applied[applied.length - 1].id}$`));
  });
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`nothing covers the order pages' controls (${locale})`, () => {
    test.use({ locale });
    test.beforeEach(async ({ signIn }) => {
      await signIn('13800138000');
    });

    test('detail, refund with its sheet, tracking', async ({ page }) => {
      await openDetail(page, 5006);
      // Each group of matches is spread into the list so that every parcel's own button is
      // checked, not just the first match.
      await expectAllTappable([
        ...(await page.getByTestId('order-parcel-track').all()),
        ...(await page.getByTestId('order-parcel-copy').all()),
        ...(await page.getByTestId('order-detail-actions').getByRole('button').all()),
      ]);
      await shot(page, `order-detail-parcels-${locale}`);

      await page.getByRole('button', { name: '申请退款' }).click();
      await expect(page.getByTestId('refund-goods')).toBeVisible();
      await expectAllTappable([
        page.getByTestId('refund-reason'),
        page.getByTestId('refund-add-picture'),
        page.getByRole('button', { name: '提交申请' }),
      ]);
      await page.getByTestId('refund-add-picture').click();
      const sheet = page.getByTestId('select-photo-sheet');
      await expectAllTappable(await sheet.getByRole('button').all());
      await shot(page, `refund-sheet-${locale}`);
      await sheet.getByRole('button').last().click();

      // The tracking number is that of the first parcel of order 5006 in the parcels test.
      await page.goto('/logistics-detail?orderSn=SO202400005006&orderId=5006&expressNo=SF1400000000022');
      await expect(page.getByTestId('logistics-event')).toHaveCount(4);
      await expectAllTappable([
        page.getByTestId('logistics-copy'),
        ...(await page.getByTestId('logistics-phone').all()),
      ]);
      await shot(page, `logistics-${locale}`);
    });
  });
}
