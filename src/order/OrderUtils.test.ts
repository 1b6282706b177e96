import { ControllerRegistry } from '../base/Controller';
import { MyPref } from '../common/MyPref';
import { AppRouter } from '../main/router/AppRouter';
import { installSessionExpiry } from '../main/shell/SessionExpiry';
import { createFakeShopClient, flush } from '../pages/shopping_cart/testing/fakeShopClient';
import { ShopApi } from '../request/ShopApi';
import { AppOverlay } from '../utils/AppOverlay';
import { pushTo } from '../utils/NavigatorUtil';
import { OrderUtils } from './OrderUtils';

const mockShop = createFakeShopClient();
jest.mock('../request/RequestClient', () => ({
  get requestClient() {
    return mockShop.client;
  },
}));
jest.mock('../main/router/AppRouter', () => ({ AppRouter: { push: jest.fn(), go: jest.fn() } }));
jest.mock('../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => new Promise(() => {})) }));
installSessionExpiry();

const BATCH = ShopApi.cartBatchAdd.path;

beforeEach(() => {
  ControllerRegistry.reset();
  mockShop.reset();
  MyPref.clear();
  MyPref.writeString('token-1');
  jest.clearAllMocks();
  mockShop.on(ShopApi.cartList.path, { code: 200, result: { cartItems: [] } });
  mockShop.on(BATCH, { code: 200, result: null });
});

describe('OrderUtils.handleAgainBuy', () => {
  it.each([
    ['no lines', undefined],
    ['an empty list', []],
  ])('does nothing for %s', async (_, lines) => {
    OrderUtils.handleAgainBuy(lines);
    await flush();
    expect([jest.mocked(pushTo).mock.calls, mockShop.calls]).toEqual([[], []]);
  });

  it('opens the goods of a single line, whatever its quantity', async () => {
    OrderUtils.handleAgainBuy([{ spuId: 42, skuQuantity: 3 }]);
    await flush();
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/goods-detail?id=42']]);
    expect(mockShop.callsTo(BATCH)).toEqual([]);
  });

  it('puts several lines in the cart as they are, 1 for a missing quantity, and shows the cart tab', async () => {
    OrderUtils.handleAgainBuy([
      { spuId: 1, skuQuantity: 2 },
      { spuId: 2, skuQuantity: undefined },
      { spuId: 1, skuQuantity: 5 },
    ]);
    await flush();
    expect(mockShop.callsTo(BATCH).map((c) => c.body)).toEqual([
      {
        operateCarts: [
          { spuId: 1, count: 2 },
          { spuId: 2, count: 1 },
          { spuId: 1, count: 5 },
        ],
      },
    ]);
    expect(jest.mocked(AppRouter.go)).toHaveBeenCalledTimes(1);
  });

  it('a refused batch keeps the member where they are, with the message', async () => {
    mockShop.on(BATCH, { code: 500, msg: '商品已下架' });
    OrderUtils.handleAgainBuy([{ spuId: 1 }, { spuId: 2 }]);
    await flush();
    await flush();
    expect(jest.mocked(AppRouter.go)).not.toHaveBeenCalled();
    expect(AppOverlay.getState().error?.message).toBe('商品已下架');
  });
});
