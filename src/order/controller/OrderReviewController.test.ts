/*
 * Covers the progress page of one return application and, at the end, the after-sale list that
 * leads to it. Both controllers are started through onInit with canned answers, then the requests
 * sent and the locations pushed are compared. A signed-in bed with session expiry lets one test
 * end the session while an answer is still outstanding.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { MemberSession } from '../../common/MemberSession';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { OrderAfterListController } from './OrderAfterListController';
import { OrderReviewController } from './OrderReviewController';

const bed = controllerTestBed({ signedIn: true, sessionExpiry: true });
// The promise never settles, like a pushed page that stays open, so nothing here may wait for the
// navigation to finish.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => new Promise(() => {})) }));

async function opened(): Promise<OrderReviewController> {
  const c = new OrderReviewController(8);
  c.onInit();
  await settle();
  return c;
}

describe('return progress', () => {
  it('loads the application by id and buys the first returned line again', async () => {
    bed.on(ShopApi.orderReturnDetail(8), {
      code: 200,
      result: {
        id: 8,
        status: 11,
        descPics: ['a.png', null, 'b.png'],
        orderReturnApplyItems: [{ spuId: 5 }, { spuId: 6 }],
      },
    });
    const c = await opened();
    expect(bed.calls.map((x) => [x.method, x.path])).toEqual([['GET', ShopApi.orderReturnDetail(8).path]]);
    // The null among the three descPics entries is gone by the time the page reads them, leaving
    // two pictures.
    expect([c.loadState.kind, c.returnData?.status, c.pictures]).toEqual(['ready', 11, ['a.png', 'b.png']]);
    c.againBuy();
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/goods-detail?id=5']]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '售后单不存在' }, '售后单不存在'],
    ['an application without lines', { code: 200, result: { id: 8, status: 30 } }, undefined],
  ])('after %s the page is empty and buying again does nothing', async (_, answer, error) => {
    bed.on(ShopApi.orderReturnDetail(8), answer);
    const c = await opened();
    // reload sets ready whatever the answer was, so an empty page is told by its missing data and
    // not by the load state.
    expect(c.loadState.kind).toBe('ready');
    c.againBuy();
    expect(pushTo).not.toHaveBeenCalled();
    if (error) expect(AppOverlay.getState().error?.message).toBe(error);
  });

  it('shows nothing of a session that ended while it loaded', async () => {
    bed.on(ShopApi.orderReturnDetail(8), {
      code: 200,
      result: { id: 8, status: 10, orderReturnApplyItems: [{ spuId: 5 }] },
    });
    // Holding the answer opens a gap between request and reply in which the session can end; the
    // generation noted at the start is then no longer current.
    bed.hold();
    const c = new OrderReviewController(8);
    c.onInit();
    MemberSession.end();
    await bed.calls[0].answer();
    expect([c.loadState.kind, c.returnData]).toEqual(['ready', undefined]);
    c.dispose();
  });
});

describe('the after-sale tab', () => {
  it('asks for return applications ten a page', async () => {
    bed.on(ShopApi.orderReturnPage, { code: 200, result: [{ id: 1 }] });
    const c = new OrderAfterListController();
    c.onInit();
    await settle();
    c.toRefundDetail(1);
    expect(bed.calls.map((x) => x.body)).toEqual([{ orderType: 0, pageIndex: 1, pageSize: 10 }]);
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/order-review-page?id=1']]);
    c.dispose();
  });
});
