import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { createFakeShopClient, flush, type FakeAnswer } from '../../pages/shopping_cart/testing/fakeShopClient';
import { ShopApi } from '../../request/ShopApi';
import { GoodsDetailController, goodsTags } from './GoodsDetailController';

const MAIN_GOODS_PATH = ShopApi.mainGoodsDetail.path;
const ADD_TO_CART_PATH = ShopApi.addToCart.path;
const ORDER_CONFIRM_PATH = ShopApi.orderConfirm.path;
const detailPath = (id: string) => ShopApi.goodsDetail(id).path;

const mockShop = createFakeShopClient();
jest.mock('../../request/RequestClient', () => ({
  get requestClient() {
    return mockShop.client;
  },
}));
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));

const goods = (extra: object = {}) => ({
  spuId: 7,
  salePrice: 10,
  stock: 20,
  publishStatus: 1,
  images: ['a', 'b'],
  ...extra,
});
const toasts = () => jest.mocked(AppOverlay.showToast).mock.calls.map(([m]) => m);

async function opened(id = '7', answer: FakeAnswer = { code: 200, result: goods() }): Promise<GoodsDetailController> {
  mockShop.on(id ? detailPath(id) : MAIN_GOODS_PATH, answer);
  const c = new GoodsDetailController(id);
  c.onInit();
  await flush();
  return c;
}

beforeEach(() => {
  mockShop.reset();
  jest.clearAllMocks();
  jest.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});
  jest.spyOn(AppOverlay, 'showError').mockImplementation(() => {});
  mockShop.on(ORDER_CONFIRM_PATH, { code: 200, result: {} });
  mockShop.on(ADD_TO_CART_PATH, { code: 200, result: null });
});

describe('loading', () => {
  it('loads by id, or the main goods without one', async () => {
    await opened('7');
    await opened('');
    expect(mockShop.calls.map((c) => c.path)).toEqual([detailPath('7'), MAIN_GOODS_PATH]);
  });

  it('a refusal leaves no goods and shows its message; the reload loads again', async () => {
    const c = await opened('7', { code: 500, msg: '商品不存在' });
    expect([c.isLoading, c.goodsDetail]).toEqual([false, undefined]);
    expect(AppOverlay.showError).toHaveBeenCalledWith('商品不存在');
    mockShop.on(detailPath('7'), { code: 200, result: goods() });
    mockShop.hold();
    c.onRefresh();
    expect(c.isLoading).toBe(true);
    await mockShop.calls.at(-1)?.answer();
    expect(c.goodsDetail?.spuId).toBe(7);
    expect(c.isLoading).toBe(false);
  });
});

describe('what can be bought', () => {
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
    expect(mockShop.callsTo(ORDER_CONFIRM_PATH)).toHaveLength(0);
  });

  it('buy now confirms the quantity under "skuQuantity" and opens confirmation only on 200', async () => {
    const c = await opened();
    c.onNumberChange(3);
    await c.toConfirmOrderPage();
    expect(mockShop.callsTo(ORDER_CONFIRM_PATH).map((x) => x.body)).toEqual([
      { orderItems: [{ skuQuantity: 3, spuId: 7 }] },
    ]);
    expect(pushTo).toHaveBeenCalledWith(
      `/confirm-order?orderItems=${encodeURIComponent('[{"skuQuantity":3,"spuId":7}]')}`,
    );

    jest.mocked(pushTo).mockClear();
    mockShop.on(ORDER_CONFIRM_PATH, { code: 500, msg: '库存不足' });
    await c.toConfirmOrderPage();
    expect(pushTo).not.toHaveBeenCalled();
  });

  it('add to cart sends the quantity under "count" and toasts on 200 only', async () => {
    const c = await opened();
    c.onNumberChange(2);
    await c.addToCart();
    expect(mockShop.callsTo(ADD_TO_CART_PATH).map((x) => x.body)).toEqual([{ spuId: 7, count: 2 }]);
    expect(toasts()).toEqual(['已加入购物车']);
    mockShop.on(ADD_TO_CART_PATH, { code: 500, msg: '库存不足' });
    await c.addToCart();
    expect(toasts()).toEqual(['已加入购物车']);
  });

  it('without goods add to cart says so', async () => {
    const c = await opened('7', { code: 500, msg: 'x' });
    await c.addToCart();
    expect(toasts()).toEqual(['商品信息不存在']);
  });
});
