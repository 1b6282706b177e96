import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { carts } from '../stand-in/src/shop/cart';
import { orders } from '../stand-in/src/shop/orders';
import { payments } from '../stand-in/src/shop/payment';
import { signedCards } from '../stand-in/src/shop/cards';

const SUBMIT = '/api/vexa-orders/member/order/submit';
const PAY_CREATE = '/api/vexa-orders/payment/payCreate';
const DO_PAY = '/api/vexa-orders/payment/doPay';
const SMS_CODE = '123456';

/**
 * The log runs over the whole test so far, so a count taken here includes requests from earlier
 * presses and page loads.
 */
const callsTo = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-order-shots/${name}.png` });
/**
 * The goods lines travel as encoded JSON in the query. The extra text is appended as it stands, so
 * it has to begin with & and be encoded already.
 */
const location = (lines: unknown, extra = '') =>
  `/confirm-order?orderItems=${encodeURIComponent(JSON.stringify(lines))}${extra}`;
/**
 * Found by the start of its label, because the amount after ¥ changes with the goods.
 */
const bar = (page: Page) => page.getByRole('button', { name: /^实付¥/ });
const card = (page: Page, contractBank: string) => page.getByTestId('confirm-card').filter({ hasText: contractBank });
const QUICK = '招商银行';
const SMS = '中国银行';
/**
 * Orders of member 1001 with an id above 5011 count as created by the test; order 5002, paid again
 * further down, falls outside. The list is read anew on every call, so call it after the step
 * whose effect is wanted.
 */
const newOrders = (standIn: StandIn) =>
  orders(standIn.ctx)
    .of('1001')
    .filter((o) => o.id > 5011);

/**
 * Waits for three bank cards and a goods row, so that a following press acts on loaded data. A
 * case with another number of cards has to load the page itself, or this wait would fail.
 */
async function open(page: Page, at = location([{ skuQuantity: 1, spuId: 2 }])) {
  await page.goto(at);
  await expect(page.getByTestId('confirm-payment').getByTestId('confirm-card')).toHaveCount(3);
  await expect(page.getByTestId('confirm-goods-row').first()).toBeVisible();
}

/**
 * There is no confirm press: the dialog is expected to go away by itself once a full code is in.
 * That holds for wrong codes too, whose refusal shows on the result page.
 */
async function typeCode(page: Page, code: string) {
  const dialog = page.getByTestId('bank-verify-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('bank-verify-input').fill(code);
  await expect(dialog).toHaveCount(0);
}

test.describe('paying a new order', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('a payment whose answer is lost after it went through shows as paid, once', async ({ page, standIn }) => {
    await open(page);
    await card(page, QUICK).click();
    // The server carries out the payment and then drops the answer, so the app sees a failed
    // request for an order that is in fact paid.
    await standIn.fault({ path: PAY_CREATE, drop: true, afterHandling: true });
    await bar(page).click();
    // The order read back as paid: the result comes from the server, never "支付失败".
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const [order] = newOrders(standIn);
    // Status 20 is what a paid order is expected to have; the length guards against a second order
    // made while recovering.
    expect([order.status, newOrders(standIn).length]).toEqual([20, 1]);
    // A single payment record for this order shows that the recovery did not charge again.
    expect(payments(standIn.ctx).list.filter((p) => p.orderId === order.id)).toHaveLength(1);
    await expect(page.getByText('支付失败')).toHaveCount(0);
  });

  test('checks before submitting, in order; nothing is sent', async ({ page, standIn }) => {
    await open(page);
    await bar(page).click();
    await expect(page.getByTestId('toast')).toHaveText('请选择银行卡');
    signedCards(standIn.ctx).set('1001', []);
    await page.goto(location([{ skuQuantity: 1, spuId: 2 }]));
    await expect(page.getByTestId('confirm-goods-row')).toHaveCount(1);
    // An empty card list gives no element to wait for, so a quiet network serves as the sign that
    // its reply is in. An earlier press could meet a page that does not know yet that there are no
    // cards.
    await page.waitForLoadState('networkidle');
    await bar(page).click();
    await expect(page.getByTestId('toast')).toHaveText('请先添加银行卡');
    // Covers both presses, the one without a choice and the one without cards.
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(0);
  });

  test('the quick channel pays at once; "查看订单" replaces the purchase pages with the orders', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await card(page, QUICK).click();
    await bar(page).click();
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const [order] = newOrders(standIn);
    await expect(page.getByTestId('pay-result-amount')).toHaveText(`实付¥${order.payAmount}`);
    expect([order.status, order.paymentType]).toEqual([20, 50]);
    // Anchored at the end, so the amount is the sole parameter the result's address may carry.
    expect(page.url()).toMatch(/\/order-pay-result\?payAmount=[\d.]+$/);
    await shot(page, 'pay-success-zh');
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL('/order-list?index=-1&isFromPaySuccess=1');
    // Back buttons of pages underneath may still be in the document, so the last one is taken.
    // Landing on /main shows that the purchase pages are no longer behind the order list.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test("the SMS channel: a wrong code fails with the server's text, the retry with the right one flips the page", async ({
    page,
    standIn,
  }) => {
    await open(page);
    await card(page, SMS).click();
    await bar(page).click();
    // Differs from SMS_CODE, so the payment is created but its completion is refused.
    await typeCode(page, '000000');
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付失败');
    await expect(page.getByTestId('pay-result-message')).toHaveText('验证码错误');
    await shot(page, 'pay-failure-zh');
    await page.getByRole('button', { name: '重新支付' }).click();
    await typeCode(page, SMS_CODE);
    await expect(page.getByTestId('toast')).toHaveText('重新支付成功');
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
    // The code, the contract and the lines never reach the result's address, the history or storage.
    const traces = await page.evaluate(() =>
      [
        window.location.href,
        JSON.stringify(history.state),
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
      ].join(' '),
    );
    // Has to run while the result page is open, because the confirmation page's own address
    // carries skuQuantity inside orderItems.
    for (const secret of [SMS_CODE, 'YPL1001A', 'skuQuantity', 'orderSn']) expect(traces).not.toContain(secret);
    // Back on the confirmation page the order is paid: the bar sends nothing.
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('confirm-order-page')).toBeVisible();
    await bar(page).click();
    await expect(page.getByTestId('toast')).toHaveText('订单已支付');
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
    // One creation for the refused code and one for the retry; the last press on the bar added
    // none.
    expect(await callsTo(standIn, PAY_CREATE)).toHaveLength(2);
    expect(newOrders(standIn).map((o) => o.status)).toEqual([20]);
  });

  // The same refusal is tried at both steps of the SMS payment. With a null message the server
  // gives no text to show, so 支付失败 has to appear as the message as well as the title.
  for (const [name, path, fault] of [
    ['payment creation', PAY_CREATE, { code: 500, msg: null }],
    ['the completion', DO_PAY, { code: 500, msg: null }],
  ] as const) {
    test(`a refusal without message at ${name} fails with "支付失败"`, async ({ page, standIn }) => {
      await open(page);
      await card(page, SMS).click();
      await standIn.fault({ path, ...fault });
      await bar(page).click();
      // A refused creation leads straight to the result, so there is a dialog to fill in only when
      // the fault sits on the later step.
      if (path === DO_PAY) await typeCode(page, SMS_CODE);
      await expect(page.getByTestId('pay-result-title')).toHaveText('支付失败');
      await expect(page.getByTestId('pay-result-message')).toHaveText('支付失败');
    });
  }

  test('a malformed payment reply shows a message and no outcome; paying again pays the same order', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await card(page, QUICK).click();
    // HTML where JSON is due tells the app nothing about the payment, so it may claim neither
    // success nor failure.
    await standIn.fault({ path: PAY_CREATE, rawBody: '<html><body>oops</body></html>' });
    await bar(page).click();
    await expect(page.getByTestId('error-indicator')).not.toBeEmpty();
    await expect(page.getByTestId('pay-result-page')).toHaveCount(0);
    // The fault is used up by the first request, so this press gets a normal reply.
    await bar(page).click();
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const creates = await callsTo(standIn, PAY_CREATE);
    // A set of order numbers with size 1 means that both presses paid for the same order, and not
    // for two orders with the same goods.
    expect(new Set(creates.map((c) => (c.body as { orderSn: string }).orderSn)).size).toBe(1);
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
  });

  test('a double click submits once; closing the code dialog and paying again keeps the order', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await card(page, SMS).click();
    await bar(page).dblclick();
    await page.getByTestId('bank-verify-close').click();
    // The dialog has to be gone before the next press, or it could still lie over the bar.
    await expect(page.getByTestId('bank-verify-dialog')).toHaveCount(0);
    await bar(page).click();
    await typeCode(page, SMS_CODE);
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
    const creates = await callsTo(standIn, PAY_CREATE);
    // One creation comes from the double click and one from the press after closing. A third would
    // mean that the second click had got through.
    expect(creates).toHaveLength(2);
    expect(new Set(creates.map((c) => (c.body as { orderSn: string }).orderSn)).size).toBe(1);
    expect(newOrders(standIn)).toHaveLength(1);
  });

  test('a payment creation past the time-out: paying again pays the same order once', async ({ page, standIn }) => {
    await open(page);
    await card(page, SMS).click();
    // The delay must exceed the app's own time-out; with a shorter one the creation would simply
    // succeed.
    await standIn.fault({ path: PAY_CREATE, delayMs: 8600 });
    await bar(page).click();
    // Allows up to 15 s, as the message cannot come before the app's time-out has run out.
    await expect(page.getByTestId('error-indicator')).toContainText('超时', { timeout: 15_000 });
    await expect(page.getByTestId('bank-verify-dialog')).toHaveCount(0);
    // Lets the delayed request appear in the log before paying again, so that the later count of 2
    // is not read too early.
    await expect.poll(async () => (await callsTo(standIn, PAY_CREATE)).length).toBe(1);
    await bar(page).click();
    await typeCode(page, SMS_CODE);
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const creates = await callsTo(standIn, PAY_CREATE);
    expect(creates).toHaveLength(2);
    expect(new Set(creates.map((c) => (c.body as { orderSn: string }).orderSn)).size).toBe(1);
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
    expect(newOrders(standIn).map((o) => o.status)).toEqual([20]);
  });

  test('a lost completion answer: paying again shows the order paid, never "支付失败", charged once', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await card(page, SMS).click();
    // Here the creation is answered in time and the completion is the slow one, so the member has
    // already entered the code when the answer goes missing.
    await standIn.fault({ path: DO_PAY, delayMs: 8600 });
    await bar(page).click();
    await typeCode(page, SMS_CODE);
    await expect(page.getByTestId('error-indicator')).toContainText('超时', { timeout: 15_000 });
    // A time-out settles nothing, so no result page may open yet.
    await expect(page.getByTestId('pay-result-page')).toHaveCount(0);
    // The completion went through after the app gave up on it.
    await expect.poll(() => newOrders(standIn).map((o) => o.status)).toEqual([20]);
    await bar(page).click();
    // The back end's "订单已支付" is its word that the order is paid.
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    await expect(page.getByText('支付失败')).toHaveCount(0);
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
    expect(newOrders(standIn).map((o) => o.status)).toEqual([20]);
  });

  test('a lost submission is not sent again: the page offers the orders', async ({ page, standIn }) => {
    await open(page);
    await card(page, QUICK).click();
    // The answer comes after the time-out: the order exists, the app cannot know it.
    await standIn.fault({ path: SUBMIT, delayMs: 8600 });
    await bar(page).click();
    await expect(page.getByTestId('confirm-order-unknown')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => newOrders(standIn).length).toBe(1);
    await bar(page).click();
    // The bar says why it sends nothing.
    await expect(page.getByTestId('toast')).toHaveText('订单提交结果未知，请在订单列表中查看');
    // Gives a request sent by mistake time to reach the log; without the wait the counts below
    // could pass too soon.
    await page.waitForLoadState('networkidle');
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
    expect(await callsTo(standIn, PAY_CREATE)).toHaveLength(0);
    await page.getByTestId('confirm-order-unknown').getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL('/order-list?index=-1&isFromPaySuccess=1');
  });

  test('a remark reaches every line unchanged; back from a failure pays the same order', async ({ page, standIn }) => {
    // Holds characters with a meaning of their own in addresses, & % and #, plus an emoji that
    // takes two UTF-16 units, so wrong escaping or cutting would change the text.
    const remark = '门口&%#放😀';
    await open(
      page,
      location([
        { skuQuantity: 1, spuId: 2 },
        { skuQuantity: 2, spuId: 4 },
      ]),
    );
    await page.getByTestId('confirm-remark').fill(remark);
    await card(page, SMS).click();
    await bar(page).click();
    await typeCode(page, '999999');
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付失败');
    await page.getByTestId('app-bar-back').last().click();
    // Pays the order submitted before the failure: one wrong and one right code must end with a
    // single submission.
    await bar(page).click();
    await typeCode(page, SMS_CODE);
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const [submit] = await callsTo(standIn, SUBMIT);
    // The one remark is copied to both lines, whose order and quantities stay as they were in the
    // address.
    expect((submit.body as { orderItems: unknown[] }).orderItems).toEqual([
      { skuQuantity: 1, spuId: 2, remark },
      { skuQuantity: 2, spuId: 4, remark },
    ]);
    expect(newOrders(standIn)[0].userRemark).toBe(remark);
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(1);
  });

  test('an empty remark adds no key; buying at once deletes nothing from the cart', async ({ page, standIn }) => {
    const before = carts(standIn.ctx).of('1001').length;
    // The address lacks fromShopCartPayment, unlike the cart checkout in the next test, so the
    // cart has to keep its length.
    await open(page, location([{ skuQuantity: 1, spuId: 1 }]));
    await card(page, QUICK).click();
    await bar(page).click();
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const [submit] = await callsTo(standIn, SUBMIT);
    // A remark key holding an empty string would fail this comparison.
    expect((submit.body as { orderItems: unknown[] }).orderItems).toEqual([{ skuQuantity: 1, spuId: 1 }]);
    expect(await callsTo(standIn, '/api/vexa-orders/member/cart/deleteItem')).toHaveLength(0);
    expect(carts(standIn.ctx).of('1001')).toHaveLength(before);
  });

  test('a one-line cart checkout deletes that line after payment', async ({ page, standIn }) => {
    await open(page, location([{ skuQuantity: 2, spuId: 1 }], '&fromShopCartPayment=1'));
    await card(page, QUICK).click();
    await bar(page).click();
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    // Polled, because the line may be removed after the result page has already appeared.
    await expect
      .poll(() =>
        carts(standIn.ctx)
          .of('1001')
          .some((l) => l.spuId === 1),
      )
      .toBe(false);
  });
});

test.describe('paying an order again', () => {
  test('pays the loaded order with the chosen card and deletes nothing', async ({ page, standIn, signIn }) => {
    await signIn('13800138000');
    // With orderId the page pays the existing order 5002 and submits nothing. That id lies below
    // the limit in newOrders, so the order is looked up by its id further down.
    await open(page, location([{ skuQuantity: 1, spuId: 2 }], '&orderId=5002'));
    await bar(page).click();
    await expect(page.getByTestId('toast')).toHaveText('请选择银行卡');
    await card(page, QUICK).click();
    await bar(page).click();
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const order = orders(standIn.ctx)
      .of('1001')
      .find((o) => o.id === 5002)!;
    await expect(page.getByTestId('pay-result-amount')).toHaveText(`实付¥${order.payAmount}`);
    expect(order.status).toBe(20);
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(0);
    // Comparing the whole list checks three things at once: a single creation, for this order's
    // number, with the contract of the chosen card.
    expect((await callsTo(standIn, PAY_CREATE)).map((c) => c.body)).toEqual([
      { orderSn: order.orderSn, contractNo: 'KP1001A' },
    ]);
    expect(await callsTo(standIn, '/api/vexa-orders/member/cart/deleteItem')).toHaveLength(0);
  });

  test('a member without an address gets the address toast only', async ({ page, standIn, signIn }) => {
    await signIn('13900139000');
    // Loaded directly, so the test does not depend on how many cards this member has.
    await page.goto(location([{ skuQuantity: 1, spuId: 2 }]));
    await expect(page.getByTestId('confirm-goods-row')).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    await bar(page).click();
    // No card is chosen at this point either, so the address check has to come before the card
    // check.
    await expect(page.getByTestId('toast')).toHaveText('请选择收货地址');
    expect(await callsTo(standIn, SUBMIT)).toHaveLength(0);
  });
});

test.describe('the result page opened by a link', () => {
  // One address has an empty message, the other made-up order and contract values. Neither follows
  // a payment made in the app, so both must end at the order list.
  for (const at of ['/order-pay-result?errorMsg=', '/order-pay-result?orderSn=X&contractNo=Y&errorMsg=e']) {
    test(`${at} claims nothing and sends nothing`, async ({ page, standIn, signIn }) => {
      await signIn('13800138000');
      await page.goto(at);
      await expect(page).toHaveURL('/order-list?index=-1&isFromPaySuccess=1');
      await expect(page.getByText('支付成功')).toHaveCount(0);
      await expect(page.getByText('支付失败')).toHaveCount(0);
      expect(await callsTo(standIn, PAY_CREATE)).toHaveLength(0);
    });
  }
});

test.describe('in English', () => {
  // The helpers find the bar and the cards by Chinese text, so they work in this group as long as
  // those texts are the same under the English locale.
  test.use({ locale: 'en-US' });
  test('the SMS dialog and the result', async ({ page, signIn }) => {
    await signIn('13800138000');
    await open(page);
    await card(page, SMS).click();
    await bar(page).click();
    await expect(page.getByTestId('bank-verify-dialog')).toBeVisible();
    // Two digits keep the dialog open. The next fill replaces them instead of adding to them, so
    // the code ends up six digits long.
    await page.getByTestId('bank-verify-input').fill('12');
    await shot(page, 'pay-sms-dialog-en');
    await page.getByTestId('bank-verify-input').fill(SMS_CODE);
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    await shot(page, 'pay-success-en');
  });
});

test.describe('paying again after the code dialog was closed', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('the submitted order keeps the address and remark on screen, and is paid with them', async ({
    page,
    standIn,
  }) => {
    await open(page);
    await page.getByTestId('confirm-remark').fill('放门口');
    await card(page, SMS).click();
    await bar(page).click();
    // Leaves an order that is submitted but not paid, the state the checks below depend on.
    await page.getByTestId('bank-verify-close').click();
    await expect(page.getByTestId('confirm-order-fixed')).toHaveText('订单已提交，收货地址和备注不可修改');
    await expect(page.getByTestId('confirm-remark')).not.toBeEditable();
    await page.getByTestId('confirm-address').click();
    await expect(page.getByTestId('address-page')).toHaveCount(0);
    // The [^?]* part keeps the match before the question mark, so confirm-order has to be in the
    // path and not in a parameter.
    await expect(page).toHaveURL(/^[^?]*\/confirm-order\?/);
    // The address and the remark are read off the screen before paying and compared with the
    // stored order afterwards, which catches a page that shows one thing and pays with another.
    const shown = await page.getByTestId('confirm-address').innerText();
    const remark = await page.getByTestId('confirm-remark').inputValue();
    await shot(page, 'order-fixed');
    await bar(page).click();
    await typeCode(page, SMS_CODE);
    await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
    const [paid] = newOrders(standIn);
    expect(paid.status).not.toBe(10);
    expect(paid.userRemark).toBe(remark);
    // Tested by containment, since the address block holds the receiver's name and the address in
    // one text.
    expect(shown).toContain(paid.receiveAddress);
    expect(shown).toContain(paid.receiverName);
  });
});
