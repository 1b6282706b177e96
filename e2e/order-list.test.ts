import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { pullToRefresh, scrollListToEnd } from './support/pullToRefresh';
import { swipeByTouch } from './support/swipe';
import { carts } from '../stand-in/src/shop/cart';
import { orders } from '../stand-in/src/shop/orders';
import { returns } from '../stand-in/src/shop/returns';

const ORDERS = '/api/vexa-orders/member/order';
const PAGE = `${ORDERS}/page`;
/**
 * Written in the rgb() form in which the browser reports a computed colour, since toHaveCSS
 * compares against that.
 */
const GREEN = 'rgb(50, 190, 75)';
const GREY = 'rgb(136, 136, 136)';

const listPage = (page: Page) => page.getByTestId('order-list-page');
/**
 * Scoped to the list page and matched exactly, so tabs of the shell or longer names are not picked
 * up.
 */
const tab = (page: Page, name: string) => listPage(page).getByRole('tab', { name, exact: true });
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);
const returnCard = (page: Page, id: number) => page.getByTestId(`return-card-${id}`);
/**
 * Takes the labels as they are now, so callers first wait for something on the card to settle.
 */
const buttonsOf = (c: Locator) => c.getByRole('button').allInnerTexts();
const listOf = (page: Page) => listPage(page).getByTestId('pull-to-refresh');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const calls = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
/**
 * Statuses in the order they were asked for, with an empty string for all orders. Repeats are
 * kept, so a reload shows up as a further entry.
 */
const statusesAsked = async (standIn: StandIn) =>
  (await calls(standIn, PAGE)).map((r) => (r.body as { status: string }).status);
const storedOrder = (standIn: StandIn, id: number) =>
  orders(standIn.ctx)
    .of('1001')
    .find((o) => o.id === id)!;

async function openList(page: Page, location = '/order-list') {
  await page.goto(location);
  await expect(listPage(page)).toBeVisible();
}

