import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { carts } from '../stand-in/src/shop/cart';
import { catalogue } from '../stand-in/src/shop/catalogue';
import type { Goods } from '../stand-in/src/shop/catalogue';
import { replyFaults } from './support/replyFaults';

const DETAIL = '/api/vexa-goods/pms/member/shop/home/detail';
const MAIN = '/api/vexa-goods/pms/member/shop/home/goodsDetail';
const CONFIRM = '/api/vexa-orders/member/order/confirm';
const ADD = '/api/vexa-orders/member/cart/addToCart';

/**
 * Returns the catalogue's own entry, which lets a test change a field by assignment before the
 * page loads it. The cast assumes that the id exists.
 */
const goods = (standIn: StandIn, id: number): Goods =>
  catalogue(standIn.ctx).goods.find((g) => g.spuId === id) as Goods;
const callsTo = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-order-shots/${name}.png` });

/**
 * An empty id opens the page without the parameter. The wait covers only the page's frame, not its
 * goods, so it also works when the load fails.
 */
async function open(page: Page, id: number | '') {
  await page.goto(id === '' ? '/goods-detail' : `/goods-detail?id=${id}`);
  await expect(page.getByTestId('goods-detail-page')).toBeVisible();
}

test.describe('goods detail of an exclusive member', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  // id, price row, chips, picture label, bottom bar
  const cases: [number, RegExp, number, string | null, string | null][] = [
    [2, /会员价: ¥\d+\.\d\d/, 0, '1/2', null],
    [3, /会员价: ¥0\.00/, 3, '1/2', null],
    [7, /^¥\d+\.\d\d¥\d+\.\d\d已售/, 0, '1/2', null],
    [11, /^¥\d+\.\d\d¥\d+\.\d\d已售/, 0, '1/2', null],
    [19, /会员价/, 0, null, null],
    [23, /会员价/, 0, '1/2', '已售馨'],
    [29, /会员价/, 0, '1/2', '已下架'],
  ];
  for (const [id, price, chips, label, unavailable] of cases) {
    test(`goods ${id}: price row, chips, picture label and what the bar offers`, async ({ page }) => {
      await open(page, id);
      await expect(page.getByTestId('goods-price-row')).toHaveText(price);
      await expect(page.getByTestId('goods-tag')).toHaveCount(chips);
      // A null label means that no counter may exist at all, which is the case for goods 19.
      if (label) await expect(page.getByTestId('goods-picture-index')).toHaveText(label);
      else await expect(page.getByTestId('goods-picture-index')).toHaveCount(0);
      if (unavailable) {
        await expect(page.getByTestId('goods-unavailable')).toHaveText(unavailable);
        // The sold-out and withdrawn states must replace the buy button, not merely stand beside
        // it.
        await expect(page.getByRole('button', { name: '立即购买' })).toHaveCount(0);
      } else {
        await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
      }
    });
  }

  test('chips keep their order; the SKU rows and the stock show', async ({ page, standIn }) => {
    // Mixes a full-width and an ordinary comma and adds a blank part. Four pieces come out of the
    // split, the blank one is dropped, and three chips remain.
    goods(standIn, 3).productTag = '包邮，正品保障, ,热卖';
    await open(page, 3);
    // A list of texts checks number and order together.
    await expect(page.getByTestId('goods-tag')).toHaveText(['包邮', '正品保障', '热卖']);
    await expect(page.getByTestId('goods-sku')).toHaveCount(1);
    await expect(page.getByTestId('goods-sku')).toContainText('标准款');
    await expect(page.getByTestId('goods-stock')).toHaveText(`库存${goods(standIn, 3).stock}`);
    await shot(page, 'goods-detail-zh');
  });

  test('with two pictures the strip turns by itself and counts; with one it stands still', async ({
    page,
    standIn,
  }) => {
    // The fake clock must be in place before the page loads, or the strip's timer would run on
    // real time and runFor would not move it.
    await page.clock.install();
    await open(page, 2);
    const label = page.getByTestId('goods-picture-index');
    await expect(label).toHaveText('1/2');
    await page.clock.runFor(3100);
    await expect(label).toHaveText('2/2');

    // The page already open keeps its two pictures, so the goods are opened again after the
    // change.
    goods(standIn, 2).images = [goods(standIn, 2).images[0]];
    await open(page, 2);
    // More than twice the time that turned the strip above, so a single picture that still moved
    // would have had its chance.
    await page.clock.runFor(6500);
    await expect(label).toHaveCount(0);
    await expect(page.getByTestId('goods-picture-0').first()).toBeInViewport();
  });

  test('a picture and a description picture open the gallery alone', async ({ page, standIn }) => {
    const g = goods(standIn, 2);
    g.description = `<p>说明</p><p><img src="__ORIGIN__/static/goods/g-05.svg"/></p>`;
    await open(page, 2);
    // The strip repeats its first picture after the last.
    await page.getByTestId('goods-picture-0').first().click();
    const gallery = page.getByTestId('photo-gallery');
    await expect(gallery).toBeVisible();
    // The strip's goods have two pictures, but the gallery receives only the one clicked, and it
    // shows no counter for a single picture.
    await expect(gallery.getByText('1/1')).toHaveCount(0);
    await gallery.click();
    await expect(gallery).toHaveCount(0);
    await page.getByTestId('goods-description').locator('img').click();
    await expect(gallery).toBeVisible();
    // Accepts either an element with the image role or a plain img tag. Only the end of the
    // address is compared, because the origin differs for each worker.
    await expect(gallery.getByRole('img').or(gallery.locator('img')).first()).toHaveAttribute('src', /g-05\.svg/);
  });

  test('the stepper stops at the stock, and at 99 above it', async ({ page, standIn }) => {
    // The limit is the smaller of the stock and 99: a stock of 150 gives 99 and a stock of 5 gives
    // 5. Typing 500 is cut to that limit, and the plus button cannot pass it.
    goods(standIn, 6).stock = 150;
    goods(standIn, 4).stock = 5;
    for (const [id, max] of [
      [6, '99'],
      [4, '5'],
    ] as const) {
      await open(page, id);
      const field = page.getByTestId('input-number-field');
      await field.fill('500');
      await expect(field).toHaveValue(max);
      await page.getByRole('button', { name: '增加' }).click();
      await expect(field).toHaveValue(max);
    }
    await shot(page, 'goods-stepper-at-max');
  });

  test('"加入购物车" adds the chosen quantity to the server cart', async ({ page, standIn }) => {
    await open(page, 7);
    // The quantity starts at 1, so one press makes it 2, the count expected in the request and in
    // the cart.
    await page.getByRole('button', { name: '增加' }).click();
    await page.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByTestId('toast')).toHaveText('已加入购物车');
    expect((await callsTo(standIn, ADD)).map((c) => c.body)).toEqual([{ spuId: 7, count: 2 }]);
    // Reads the cart from the server's memory, so the test proves that the line was stored and not
    // only sent.
    expect(
      carts(standIn.ctx)
        .of('1001')
        ?.find((l) => l.spuId === 7)?.count,
    ).toBe(2);
  });

  test('"立即购买" has the line confirmed and opens order confirmation with it', async ({ page, standIn }) => {
    await open(page, 2);
    await page.getByRole('button', { name: '增加' }).click();
    await page.getByRole('button', { name: '立即购买' }).click();
    const lines = [{ skuQuantity: 2, spuId: 2 }];
    // The confirmed lines travel in the address as encoded JSON. The key order in the object above
    // matters here, because the text is compared as a whole.
    await expect(page).toHaveURL(`/confirm-order?orderItems=${encodeURIComponent(JSON.stringify(lines))}`);
    await expect(page.getByTestId('confirm-goods-row')).toHaveCount(1);
    // The confirmation page confirms the same lines again.
    expect((await callsTo(standIn, CONFIRM)).map((c) => c.body)).toEqual([
      { orderItems: lines },
      { orderItems: lines },
    ]);
  });

  test('a refused buy now keeps the page', async ({ page, standIn }) => {
    await open(page, 2);
    await standIn.fault({ path: CONFIRM, code: 500, msg: '商品库存不足' });
    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByTestId('error-indicator')).toContainText('商品库存不足');
    // The refusal must come before any navigation: the address is still that of the goods.
    await expect(page).toHaveURL('/goods-detail?id=2');
  });

  test('without an id the designated main goods load, once', async ({ page, standIn }) => {
    await open(page, '');
    await expect(page.getByTestId('goods-price-row')).toBeVisible();
    // Waits for quiet before counting, so that a second load would show up in the log.
    await page.waitForLoadState('networkidle');
    expect(await callsTo(standIn, MAIN)).toHaveLength(1);
    // The prefix covers the detail path with any id after it, while the main goods path does not
    // begin with it.
    expect((await standIn.requests()).filter((r) => r.path.startsWith(DETAIL))).toHaveLength(0);
  });

  const failures = replyFaults('商品不存在或已删除');
  for (const [name, fault] of failures) {
    test(`${name}: a message, the empty view, and the reload loads again`, async ({ page, standIn }) => {
      // The fault is bound to the path of goods 2, the very call that the page makes next.
      await standIn.fault({ path: `${DETAIL}/2`, ...fault });
      await open(page, 2);
      await expect(page.getByText('商品详情获取失败')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('error-indicator')).not.toBeEmpty();
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(page.getByTestId('goods-price-row')).toBeVisible();
      // One failed call and one from the reload. More than two would mean that the page repeats
      // calls by itself.
      expect(await callsTo(standIn, `${DETAIL}/2`)).toHaveLength(2);
    });
  }

  test('an expired session leads to the login page once', async ({ page, standIn }) => {
    await standIn.fault({ path: `${DETAIL}/2`, code: 401, msg: 'token失效，请重新登录' });
    // Goes to the address directly instead of through open, which would wait for a page that gives
    // way to the login.
    await page.goto('/goods-detail?id=2');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('toast')).toHaveText('token失效，请重新登录');
  });

  test('"首页" goes back to the shell on the home tab', async ({ page }) => {
    await page.goto('/main');
    // Selects another tab first, so the home tab at the end is the work of the button and not
    // simply where the shell was left.
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.goto('/goods-detail?id=2');
    await page.getByRole('button', { name: '首页' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('goods detail of an ordinary member, in English', () => {
  test.use({ locale: 'en-US' });

  test('shows the struck original price; the screenshot', async ({ page, signIn }) => {
    // Under this member the same goods 3 show a struck original price and no member price. The
    // session is stored before open, since the app reads it when it starts.
    await signIn('13900139000');
    await open(page, 3);
    await expect(page.getByTestId('goods-original-price')).toBeVisible();
    await expect(page.getByTestId('goods-member-price')).toHaveCount(0);
    await shot(page, 'goods-detail-en');
  });
});
