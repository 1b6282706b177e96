/*
 * Checks what buying an order again does for no line, one line and several lines, and when the
 * server refuses. Navigation is mocked and the test bed answers and records requests, so each case
 * is judged by the calls that reach either side.
 */
import { controllerTestBed, settle } from '../../jest/controllerTestBed';
import { AppRouter } from '../main/router/AppRouter';
import { ShopApi } from '../request/ShopApi';
import { AppOverlay } from '../utils/AppOverlay';
import { pushTo } from '../utils/NavigatorUtil';
import { OrderUtils } from './OrderUtils';

const bed = controllerTestBed({ signedIn: true, sessionExpiry: true });
jest.mock('../main/router/AppRouter', () => ({ AppRouter: { push: jest.fn(), go: jest.fn() } }));
// The promise never settles, like a page that stays open; handleAgainBuy does not wait for it, so
// the tests still end.
jest.mock('../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => new Promise(() => {})) }));

beforeEach(() => {
  // Accepting answers for every case; a test replaces one by calling bed.on again.
  bed.on(ShopApi.cartList, { code: 200, result: { cartItems: [] } });
  bed.on(ShopApi.cartBatchAdd, { code: 200, result: null });
});

describe('OrderUtils.handleAgainBuy', () => {
  it.each([
    ['no lines', undefined],
    ['an empty list', []],
  ])('does nothing for %s', async (_, lines) => {
    OrderUtils.handleAgainBuy(lines);
    // handleAgainBuy returns nothing to await, so the work it started is given time to run here.
    await settle();
    expect([jest.mocked(pushTo).mock.calls, bed.calls]).toEqual([[], []]);
  });

  it('opens the goods of a single line, whatever its quantity', async () => {
    OrderUtils.handleAgainBuy([{ spuId: 42, skuQuantity: 3 }]);
    await settle();
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/goods-detail?id=42']]);
    expect(bed.callsTo(ShopApi.cartBatchAdd)).toEqual([]);
  });

  it('puts several lines in the cart as they are, 1 for a missing quantity, and shows the cart tab', async () => {
    OrderUtils.handleAgainBuy([
      { spuId: 1, skuQuantity: 2 },
      { spuId: 2, skuQuantity: undefined },
      { spuId: 1, skuQuantity: 5 },
    ]);
    await settle();
    // Goods 1 appears twice, with 2 and 5, and must not become one entry of 7.
    expect(bed.callsTo(ShopApi.cartBatchAdd).map((c) => c.body)).toEqual([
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
    bed.on(ShopApi.cartBatchAdd, { code: 500, msg: '商品已下架' });
    OrderUtils.handleAgainBuy([{ spuId: 1 }, { spuId: 2 }]);
    await settle();
    await settle();
    expect(jest.mocked(AppRouter.go)).not.toHaveBeenCalled();
    expect(AppOverlay.getState().error?.message).toBe('商品已下架');
  });
});