test.describe('the order list of an exclusive member', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  // The index counts from the tab after 全部: 0 is 待付款 and 4 is 退款/售后, while no index or one out of
  // range, such as 9, opens 全部. The third column is the status the order request must carry;
  // undefined means that the after-sale tab makes no such request.
  for (const [location, title, status] of [
    ['/order-list', '全部', ''],
    ['/order-list?index=0', '待付款', '10'],
    ['/order-list?index=4', '退款/售后', undefined],
    ['/order-list?index=9', '全部', ''],
  ] as const) {
    test(`${location} opens ${title}`, async ({ page, standIn }) => {
      await openList(page, location);
      await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
      // List test ids count 全部 as 0, one ahead of the location's index: status '10' sits at
      // position 1 of the array, so index=0 shows order-list-1.
      await expect(
        page.getByTestId(
          status === undefined ? 'return-list' : `order-list-${['', '10', '20', '30', '40'].indexOf(status)}`,
        ),
      ).toBeVisible();
      // Lets late requests reach the log first; otherwise a second load would go unnoticed.
      await page.waitForLoadState('networkidle');
      expect(await statusesAsked(standIn)).toEqual(status === undefined ? [] : [status]);
    });
  }

  test('tapping and swiping switch tabs; each tab asks for its status once when shown', async ({ page, standIn }) => {
    await openList(page);
    await expect(card(page, 5001)).toBeVisible();
    await tab(page, '待付款').click();
    await expect(card(page, 5011)).toBeVisible();
    await expect(card(page, 5004)).toHaveCount(0);
    // A sideways swipe (a trackpad's or a wheel's) moves one page on.
    await page.getByTestId('order-list-1').hover();
    // 375 is the width of the screen, so this is one page's worth of sideways travel.
    await page.mouse.wheel(375, 0);
    await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 4911)).toBeVisible();
    await tab(page, '全部').click();
    await expect(card(page, 5001)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Shown again, a tab starts over at page 1.
    expect(await statusesAsked(standIn)).toEqual(['', '10', '20', '']);
    await shot(page, 'tabs');
  });

  test('pages of ten with load-more and pull-down', async ({ page, standIn }) => {
    await openList(page);
    await expect(page.getByTestId(/^order-card-/)).toHaveCount(10);
    await scrollListToEnd(page, listOf(page));
    await expect(card(page, 4910)).toBeAttached();
    // Fourteen orders in pages of ten: the second page adds four.
    await expect(page.getByTestId(/^order-card-/)).toHaveCount(14);
    // The second page was short, so reaching the end again must ask for nothing. A third page
    // would appear as a 3 in the page numbers below.
    await scrollListToEnd(page, listOf(page));
    await page.getByTestId('order-list-0').hover();
    // Far more than the list needs, to be sure of the top, where a pull down starts a refresh.
    await page.mouse.wheel(0, -20_000);
    await pullToRefresh(page, listOf(page));
    await expect
      .poll(async () => (await calls(standIn, PAGE)).map((r) => (r.body as { pageIndex: number }).pageIndex))
      .toEqual([1, 2, 1]);
    // Back to ten: the refresh replaces the cards instead of adding to the fourteen.
    await expect(page.getByTestId(/^order-card-/)).toHaveCount(10);
    expect((await calls(standIn, PAGE))[0].body).toEqual({ orderType: 0, pageIndex: 1, pageSize: 10, status: '' });
  });

  test('cards: state, colour, buttons, prices at the member price and the paid amount', async ({ page }) => {
    await openList(page);
    await expect(card(page, 5001)).toBeVisible();
    // Columns: id, status label, label colour, buttons, number of goods lines, price of the first
    // line, amount paid. The price is per piece: order 5004 shows 399.61 and a paid amount of
    // 799.22, twice that. Orders 5005 and 5008 have a plain price without the "会员价" label.
    const rows: [number, string, string, string[], number, string | null, string][] = [
      [5001, '待付款', GREEN, ['取消订单', '继续付款'], 1, '会员价: ¥41.36', '实付¥49.36'],
      [5002, '待付款', GREEN, ['取消订单', '继续付款'], 3, '会员价: ¥74.01', '实付¥1162.31'],
      [5003, '待审核', GREEN, ['取消订单'], 1, '会员价: ¥334.31', '实付¥334.31'],
      [5004, '待发货', GREEN, ['退款详情', '再次购买'], 1, '会员价: ¥399.61', '实付¥799.22'],
      [5005, '部分发货', GREEN, ['取消订单'], 2, '¥48.30', '实付¥156.10'],
      [5006, '待收货', GREEN, ['确认收货'], 1, '会员价: ¥173.10', '实付¥173.10'],
      [5007, '已完成', GREY, ['退款详情', '再次购买'], 1, '会员价: ¥237.51', '实付¥237.51'],
      [5008, '已取消', GREY, ['再次购买'], 1, '¥344.10', '实付¥344.10'],
      [5009, '已驳回', GREY, ['取消订单'], 1, '会员价: ¥368.10', '实付¥368.10'],
      [5010, '全部退款', GREEN, ['退款详情', '再次购买'], 1, '会员价: ¥11.00', '实付¥19.00'],
    ];
    for (const [id, label, colour, buttons, lines, price, paid] of rows) {
      const c = card(page, id);
      // The id passed as the message names the order when a row fails.
      await expect(c.getByTestId('order-status'), `${id}`).toHaveText(label);
      await expect(c.getByTestId('order-status'), `${id}`).toHaveCSS('color', colour);
      expect(await buttonsOf(c), `${id}`).toEqual(buttons);
      await expect(c.getByTestId('order-line'), `${id}`).toHaveCount(lines);
      if (price) await expect(c.getByTestId('goods-price').first(), `${id}`).toHaveText(price);
      await expect(c.getByTestId('order-paid'), `${id}`).toHaveText(paid);
    }
    await expect(card(page, 5002).getByTestId('goods-quantity')).toHaveText(['×1', '×2', '×3']);
    await shot(page, 'cards');

    // Awaiting payment without goods: nothing to pay for.
    await tab(page, '待付款').click();
    const empty = card(page, 5011);
    await expect(empty.getByTestId('order-line')).toHaveCount(0);
    await expect(empty.getByTestId('order-paid')).toHaveText('实付¥0.00');
    expect(await buttonsOf(empty)).toEqual(['取消订单']);

    await tab(page, '待发货').click();
    await expect(card(page, 4911).getByTestId('goods-price')).toHaveText('会员价: ¥0.00');
    // The time text is no button, so this click tests the card itself as the way to the detail.
    await card(page, 4911).getByText('2024-02-01 09:00:00').click();
    await expect(page).toHaveURL('/order-detail?id=4911');
  });

  test('cancel asks, sends once, says so and reloads; its dialog cancel sends nothing; a refusal changes nothing', async ({
    page,
    standIn,
  }) => {
    // Methods of the cancel requests for one order: an empty list means none was sent, a lone PUT
    // exactly one.
    const cancelOf = async (id: number) => (await calls(standIn, `${ORDERS}/cancel/${id}`)).map((r) => r.method);
    await openList(page, '/order-list?index=0');
    await card(page, 5002).getByRole('button', { name: '取消订单' }).click();
    await expect(page.getByText('是否取消订单？')).toBeVisible();
    // The exact match matters, because "取消" is also part of "取消订单" on the cards behind the dialog.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByTestId('common-dialog')).toHaveCount(0);
    expect(await cancelOf(5002)).toEqual([]);

    await card(page, 5001).getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('取消订单成功');
    await expect(card(page, 5001)).toHaveCount(0);
    expect(await cancelOf(5001)).toEqual(['PUT']);
    // The first load and the reload after the successful cancel; the dismissed dialog added none.
    expect(await statusesAsked(standIn)).toEqual(['10', '10']);

    // Paid elsewhere meanwhile: the server refuses and the card stays as it was.
    storedOrder(standIn, 5002).status = 20;
    await card(page, 5002).getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('error-indicator')).toContainText('当前订单状态不能取消');
    await expect(card(page, 5002).getByTestId('order-status')).toHaveText('待付款');
    // Still two entries: a refusal does not reload, which is why 5002 keeps the label it had
    // before the server changed.
    expect(await statusesAsked(standIn)).toEqual(['10', '10']);
  });

  test('confirm receipt asks, sends and reloads; a refusal shows the server text', async ({ page, standIn }) => {
    await openList(page, '/order-list?index=2');
    await card(page, 5006).getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('为了保障您的售后权益，请收到商品确认无误后再确认收货')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('确认收货成功');
    await expect(card(page, 5006)).toHaveCount(0);
    expect((await calls(standIn, `${ORDERS}/delivery/confirm/receipt`)).map((r) => r.body)).toEqual([
      { orderId: 5006 },
    ]);

    // Moves 4910 to status 40 on the server only, so the button is still on the page but the
    // request is refused.
    storedOrder(standIn, 4910).status = 40;
    await card(page, 4910).getByRole('button', { name: '确认收货' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByTestId('error-indicator')).toContainText('当前订单状态不能确认收货');
    await expect(card(page, 4910)).toBeVisible();
  });

  // The browser's back bypasses the page's own back button, so both ways out are tried and must
  // end on the shell with nothing of the payment left.
  for (const leave of ['page bar', 'browser'] as const) {
    test(`continue paying pays the order again; its orders reload on 全部 and the ${leave} back lands on the shell`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: '商城订单' }).click();
      await tab(page, '待付款').click();
      await card(page, 5002).getByRole('button', { name: '继续付款' }).click();
      // Order 5002 has three goods lines, yet the location carries one item; orderId ties the
      // payment to the existing order.
      await expect(page).toHaveURL(
        `/confirm-order?orderItems=${encodeURIComponent(JSON.stringify([{ skuQuantity: 1, spuId: 2 }]))}&orderId=5002`,
      );
      await page.getByTestId('confirm-card').filter({ hasText: '招商银行' }).click();
      await page.getByRole('button', { name: /^实付¥/ }).click();
      await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
      await page.getByRole('button', { name: '查看订单' }).click();
      // An index of -1 lies outside the tab range and selects 全部, where 5002 shows its new status.
      await expect(page).toHaveURL('/order-list?index=-1&isFromPaySuccess=1');
      await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
      await expect(card(page, 5002).getByTestId('order-status')).toHaveText('待发货');
      if (leave === 'page bar') await listPage(page).getByTestId('app-bar-back').click();
      else await page.goBack();
      await expect(page).toHaveURL(/\/main$/);
      // The list, the confirm page and the result page must be out of the DOM, not merely covered
      // by the shell.
      await expect(listPage(page)).toHaveCount(0);
      await expect(page.getByTestId('confirm-order-page')).toHaveCount(0);
      await expect(page.getByTestId('pay-result-page')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '商城订单' })).toBeVisible();
    });
  }

  test('buy again: one line opens its goods; several go to the cart as they are, which shows them', async ({
    page,
    standIn,
  }) => {
    await openList(page, '/order-list?index=3');
    await card(page, 5007).getByRole('button', { name: '再次购买' }).click();
    await expect(page).toHaveURL('/goods-detail?id=20');
    await page.goBack();

    // A refused batch keeps the member on the list with the message.
    await standIn.fault({ path: '/api/vexa-orders/member/cart/batchAddToCart', code: 500, msg: '商品已下架' });
    // Order 4912 has several lines, so it goes through the batch call. The planted fault covers
    // one call; the second click reaches the real handler.
    await card(page, 4912).getByRole('button', { name: '再次购买' }).click();
    await expect(page.getByTestId('error-indicator')).toContainText('商品已下架');
    await expect(page).toHaveURL('/order-list?index=3');

    await card(page, 4912).getByRole('button', { name: '再次购买' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('shopping-cart-page')).toBeVisible();
    const batches = (await calls(standIn, '/api/vexa-orders/member/cart/batchAddToCart')).map((r) => r.body);
    // Goods 28 is on two lines of the order and is sent twice, not merged. The server adds them
    // up: 1 + 1 gives 2 for goods 28, and goods 30 arrives as 2.
    const sent = {
      operateCarts: [
        { spuId: 28, count: 1 },
        { spuId: 30, count: 2 },
        { spuId: 28, count: 1 },
      ],
    };
    // The refused batch is in the log as well, hence two identical bodies.
    expect(batches).toEqual([sent, sent]);
    // The cart tab had not been open: it shows the server's cart after the add, each line's count.
    const counts = new Map(
      carts(standIn.ctx)
        .of('1001')
        .map((l) => [l.spuId, l.count]),
    );
    expect([counts.get(28), counts.get(30)]).toEqual([2, 2]);
    for (const spuId of [28, 30])
      await expect(page.getByTestId(`cart-line-${spuId}`).getByTestId('cart-quantity')).toHaveValue('2');
  });

  test('a failed first page offers a reload; a failed or malformed later page keeps the cards', async ({
    page,
    standIn,
  }) => {
    await standIn.fault({ path: PAGE, code: 500, msg: '系统繁忙' });
    await openList(page);
    await expect(page.getByTestId('empty-widget')).toContainText('系统繁忙');
    // A failure must not be presented as an empty list.
    await expect(page.getByText('您还没有订单哦')).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId(/^order-card-/)).toHaveCount(10);

    // A list element that is not an order, then refusals for whatever the member scrolls for next.
    await standIn.fault({ path: PAGE, rawBody: JSON.stringify({ code: 200, msg: 'ok', result: [{ id: 1 }, 7] }) });
    await standIn.fault({ path: PAGE, code: 500, msg: '系统繁忙', times: 50 });
    await scrollListToEnd(page, listOf(page));
    await expect(page.getByTestId('toast')).toBeVisible();
    // How many requests the scrolling sets off is not fixed, so one for page 2 is enough.
    await expect
      .poll(
        async () =>
          (await calls(standIn, PAGE)).filter((r) => (r.body as { pageIndex: number }).pageIndex === 2).length,
      )
      .toBeGreaterThan(0);
    await expect(page.getByTestId(/^order-card-/)).toHaveCount(10);
    // Attached rather than visible, because the first card has been scrolled out of view.
    await expect(card(page, 5001)).toBeAttached();
  });

  test('the after-sale tab: states, the first line only, and the way into a return', async ({ page }) => {
    await openList(page, '/order-list?index=4');
    // Columns: id, status label, colour, and the price and quantity of the one line shown.
    const rows: [number, string, string, string, string][] = [
      [7007, '退款成功', GREY, '¥0.00', '×0'],
      [7006, '待审核', GREEN, '¥86.70', '×1'],
      [7005, '退款失败', GREY, '¥0.00', '×1'],
      [7003, '待审核', GREEN, '¥454.10', '×2'],
      [7002, '退款失败', GREY, '¥269.90', '×1'],
    ];
    for (const [id, label, colour, price, quantity] of rows) {
      const c = returnCard(page, id);
      await expect(c.getByTestId('return-status'), `${id}`).toHaveText(label);
      await expect(c.getByTestId('return-status'), `${id}`).toHaveCSS('color', colour);
      await expect(c.getByTestId('return-line'), `${id}`).toHaveCount(1);
      await expect(c.getByTestId('goods-price'), `${id}`).toHaveText(price);
      await expect(c.getByTestId('goods-quantity'), `${id}`).toHaveText(quantity);
    }
    await shot(page, 'after-sale');
    // The button here and the card's body further down are two ways into a return and must lead to
    // the same page.
    await returnCard(page, 7006).getByRole('button', { name: '退款详情' }).click();
    await expect(page).toHaveURL('/order-review-page?id=7006');
    await page.goBack();
    await returnCard(page, 7003).getByText('2024-03-04 08:00:00').click();
    await expect(page).toHaveURL('/order-review-page?id=7003');
    await page.goBack();

    // An order's refund details open its last return.
    await tab(page, '已完成').click();
    await card(page, 5007).getByRole('button', { name: '退款详情' }).click();
    await expect(page).toHaveURL('/order-review-page?id=7002');
  });

  test('opened after a payment, the page bar lands on the shell with nothing behind', async ({ page }) => {
    await page.goto('/order-list?isFromPaySuccess=1');
    await expect(card(page, 5001)).toBeVisible();
    await listPage(page).getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(listPage(page)).toHaveCount(0);
    // Going back must not bring the list up again, so it may not be left in the history.
    await page.goBack();
    await expect(listPage(page)).toHaveCount(0);
  });

  test('opened from the home tile, the page bar and the browser back return to it', async ({ page }) => {
    // Without isFromPaySuccess the list lies on top of the shell, and either way back reveals the
    // home tab with its tile.
    await page.goto('/');
    const tile = page.getByRole('button', { name: '商城订单' });
    await tile.click();
    await expect(page).toHaveURL('/order-list');
    await listPage(page).getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/main$/);
    await tile.click();
    await expect(card(page, 5001)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/main$/);
    await expect(listPage(page)).toHaveCount(0);
    await expect(tile).toBeVisible();
  });
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe moves one tab on and back, each page built anew', async ({ page, signIn, standIn }) => {
    await signIn('13800138000');
    await openList(page);
    await expect(card(page, 5001)).toBeVisible();
    // A negative distance moves the finger left and brings the next tab; the positive one below
    // brings the previous one.
    await swipeByTouch(page, page.getByTestId('order-pager'), -260);
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 5011)).toBeAttached();
    // At rest on the new page, the page it left is gone.
    await expect(card(page, 5003)).toHaveCount(0);
    await swipeByTouch(page, page.getByTestId('order-pager'), 260);
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 5003)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Returning to 全部 asks the server again, as the page was rebuilt.
    expect(await statusesAsked(standIn)).toEqual(['', '10', '']);
  });
});

