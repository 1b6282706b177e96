/*
 * Drives the goods page's controller through loading, the limits on buying, and the two ways to
 * buy. The opening helper loads one goods reply and hands back the settled controller; the tests
 * then change the quantity or tap a button and compare the requests, toasts and navigation with
 * what the goods allow.
 */
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { ShopApi } from '../../request/ShopApi';
import { GoodsDetailController, goodsTags } from './GoodsDetailController';

const bed = controllerTestBed();
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));

/**
 * `extra` is spread last, so a row can overwrite a field, even with an explicit undefined.
 */
const goods = (extra: object = {}) => ({
  spuId: 7,
  salePrice: 10,
  stock: 20,
  publishStatus: 1,
  images: ['a', 'b'],
  ...extra,
});
const toasts = () => jest.mocked(AppOverlay.showToast).mock.calls.map(([m]) => m);

/**
 * The endpoint follows the controller's own choice: an empty id means the main goods. The reply
 * must be registered before `onInit`, which sends the request at once.
 */
async function opened(id = '7', answer: Reply = { code: 200, result: goods() }): Promise<GoodsDetailController> {
  bed.on(id ? ShopApi.goodsDetail(id) : ShopApi.mainGoodsDetail, answer);
  const c = new GoodsDetailController(id);
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  bed.on(ShopApi.orderConfirm, { code: 200, result: {} });
  bed.on(ShopApi.addToCart, { code: 200, result: null });
});

describe('loading', () => {
  it('loads by id, or the main goods without one', async () => {
    await opened('7');
    await opened('');
    expect(bed.calls.map((c) => c.path)).toEqual([ShopApi.goodsDetail('7').path, ShopApi.mainGoodsDetail.path]);
  });

  it('a refusal leaves no goods and shows its message; the reload loads again', async () => {
    const c = await opened('7', { code: 500, msg: '商品不存在' });
    // Two messages are in play: the page state carries the controller's fixed text, while the
    // server's own text goes to the error overlay.
    expect([c.loadState, c.goodsDetail]).toEqual([{ kind: 'failed', message: '商品详情获取失败' }, undefined]);
    expect(AppOverlay.showError).toHaveBeenCalledWith('商品不存在');
    bed.on(ShopApi.goodsDetail('7'), { code: 200, result: goods() });
    // Holding the reply makes the loading state observable. The reload is not awaited because it
    // cannot end until `answer()` lets the reply through.
    bed.hold();
    void c.reload();
    expect(c.loadState.kind).toBe('loading');
    await bed.calls.at(-1)?.answer();
    expect(c.goodsDetail?.spuId).toBe(7);
    expect(c.loadState.kind).toBe('ready');
  });
});

describe('what can be bought', () => {
  // Stock 150 is capped as min(150, 99) = 99, but there is no lower bound: -3 stays -3, and only
  // the `> 0` test keeps it from being bought. A missing publish status counts as on the shelf.
  it.each([
    [{ stock: 150 }, 99, true, false],
    [{ stock: 5 }, 5, true, false],
    [{ stock: 0 }, 0, false, false],
    [{ stock: -3 }, -3, false, false],
    [{ stock: 5, publishStatus: 0 }, 5, false, true],
    [{ stock: 5, publishStatus: undefined }, 5, true, false],
  ])('%j: stepper up to %s, buyable %s, off the shelf %s', async (extra, max, canBuy, off) => {
    const c = await opened('7', { code: 200, result: goods(extra) });
    expect([c.maxQuantity, c.canBuy, c.isOffShelf]).toEqual([max, canBuy, off]);
  });

  it.each([
    ['包邮，正品保障, ,热卖', ['包邮', '正品保障', '热卖']],
    [' 新品 ', ['新品']],
    ['', []],
    [undefined, []],
  ])('tags of %j', (text, chips) => {
    expect(goodsTags(text)).toEqual(chips);
  });
});

describe('buying', () => {
  it.each([
    [{ stock: 0 }, '库存不足'],
    [{ publishStatus: 0 }, '商品已下架'],
  ])('buy now with %j toasts %s and sends nothing', async (extra, toast) => {
    const c = await opened('7', { code: 200, result: goods(extra) });
    await c.toConfirmOrderPage();
    expect(toasts()).toEqual([toast]);
    expect(bed.callsTo(ShopApi.orderConfirm)).toHaveLength(0);
  });

  it('buy now confirms the quantity under "skuQuantity" and opens confirmation only on 200', async () => {
    const c = await opened();
    c.onNumberChange(3);
    await c.toConfirmOrderPage();
    // The same lines go into the request body and, as JSON text, into the route, so the key order
    // in the expected address matters.
    expect(bed.callsTo(ShopApi.orderConfirm).map((x) => x.body)).toEqual([
      { orderItems: [{ skuQuantity: 3, spuId: 7 }] },
    ]);
    expect(pushTo).toHaveBeenCalledWith(
      `/confirm-order?orderItems=${encodeURIComponent('[{"skuQuantity":3,"spuId":7}]')}`,
    );

    jest.mocked(pushTo).mockClear();
    // The first tap's navigation is cleared above, so any call seen from here on would come from
    // the refused confirmation.
    bed.on(ShopApi.orderConfirm, { code: 500, msg: '库存不足' });
    await c.toConfirmOrderPage();
    expect(pushTo).not.toHaveBeenCalled();
  });

  it('add to cart sends the quantity under "count" and toasts on 200 only', async () => {
    const c = await opened();
    c.onNumberChange(2);
    await c.addToCart();
    expect(bed.callsTo(ShopApi.addToCart).map((x) => x.body)).toEqual([{ spuId: 7, count: 2 }]);
    expect(toasts()).toEqual(['已加入购物车']);
    bed.on(ShopApi.addToCart, { code: 500, msg: '库存不足' });
    await c.addToCart();
    // Still one toast, the one from the first add: the refusal leaves `added` false.
    expect(toasts()).toEqual(['已加入购物车']);
  });

  it('without goods add to cart says so', async () => {
    const c = await opened('7', { code: 500, msg: 'x' });
    await c.addToCart();
    expect(toasts()).toEqual(['商品信息不存在']);
  });
});
