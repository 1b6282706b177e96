import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { carts } from '../stand-in/src/shop/cart';

const CART = '/api/vexa-orders/member/cart';
const line = (page: Page, spuId: number) => page.getByTestId(`cart-line-${spuId}`);
const quantity = (page: Page, spuId: number) => line(page, spuId).getByTestId('cart-quantity');
/**
 * Writes a picture for a person to look at; nothing compares it, so a changed look fails no test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-cart-shots/${name}.png` });

/** The bodies of the API calls to `path` since the last reset. */
const bodiesTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body);
/**
 * Reads the live cart of member 1001, the one 13800138000 signs in as. The result is undefined
 * both when that member has no cart and when the line is gone.
 */
const serverLine = (standIn: StandIn, spuId: number) =>
  carts(standIn.ctx)
    .of('1001')
    ?.find((l) => l.spuId === spuId);

/**
 * Returns once the page is visible. The lines may still be loading then, so a caller that needs
 * one waits for it.
 */
async function openCart(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page.getByTestId('shopping-cart-page')).toBeVisible();
}

test.describe('an exclusive member', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn('13800138000');
    await openCart(page);
    await expect(line(page, 1)).toBeVisible();
  });

  test('sees shop groups, the expired section and a total at member prices', async ({ page }) => {
    await expect(page.getByTestId(/^cart-shop-/)).toHaveCount(3);
    await expect(page.getByTestId('cart-shop-2')).toContainText('优选供应');
    const expired = page.getByTestId('cart-expired-section');
    await expect(expired).toContainText('失效商品2');
    await expect(page.getByTestId('cart-expired-29')).toContainText('商品已下架');
    await expect(page.getByTestId('cart-expired-23')).toContainText('商品已售罄');
    // Lines 1 (2 x 41.36) and 9 (1 x 302.54) are selected at member prices.
    await expect(page.getByTestId('cart-total')).toHaveText('¥385.26');
    // 3 is the number of pieces, 2 + 1, not the number of selected lines.
    await expect(page.getByTestId('cart-checkout')).toHaveText('结算(3)');
    await expect(line(page, 68).getByTestId('error-image')).toBeVisible();
    await shot(page, 'cart-groups');
  });

  test('selecting in one shop disables the others; the total follows the selection', async ({ page, standIn }) => {
    const otherShop = page.getByTestId('cart-shop-3');
    // Shop 3 is blocked because the lines ticked on opening belong to another shop.
    await expect(otherShop.getByTestId('check-disabled')).toHaveCount(3);
    await line(page, 2).getByRole('checkbox').click();
    await line(page, 5).getByRole('checkbox').click();
    await expect(page.getByTestId('cart-total')).toHaveText('¥901.11');
    await expect(page.getByTestId('cart-checkout')).toHaveText('结算(6)');
    expect(await bodiesTo(standIn, `${CART}/checkItem`)).toEqual([{ spuIds: [5], check: 1 }]);
  });

  test('plus stops at the stock; a typed quantity above the stock gives the stock and is saved', async ({
    page,
    standIn,
  }) => {
    await expect(line(page, 5).getByTestId('cart-plus')).toBeDisabled();
    // While a field is being edited every stepper button rests.
    await quantity(page, 2).focus();
    await expect(line(page, 6).getByTestId('cart-plus')).toBeDisabled();
    await expect(line(page, 6).getByTestId('cart-minus')).toBeDisabled();
    // Enter ends the editing, which frees the buttons for the next tap.
    await quantity(page, 2).press('Enter');
    await line(page, 6).getByTestId('cart-plus').click();
    await expect(quantity(page, 6)).toHaveValue('2');
    await quantity(page, 1).fill('50');
    await quantity(page, 1).press('Enter');
    await expect(quantity(page, 1)).toHaveValue('17');
    // Polled, because the field can show 17 before the save has reached the server.
    await expect.poll(() => serverLine(standIn, 1)?.count).toBe(17);
    // Left by tapping elsewhere: saved all the same.
    await quantity(page, 9).fill('99');
    await page.getByText('优选供应').click();
    await expect(quantity(page, 9)).toHaveValue('73');
    await expect.poll(() => serverLine(standIn, 9)?.count).toBe(73);
    // 17 x 41.36 = 703.12 and 73 x 302.54 = 22085.42 make 22788.54.
    await expect(page.getByTestId('cart-total')).toHaveText('¥22788.54');
  });

  test('minus at 1 asks before deleting; swiping a row offers its delete action', async ({ page, standIn }) => {
    await line(page, 9).getByTestId('cart-minus').click();
    await expect(page.getByText('确定删除该商品？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(quantity(page, 9)).toHaveValue('1');
    await line(page, 9).getByTestId('cart-minus').click();
    // Names match by substring unless exact is set, and 确定清空 on another dialog contains 确定.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(line(page, 9)).toHaveCount(0);
    // Read once without polling, so the row may vanish only after the server has dropped the line.
    expect(serverLine(standIn, 9)).toBeUndefined();

    // The swipe machinery loads apart; its action is drawn (hidden) once it is there.
    await expect(line(page, 4).getByTestId('cart-swipe-delete')).toBeAttached();
    const row = await line(page, 4).boundingBox();
    if (!row) throw new Error('no row');
    // The drag starts 20 px inside the right edge and goes 120 px to the left. The steps of 10 px
    // give the page a movement to follow, which a single jump would not.
    await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
    await page.mouse.down();
    for (let dx = 0; dx <= 120; dx += 10)
      await page.mouse.move(row.x + row.width - 20 - dx, row.y + row.height / 2 + 1);
    await page.mouse.up();
    await shot(page, 'cart-swiped');
    await line(page, 4).getByTestId('cart-swipe-delete').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(line(page, 4)).toHaveCount(0);
  });

  test('emptying a field and moving to another asks about the emptied line', async ({ page, standIn }) => {
    await quantity(page, 1).fill('');
    await quantity(page, 2).click();
    await expect(page.getByText('确定删除该商品？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(line(page, 1)).toHaveCount(0);
    await expect(line(page, 2)).toBeVisible();
    expect(await bodiesTo(standIn, `${CART}/deleteItem`)).toEqual([{ spuIds: [1] }]);
  });

  test('clears the expired lines after asking', async ({ page, standIn }) => {
    await page.getByRole('button', { name: '清空全部失效商品' }).click();
    await expect(page.getByText('确定清空全部 2 件失效商品？')).toBeVisible();
    await page.getByRole('button', { name: '确定清空' }).click();
    await expect(page.getByTestId('cart-expired-section')).toHaveCount(0);
    // Both lines go in one request, and toEqual compares the ids by position.
    expect(await bodiesTo(standIn, `${CART}/deleteItem`)).toEqual([{ spuIds: [29, 23] }]);
  });

  test('checks out the selected lines of one shop to order confirmation', async ({ page, standIn }) => {
    await page.getByTestId('cart-checkout').click();
    // The lines ticked on opening. They are stringified into the expected address, and
    // JSON.stringify keeps the order of keys, so skuQuantity has to stay before spuId.
    const items = [
      { skuQuantity: 2, spuId: 1 },
      { skuQuantity: 1, spuId: 9 },
    ];
    await expect(page).toHaveURL(
      `/confirm-order?orderItems=${encodeURIComponent(JSON.stringify(items))}&fromShopCartPayment=1`,
    );
    expect(await bodiesTo(standIn, '/api/vexa-orders/member/order/confirm')).toEqual([{ orderItems: items }]);
  });

  // One reply carries code 500 and a message in its envelope, the other is a bare HTTP 503 without
  // JSON. The const assertion keeps the two shapes apart, so the 'msg' in fault test narrows the
  // type.
  for (const [label, fault] of [
    ['refused', { code: 500, msg: '库存不足，请稍后再试' }],
    ['failed', { status: 503, rawBody: 'Service Unavailable' }],
  ] as const) {
    test(`a ${label} quantity change says why and shows what the server holds again`, async ({ page, standIn }) => {
      await standIn.fault({ path: `${CART}/countItem`, ...fault });
      await line(page, 1).getByTestId('cart-plus').click();
      await expect(page.getByTestId('error-indicator')).toBeVisible();
      if ('msg' in fault) await expect(page.getByTestId('error-indicator')).toContainText(fault.msg);
      // The tap would have made 3; after the failure the page is back at 2, with the total to
      // match.
      await expect(quantity(page, 1)).toHaveValue('2');
      await expect(page.getByTestId('cart-total')).toHaveText('¥385.26');
      await expect(line(page, 5)).toBeVisible();
      expect(serverLine(standIn, 1)?.count).toBe(2);
    });
  }

  test('the total and the count leave out a shop drawn disabled', async ({ page, standIn }) => {
    // The server holds selected lines in two shops; the second shop's lines are drawn disabled.
    const lines = carts(standIn.ctx).of('1001')!;
    // Set in the server's own data, since the page does not let lines of two shops be ticked
    // together.
    lines.find((l) => l.spuId === 2)!.check = 1;
    // Leaving and reopening the tab loads the cart again and brings in the change.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(page.getByTestId('cart-shop-3').getByTestId('check-disabled')).toHaveCount(3);
    await expect(page.getByTestId('cart-total')).toHaveText('¥385.26');
    await expect(page.getByTestId('cart-checkout')).toHaveText('结算(3)');
  });
});

test('switching back to the cart tab reloads it', async ({ page, signIn, standIn }) => {
  await signIn('13800138000');
  await openCart(page);
  await expect(line(page, 1)).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  // Changed while another tab is showing, so the 5 has to come from a fresh load.
  carts(standIn.ctx)
    .of('1001')!
    .find((l) => l.spuId === 1)!.count = 5;
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(quantity(page, 1)).toHaveValue('5');
});

test('a line without pictures still shows with the rest of the cart', async ({ page, signIn, standIn }) => {
  await signIn('13800138000');
  carts(standIn.ctx)
    .of('1001')!
    .find((l) => l.spuId === 1)!.images = 'omit';
  carts(standIn.ctx)
    .of('1001')!
    .find((l) => l.spuId === 2)!.images = { broken: true };
  await openCart(page);
  await expect(line(page, 1).getByTestId('commodity-image')).toBeVisible();
  await expect(line(page, 5)).toBeVisible();
  await expect(page.getByTestId(/^cart-shop-/)).toHaveCount(3);
});

test('a member who is not exclusive pays sale prices and may not check out two shops at once', async ({
  page,
  signIn,
}) => {
  await signIn('13900139000');
  await openCart(page);
  await expect(line(page, 1)).toBeVisible();
  // The same line costs 41.36 for the exclusive member.
  await expect(line(page, 1).getByTestId('cart-line-price')).toHaveText('¥47.00');
  // Both shops hold a selected line; only the first shop's is drawn ticked and counted.
  await expect(page.getByTestId('cart-total')).toHaveText('¥47.00');
  // The refusal rests on the selection held for both shops, although a single shop is drawn
  // ticked.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('toast')).toHaveText('请选择同一店铺下的商品进行结算');
});

test('an empty cart leads home', async ({ page, signIn, standIn }) => {
  await signIn('13800138000');
  carts(standIn.ctx).set('1001', []);
  await openCart(page);
  await expect(page.getByText('购物车还是空的，快去挑选商品吧')).toBeVisible();
  await expect(page.getByTestId('cart-bottom-bar')).toHaveCount(0);
  await page.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('an expired session on the cart opens the login page once', async ({ page, signIn, standIn }) => {
  await signIn('13800138000');
  // Three refusals, so that a repeated list call would have the chance to open a second login
  // page.
  await standIn.fault({ path: `${CART}/list`, code: 401, msg: '登录已过期，请重新登录', times: 3 });
  await page.goto('/');
  await page.getByRole('tab', { name: '购物车' }).click();
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByTestId('toast')).toHaveText('登录已过期，请重新登录');
  // With two login pages in the history, one step back would still land on login.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login/);
});

test('a guest opening the cart by its address is asked to log in first', async ({ page, standIn }) => {
  // Runs before the app's own scripts, so the guest is past the privacy page and meets the login
  // check.
  await page.addInitScript(() => window.localStorage.setItem('firstUse', 'false'));
  await page.goto('/shopping-cart');
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByTestId('toast')).toHaveText('您还没有登录，请先登录！');
  // The login check comes before loading, so no cart call goes out.
  expect((await standIn.requests()).filter((r) => r.path.startsWith(CART))).toEqual([]);
});