test.describe('empty lists', () => {
  test('say so on an order tab and on the after-sale tab', async ({ page, signIn, standIn }) => {
    await signIn('13900139000');
    // Emptied on the server before the page opens, so that the after-sale tab finds nothing when
    // it loads.
    returns(standIn.ctx).set('1002', []);
    await openList(page, '/order-list?index=1');
    await expect(page.getByText('您还没有订单哦')).toBeVisible();
    await tab(page, '退款/售后').click();
    await expect(page.getByText('您还没有售后订单哦')).toBeVisible();
    await shot(page, 'empty');
  });
});

test.describe('return progress', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  const review = (page: Page) => page.getByTestId('order-review-page');
  const openReview = async (page: Page, id: number) => {
    await page.goto(`/order-review-page?id=${id}`);
    // The amount is shown even when the load fails, as ¥0.00, so this helper also serves the tests
    // of refused returns.
    await expect(review(page).getByTestId('review-amount')).toBeVisible();
  };

  const WAITING = ['等待商家审核', '您已成功发起退款申请，等待商家审核'];
  const REFUSED = ['退款失败', '商家已拒绝您的退款申请，如有疑问请联系商家'];
  // Columns: id, headline with its sentence, note, amount, reason. Null means that the element
  // must be absent, not empty.
  const cases: [number, string[], string | null, string, string | null][] = [
    [7001, WAITING, null, '¥9.90', '商品有划痕'],
    [7002, REFUSED, '已超过售后期限，无法退款', '¥12.34', null],
    [7003, WAITING, null, '¥30.00', '包装破损'],
    [7004, ['退款成功', '您的退款已完成，可在原支付账户查收'], null, '¥21.80', '发错货'],
    [7005, REFUSED, null, '¥18.00', '商品与描述不符'],
    // No amount named: the returned line's price.
    [7006, WAITING, null, '¥86.70', '不想要了'],
  ];
  for (const [id, [headline, sentence], note, amount, reason] of cases) {
    test(`application ${id}: headline, sentence, note, amount and reason`, async ({ page }) => {
      await openReview(page, id);
      const r = review(page);
      await expect(r.getByTestId('review-headline')).toHaveText(headline);
      await expect(r.getByTestId('review-sentence')).toHaveText(sentence);
      await expect(r.getByTestId('review-note')).toHaveCount(note ? 1 : 0);
      if (note) await expect(r.getByTestId('review-note')).toHaveText(note);
      await expect(r.getByTestId('review-amount')).toContainText(amount);
      await expect(r.getByTestId('review-reason')).toHaveCount(reason ? 1 : 0);
      if (reason) await expect(r.getByTestId('review-reason')).toContainText(reason);
      await expect(r.getByTestId('review-order-sn')).toContainText('SO20240000');
      // The id is padded to eight digits: 7003 gives RT202400007003.
      await expect(r.getByTestId('review-return-sn')).toContainText(`RT2024${String(id).padStart(8, '0')}`);
    });
  }

  test('evidence in four columns; a tap opens the gallery at that picture; buying again opens the first line', async ({
    page,
  }) => {
    await openReview(page, 7003);
    const pictures = review(page).getByRole('button', { name: /^凭证图片/ });
    await expect(pictures).toHaveCount(6);
    // Indices 0, 3 and 4 are the first and last picture of row one and the first of row two. Equal
    // y for 0 and 3, and equal x for 0 and 4, give exactly four columns.
    const boxes = await Promise.all([0, 3, 4].map((i) => pictures.nth(i).boundingBox()));
    expect(boxes[1]!.y).toBe(boxes[0]!.y);
    expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
    expect(boxes[2]!.x).toBe(boxes[0]!.x);
    await shot(page, 'review');
    // Index 2 is the third picture, so the counter must read 3/6.
    await pictures.nth(2).click();
    await expect(page.getByTestId('photo-gallery')).toBeVisible();
    await expect(page.getByText('3/6')).toBeVisible();
    await page.getByTestId('photo-gallery').click();
    await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
    await review(page).getByRole('button', { name: '再次购买' }).click();
    await expect(page).toHaveURL('/goods-detail?id=12');
  });

  // The evidence pictures are square: fitted 375 wide on the 375 x 812 screen, zoomed they cover its height.
  const COVER = 812 / 375;
  const openEvidence = async (page: Page, index: number) => {
    await openReview(page, 7003);
    await review(page)
      .getByRole('button', { name: /^凭证图片/ })
      .nth(index)
      .click();
    await expect(page.getByTestId('photo-gallery').getByText(`${index + 1}/6`)).toBeVisible();
  };
  /** The zoom of the picture at `index` and its shift, from its CSS transform. */
  const transformOf = (page: Page, index: number) =>
    page.getByTestId(`zoom-gallery-item-${index}`).evaluate((el) => {
      // In a 2D matrix a is the horizontal scale, and e and f are the shifts in pixels; no
      // transform at all reads as scale 1 and shift 0. The scale is kept to three decimals, so the
      // cover zoom 812 / 375 reads as 2.165.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return { scale: Math.round(m.a * 1000) / 1000, x: Math.round(m.e), y: Math.round(m.f) };
    });
  const loaded = (page: Page, index: number) =>
    expect(page.getByTestId(`zoom-gallery-item-${index}`).getByTestId('loading-spinner')).toHaveCount(0);

  test('the gallery with a mouse: a scroll turns and counts; a double-click zooms, a drag pans, a second double-click fits; a click closes', async ({
    page,
  }) => {
    await openEvidence(page, 2);
    const gallery = page.getByTestId('photo-gallery');
    await page.mouse.move(187, 406);
    await page.mouse.wheel(375, 0);
    await expect(gallery.getByText('4/6')).toBeVisible();
    await loaded(page, 3);

    // The double-click hits the gallery's centre, so the picture grows about its middle and the
    // shift stays 0.
    await gallery.dblclick();
    await expect.poll(() => transformOf(page, 3)).toEqual({ scale: Math.round(COVER * 1000) / 1000, x: 0, y: 0 });
    // Zoomed, a drag moves the picture, not the strip; it stops where the picture's edge meets the screen's.
    await page.mouse.move(187, 406);
    await page.mouse.down();
    // The drag goes 100 left and 50 up, but only x follows: at cover zoom the picture is exactly
    // 812 high, which leaves no room to move vertically, while its width of 812 overhangs the
    // screen on both sides.
    await page.mouse.move(87, 356, { steps: 5 });
    await page.mouse.up();
    expect(await transformOf(page, 3)).toEqual({ scale: Math.round(COVER * 1000) / 1000, x: -100, y: 0 });
    await page.mouse.move(350, 406);
    await page.mouse.down();
    // Another 330 to the left would make -430, but the overhang on each side is (812 - 375) / 2 =
    // 218.5, so the shift stops there; rounding turns -218.5 into -218.
    await page.mouse.move(20, 406, { steps: 5 });
    await page.mouse.up();
    expect((await transformOf(page, 3)).x).toBe(Math.round((375 - 812) / 2));
    // Neither drag may turn the strip or count as the click that closes the gallery.
    await expect(gallery.getByText('4/6')).toBeVisible();
    await expect(gallery).toBeVisible();

    await gallery.dblclick();
    await expect.poll(() => transformOf(page, 3)).toEqual({ scale: 1, x: 0, y: 0 });
    await gallery.click();
    await expect(gallery).toHaveCount(0);
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('the gallery: a swipe turns and counts; a pinch zooms up to the cover and back to fitting; a tap closes', async ({
      page,
    }) => {
      await openEvidence(page, 0);
      const gallery = page.getByTestId('photo-gallery');
      await swipeByTouch(page, gallery, -260);
      await expect(gallery.getByText('2/6')).toBeVisible();
      await loaded(page, 1);

      // Sends two touch points through a DevTools session, on a vertical line around y = 406,
      // whose distance goes from the first argument to the second. The zoom asked for is their
      // ratio, so 100 to 150 means 1.5.
      const pinch = async (from: number, to: number) => {
        const cdp = await page.context().newCDPSession(page);
        const at = (d: number) => [
          { x: 187, y: 406 - d / 2, id: 0 },
          { x: 187, y: 406 + d / 2, id: 1 },
        ];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
        // Eight even steps make it a movement: from 100 to 600 the distance grows by 62.5 each
        // time.
        for (let i = 1; i <= 8; i++)
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: at(from + ((to - from) * i) / 8),
          });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      };
      await pinch(100, 150);
      expect((await transformOf(page, 1)).scale).toBeCloseTo(1.5, 1);
      // Asks for 1.5 x 6 = 9 and has to stop at the cover zoom, about 2.165.
      await pinch(100, 600);
      expect((await transformOf(page, 1)).scale).toBeCloseTo(COVER, 2);
      // Zoomed, a swipe pans the picture instead of turning to the next.
      await swipeByTouch(page, gallery, -200);
      // 200 is within the limit of 218.5, so the picture follows the finger in full.
      expect((await transformOf(page, 1)).x).toBe(-200);
      // A factor of 1/12 would shrink the picture to about 0.18, yet fitting is the lower limit.
      await pinch(600, 50);
      expect((await transformOf(page, 1)).scale).toBe(1);
      await expect(gallery.getByText('2/6')).toBeVisible();

      await gallery.tap();
      await expect(gallery).toHaveCount(0);
    });
  });

  test('without pictures there is neither the row nor the grid', async ({ page }) => {
    await openReview(page, 7002);
    await expect(review(page).getByText('凭证图片')).toHaveCount(0);
    await expect(review(page).getByTestId('evidence-grid')).toHaveCount(0);
  });

  test('a failed load says why, shows the empty layout, and buying again does nothing', async ({ page, standIn }) => {
    await standIn.fault({ path: `${ORDERS}/return/7003`, code: 500, msg: '售后单查询失败' });
    await openReview(page, 7003);
    await expect(page.getByTestId('error-indicator')).toContainText('售后单查询失败');
    const r = review(page);
    await expect(r.getByTestId('review-headline')).toHaveText('');
    await expect(r.getByTestId('review-amount')).toContainText('¥0.00');
    await expect(r.getByTestId('review-reason')).toHaveCount(0);
    // No return was loaded, so there is no first line to open and the location must not change.
    await r.getByRole('button', { name: '再次购买' }).click();
    await expect(page).toHaveURL('/order-review-page?id=7003');
  });

  test("another member's application is refused", async ({ page }) => {
    await openReview(page, 7101);
    await expect(page.getByTestId('error-indicator')).toContainText('售后单不存在');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the list and a return progress page', async ({ page, signIn }) => {
    await signIn('13800138000');
    await openList(page, '/order-list?index=3');
    await expect(card(page, 5007)).toBeVisible();
    await shot(page, 'list-en');
    await page.goto('/order-review-page?id=7004');
    await expect(page.getByTestId('review-amount')).toBeVisible();
    await shot(page, 'review-en');
  });
});
