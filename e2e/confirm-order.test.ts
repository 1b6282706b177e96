/*
 * Opens the order confirmation page by its address and checks what it loads, shows and refuses.
 * The address decides the path: without a usable orderId the page asks for the default address, a
 * confirmation of the given lines and the cards; with one it takes lines, amounts, receiver and
 * remark from the order's detail and still lists the cards. The confirmation and the cards can
 * fail while the address stays on screen. Where a repeated or needless call matters, tests let the
 * network come to rest before they count requests in the server's log.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { catalogue } from '../stand-in/src/shop/catalogue';
import { findOrder } from '../stand-in/src/shop/orders';
import { signedCards } from '../stand-in/src/shop/cards';
import { replyFaults } from './support/replyFaults';

const ADDRESS = '/api/vexa-users/member/receive/address/default/address';
const CONFIRM = '/api/vexa-orders/member/order/confirm';
const CARDS = '/api/vexa-orders/payment/querySignCardNew';
const DETAIL = '/api/vexa-orders/member/order/detail';

/**
 * Matches the whole path, so an order's detail has to be asked for with its id at the end.
 */
const callsTo = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-order-shots/${name}.png` });
/**
 * Puts the lines into the address as JSON, the form in which the cart's checkout hands them over.
 * The extra part is appended as it is and has to bring its own ampersand.
 */
const location = (lines: unknown, extra = '') =>
  `/confirm-order?orderItems=${encodeURIComponent(JSON.stringify(lines))}${extra}`;
const cardRows = (page: Page) => page.getByTestId('confirm-card');

/**
 * Returns when the page is visible, which can be before its loads have finished.
 */
async function open(page: Page, at: string) {
  await page.goto(at);
  await expect(page.getByTestId('confirm-order-page')).toBeVisible();
}

test.describe('confirming a new order', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('shows the default address, the goods at member prices, the amounts and the cards; each load once', async ({
    page,
    standIn,
  }) => {
    // Goods 26 costs less than the free-shipping amount; goods 7 has no member price.
    await open(
      page,
      location([
        { skuQuantity: 1, spuId: 26 },
        { skuQuantity: 3, spuId: 7 },
      ]),
    );
    const address = page.getByTestId('confirm-address');
    await expect(address).toContainText('默认');
    await expect(address).toContainText('广东省深圳市南山区');
    await expect(address).toContainText('科技园南路88号3栋1201');
    await expect(address).toContainText('张三 138******8000');
    const rows = page.getByTestId('confirm-goods-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('会员价: ¥11.00');
    await expect(rows.nth(0)).toContainText('×1');
    // Index 6 is goods 7, as the array counts from 0. Reading the price from the catalogue keeps
    // the expected row and total in step with its data.
    const price7 = catalogue(standIn.ctx).goods[6].salePrice as number;
    await expect(rows.nth(1)).toContainText(`¥${price7.toFixed(2)}×3`);
    await expect(page.getByTestId('confirm-freight')).toHaveText('¥8.00');
    // 11.00 for goods 26, 8.00 freight and three times the price of goods 7.
    await expect(page.getByRole('button', { name: /^实付¥/ })).toHaveText(`实付¥${(11 + 8 + price7 * 3).toFixed(2)}`);
    await expect(page.getByTestId('confirm-channel-50')).toContainText('快捷支付');
    await expect(page.getByTestId('confirm-channel-60')).toContainText('易票联支付');
    await expect(cardRows(page)).toHaveCount(3);
    await shot(page, 'confirm-order-zh');
    // A second call sent late would be missed if the counting began as soon as the cards are
    // drawn.
    await page.waitForLoadState('networkidle');
    for (const path of [ADDRESS, CONFIRM, CARDS]) expect(await callsTo(standIn, path)).toHaveLength(1);
    // Without an orderId the page must not ask for the detail of an order -1.
    expect(await callsTo(standIn, `${DETAIL}/-1`)).toHaveLength(0);
  });

  test('one card across channels; a second tap keeps it', async ({ page }) => {
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    // The channels share one selection: choosing row 2 clears row 0, and another tap on row 2 does
    // not clear it.
    await cardRows(page).nth(0).click();
    await cardRows(page).nth(2).click();
    await expect(page.getByTestId('card-selected')).toHaveCount(1);
    await expect(cardRows(page).nth(2).getByTestId('card-selected')).toBeVisible();
    await cardRows(page).nth(2).click();
    await expect(cardRows(page).nth(2).getByTestId('card-selected')).toBeVisible();
  });

  test('the remark stops at 200 characters', async ({ page }) => {
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    const remark = page.getByTestId('confirm-remark');
    // A field a finger can hit: a line of text with room around it.
    expect((await remark.boundingBox())!.height).toBeGreaterThanOrEqual(36);
    await remark.fill('备'.repeat(250));
    // Of the 250 characters 200 remain: the excess is cut off, the text is not refused as a whole.
    await expect(remark).toHaveValue('备'.repeat(200));
  });

  test('a tap on the bar while the cards still load says so', async ({ page, standIn }) => {
    // The 3 s delay holds back the cards alone, so the bar can be tapped before they arrive.
    await standIn.fault({ path: CARDS, delayMs: 3000 });
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    await page.getByRole('button', { name: /^实付¥/ }).click();
    await expect(page.getByTestId('toast')).toHaveText('银行卡加载中，请稍候');
    // The early tap must not disturb the load, so the cards still appear.
    await expect(cardRows(page)).toHaveCount(3);
  });

  test('an unmasked card number shows only its last four', async ({ page, standIn }) => {
    // Put into the server's data before the page opens and fetches it. The page itself has to cut
    // the full number down to 1234.
    signedCards(standIn.ctx).of('1001')[0].cardInfos[0].cardNo = '6225880012341234';
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    await expect(cardRows(page).nth(0)).toHaveText('招商银行(****1234)');
  });

  test('an exact freight of 8.5 shows as ¥8.50', async ({ page, standIn }) => {
    // rawBody is the whole reply, so the envelope with code, msg and result is written out here.
    // 8.5 has a single decimal and has to be padded.
    await standIn.fault({
      path: CONFIRM,
      rawBody: JSON.stringify({
        code: 200,
        msg: 'ok',
        result: { confirmOrderItems: [], totalAmount: 10, freightAmount: 8.5, payAmount: 18.5 },
      }),
    });
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    await expect(page.getByTestId('confirm-freight')).toHaveText('¥8.50');
  });

  // Both -1 and a text that is no number count as having no order.
  for (const orderId of ['-1', 'abc']) {
    test(`order id ${orderId} confirms a new order`, async ({ page, standIn }) => {
      await open(page, location([{ skuQuantity: 1, spuId: 2 }], `&orderId=${orderId}`));
      await expect(page.getByTestId('confirm-goods-row')).toHaveCount(1);
      expect(await callsTo(standIn, CONFIRM)).toHaveLength(1);
      // Matched by prefix, so a detail call with whatever id would be noticed.
      expect((await standIn.requests()).filter((r) => r.path.startsWith(DETAIL))).toHaveLength(0);
    });
  }

  // Text that is not JSON, a line without skuQuantity and an empty list: each is stopped in the
  // page, before a request is sent.
  for (const lines of ['not json', '[{"spuId":2}]', '[]']) {
    test(`lines ${lines} send no confirmation and say why`, async ({ page, standIn }) => {
      await open(page, `/confirm-order?orderItems=${encodeURIComponent(lines)}`);
      await expect(page.getByTestId('error-indicator')).toContainText('订单信息获取失败');
      await page.waitForLoadState('networkidle');
      expect(await callsTo(standIn, CONFIRM)).toHaveLength(0);
      // With nothing confirmed the amount reads ¥0, without the decimals of a loaded amount.
      await expect(page.getByTestId('confirm-total')).toHaveText('¥0');
    });
  }

  const failures = replyFaults('商品库存不足');
  // Each pair holds a name for the title and a fault, and becomes a test of its own. The same
  // fault is set on two paths, so one test covers both loads.
  for (const [name, fault] of failures) {
    test(`${name} of the confirmation shows a message and zero amounts; of the card list "重新加载"`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault({ path: CONFIRM, ...fault });
      await standIn.fault({ path: CARDS, ...fault });
      await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
      const payment = page.getByTestId('confirm-payment');
      // Limited to the payment block, so that a reload button elsewhere on the page cannot satisfy
      // it.
      await expect(payment.getByRole('button', { name: '重新加载' })).toBeVisible({ timeout: 15_000 });
      // The wording may differ with the kind of failure, so some text is enough.
      await expect(page.getByTestId('error-indicator')).not.toBeEmpty();
      await expect(page.getByTestId('confirm-goods-row')).toHaveCount(0);
      await expect(page.getByTestId('confirm-total')).toHaveText('¥0');
      // The address has its own request and stays when the other two fail.
      await expect(page.getByTestId('confirm-address')).toContainText('科技园南路');
      // With both loads failed, the bar reports the cards rather than the confirmation.
      await page.getByRole('button', { name: /^实付¥/ }).click();
      await expect(page.getByTestId('toast')).toHaveText('银行卡加载失败');
      await payment.getByRole('button', { name: '重新加载' }).click();
      await expect(cardRows(page)).toHaveCount(3);
      // The failed call and the one from the reload button; the tap on the bar added none.
      expect(await callsTo(standIn, CARDS)).toHaveLength(2);
      if (name === 'a refused envelope') await shot(page, 'confirm-order-failed');
    });
  }

  test('an expired session leads to the login page once', async ({ page, standIn }) => {
    for (const path of [ADDRESS, CONFIRM, CARDS])
      await standIn.fault({ path, code: 401, msg: 'token失效，请重新登录' });
    // Plain goto, because open would wait for the confirmation page, which gives way to login
    // here.
    await page.goto(location([{ skuQuantity: 1, spuId: 2 }]));
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('toast')).toHaveText('token失效，请重新登录');
    await page.waitForLoadState('networkidle');
    // Three refusals, one login page.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(1);
  });

  test('the address card opens the address book in pick mode', async ({ page }) => {
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    await page.getByTestId('confirm-address').click();
    await expect(page).toHaveURL('/address?isSelectAddress=1');
  });
});

test.describe('a member without address and cards', () => {
  test('sees "请添加收货地址" and, with no channel at all, the way to add a card, which then lists it', async ({
    page,
    signIn,
    standIn,
  }) => {
    // This number signs in as member 1002, whose signed cards are read at the end.
    await signIn('13900139000');
    await open(page, location([{ skuQuantity: 1, spuId: 2 }]));
    await expect(page.getByTestId('confirm-address')).toHaveText('请添加收货地址');
    await expect(page.getByTestId('confirm-goods-row')).toHaveCount(1);
    await expect(page.getByTestId('confirm-goods-row')).not.toContainText('会员价');
    await expect(cardRows(page)).toHaveCount(0);
    await page.getByTestId('confirm-payment').getByRole('button', { name: '添加银行卡支付' }).click();
    // With no channel listed there is none to take a code from, and the button leads to 50.
    await expect(page).toHaveURL('/add-bank-card?channelCode=50');
    await page.getByTestId('add-card-bank').click();
    await page.getByTestId('select-bank-search').fill('招商银行');
    await page.getByRole('radio', { name: '招商银行', exact: true }).click();
    await page.getByTestId('select-bank-confirm').click();
    await page.getByTestId('add-card-number').fill('6225880212345678');
    await page.getByTestId('add-card-holder').fill('张三');
    await page.getByTestId('add-card-identity').fill('11010119900307123X');
    await page.getByTestId('add-card-phone').fill('13900139000');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(page.getByTestId('confirm-order-page')).toBeVisible();
    // The new card shows without a reload by the test; 5678 are the last digits typed above.
    await expect(cardRows(page)).toHaveText(['招商银行(****5678)']);
    // A click needs exactly one match, which holds because this member has a single card.
    await cardRows(page).click();
    await expect(page.getByTestId('card-selected')).toHaveCount(1);
    // The server has bound the card under the channel that the address of the form carried.
    expect(
      signedCards(standIn.ctx)
        .of('1002')
        .map((c) => c.channel),
    ).toEqual([50]);
    await shot(page, 'no-channel-card-added');
  });
});

test.describe('paying an order again', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('shows the three-line order itself: its lines, amounts, receiver and remark', async ({ page, standIn }) => {
    // The address names one piece of goods 2, yet three rows are expected: with an order id the
    // order's own lines count, not those in the address.
    await open(page, location([{ skuQuantity: 1, spuId: 2 }], '&orderId=5002'));
    await expect(page.getByTestId('confirm-goods-row')).toHaveCount(3);
    await expect(page.getByTestId('confirm-goods-row').nth(2)).toContainText('×3');
    // Compared as text, not as a field's value, because the remark of an existing order is shown
    // and not edited.
    await expect(page.getByTestId('confirm-remark')).toHaveText('请周末送货');
    await expect(page.getByTestId('confirm-address')).toContainText('张三 138******8000');
    const order = findOrder(standIn.ctx, '1001', 5002)!;
    // Keeps the next comparison from passing on an order with nothing to pay.
    expect(order.payAmount).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: /^实付¥/ })).toHaveText(`实付¥${order.payAmount.toFixed(2)}`);
    await expect(cardRows(page)).toHaveCount(3);
    await shot(page, 'confirm-repay-zh');
    await page.waitForLoadState('networkidle');
    // Receiver and amounts come from the order, so neither a new confirmation nor the default
    // address is needed.
    expect(await callsTo(standIn, CONFIRM)).toHaveLength(0);
    expect(await callsTo(standIn, ADDRESS)).toHaveLength(0);
    expect(await callsTo(standIn, `${DETAIL}/5002`)).toHaveLength(1);
  });

  test("another member's order is refused; the bar toasts and fetches again", async ({ page, standIn }) => {
    await open(page, location([{ skuQuantity: 1, spuId: 1 }], '&orderId=6001'));
    await expect(page.getByTestId('error-indicator')).toContainText('订单不存在');
    // Without a loaded order there is nothing to pay, so the tap serves as a retry of the detail
    // call.
    await page.getByRole('button', { name: /^实付¥/ }).click();
    await expect(page.getByTestId('toast')).toHaveText('订单信息获取失败');
    // Polled, since the second call may still be on its way when the toast shows.
    await expect.poll(async () => (await callsTo(standIn, `${DETAIL}/6001`)).length).toBe(2);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the confirmation page', async ({ page, signIn }) => {
    await signIn('13800138000');
    await open(page, location([{ skuQuantity: 1, spuId: 26 }]));
    await expect(cardRows(page)).toHaveCount(3);
    await cardRows(page).nth(1).click();
    await expect(cardRows(page).nth(1).getByTestId('card-selected')).toBeVisible();
    // The page's texts are the same in every language: none turns into a key or vanishes.
    const body = page.getByTestId('confirm-order-page');
    // exact stops a short text such as 默认 from matching inside a longer one.
    for (const text of ['确认订单', '默认', '商品总额', '运费', '请选择支付方式', '快捷支付', '易票联支付'])
      await expect(body.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('confirm-remark')).toHaveAttribute('placeholder', '订单备注');
    // 11.00 for goods 26 and 8.00 freight.
    await expect(page.getByRole('button', { name: /^实付¥/ })).toHaveText('实付¥19.00');
    await shot(page, 'confirm-order-en');
    // The app runs in English: the shell below shows its English tabs.
    await body.getByTestId('app-bar-back').click();
    // The confirmation page was opened directly, yet its back button leads to the shell.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
