import { MemberSession } from '../../common/MemberSession';
import { MyPref } from '../../common/MyPref';
import { installSessionExpiry } from '../../main/shell/SessionExpiry';
import { createFakeShopClient, flush } from '../../pages/shopping_cart/testing/fakeShopClient';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { OrderAfterListController } from './OrderAfterListController';
import { OrderReviewController } from './OrderReviewController';

const mockShop = createFakeShopClient();
jest.mock('../../request/RequestClient', () => ({
  get requestClient() {
    return mockShop.client;
  },
}));
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => new Promise(() => {})) }));
installSessionExpiry();

const DETAIL = ShopApi.orderReturnDetail(8).path;

async function opened(): Promise<OrderReviewController> {
  const c = new OrderReviewController(8);
  c.onInit();
  await flush();
  return c;
}

beforeEach(() => {
  mockShop.reset();
  MyPref.clear();
  MyPref.writeString('token-1');
  jest.clearAllMocks();
});

describe('return progress', () => {
  it('loads the application by id and buys the first returned line again', async () => {
    mockShop.on(DETAIL, {
      code: 200,
      result: {
        id: 8,
        status: 11,
        descPics: ['a.png', null, 'b.png'],
        orderReturnApplyItems: [{ spuId: 5 }, { spuId: 6 }],
      },
    });
    const c = await opened();
    expect(mockShop.calls.map((x) => [x.method, x.path])).toEqual([['GET', DETAIL]]);
    expect([c.loadState.kind, c.returnData?.status, c.pictures]).toEqual(['ready', 11, ['a.png', 'b.png']]);
    c.againBuy();
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/goods-detail?id=5']]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '售后单不存在' }, '售后单不存在'],
    ['an application without lines', { code: 200, result: { id: 8, status: 30 } }, undefined],
  ])('after %s the page is empty and buying again does nothing', async (_, answer, error) => {
    mockShop.on(DETAIL, answer);
    const c = await opened();
    expect(c.loadState.kind).toBe('ready');
    c.againBuy();
    expect(pushTo).not.toHaveBeenCalled();
    if (error) expect(AppOverlay.getState().error?.message).toBe(error);
  });

  it('shows nothing of a session that ended while it loaded', async () => {
    mockShop.on(DETAIL, { code: 200, result: { id: 8, status: 10, orderReturnApplyItems: [{ spuId: 5 }] } });
    mockShop.hold();
    const c = new OrderReviewController(8);
    c.onInit();
    MemberSession.end();
    await mockShop.calls[0].answer();
    expect([c.loadState.kind, c.returnData]).toEqual(['ready', undefined]);
    c.dispose();
  });
});

describe('the after-sale tab', () => {
  it('asks for return applications ten a page', async () => {
    mockShop.on(ShopApi.orderReturnPage.path, { code: 200, result: [{ id: 1 }] });
    const c = new OrderAfterListController();
    c.onInit();
    await flush();
    c.toRefundDetail(1);
    expect(mockShop.calls.map((x) => x.body)).toEqual([{ orderType: 0, pageIndex: 1, pageSize: 10 }]);
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/order-review-page?id=1']]);
    c.dispose();
  });
});
