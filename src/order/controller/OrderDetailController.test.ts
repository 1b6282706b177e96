/*
 * Runs OrderDetailController against prepared server replies and a clock that moves only when told
 * to, then checks the state its page would read. A test registers its replies, opens a controller,
 * lets the requests settle, and then advances the clock or calls an action. An accepted change
 * comes back as a refresh event that the controller itself listens to, so the reply for that
 * reload must be registered before the action. Opened controllers are collected and closed after
 * the test, because a live one keeps its timer and its event subscription.
 */
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { ApiException } from '../../request/ApiException';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { CommonDialog } from '../../widget/CommonDialog';
import { COUNT_DOWN_END } from '../model/OrderCountDown';
import { OrderUtils } from '../OrderUtils';
import { OrderDetailController } from './OrderDetailController';

const bed = controllerTestBed();
// Navigation resolves to undefined, which applyRefund reads as a page left without a result; a
// test that needs a result overrides one call.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => Promise.resolve(undefined)) }));

const ID = 5001;

/**
 * Built from local date parts, as `ago` reads local parts back, so the texts match this clock in
 * whatever zone the tests run. Month 5 is June.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
/** A local time text `s` seconds before NOW, as the shop writes it. */
const ago = (s: number) => {
  const d = new Date(NOW - s * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * The payment window in seconds. An order created `WEEK - 65` seconds ago, at 12:01:05 on 3 June,
 * has 65 seconds left at NOW.
 */
const WEEK = 7 * 86400;

/**
 * Status 10 together with confirm status 0 is what starts the countdown. `extra` is spread last,
 * so it can also replace a field with undefined.
 */
const unpaid = (extra: object = {}) => ({
  id: ID,
  orderSn: 'SO1',
  status: 10,
  confirmStatus: 0,
  createTime: ago(WEEK - 65),
  countDownTime: '',
  orderItems: [{ id: 1, spuId: 7, skuQuantity: 2 }],
  ...extra,
});

/** Controllers of a test, closed after it as their page would be. */
const alive: OrderDetailController[] = [];

/**
 * The reply goes in before onInit, which sends the first load at once. The default order is built
 * anew on each call, since the controller writes its countdown text into the order it loaded.
 */
async function opened(answer: Reply = { code: 200, result: unpaid() }): Promise<OrderDetailController> {
  bed.on(ShopApi.orderDetail(ID), answer);
  const c = new OrderDetailController(ID);
  alive.push(c);
  c.onInit();
  await settle();
  return c;
}

/**
 * Advancing fires the faked interval and moves Date.now by the same amount; the countdown needs
 * both, as each tick works out the time left from the clock instead of decrementing a counter.
 */
const tick = async (ms = 1000) => {
  jest.advanceTimersByTime(ms);
  await settle();
};

beforeEach(() => {
  // Only the countdown's setInterval and the date need faking. The listed functions stay real so
  // that waits built on them finish without the test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW);
  // Confirms as soon as a dialog is shown, so cancelOrder and confirmReceipt go straight on to
  // their request.
  jest.spyOn(CommonDialog, 'show').mockImplementation((p) => {
    p.onConfirm?.();
    return () => {};
  });
  // An empty tracking reply for orders with deliveries; tests about tracking replace it.
  bed.on(ShopApi.expressInfo, { code: 200, result: [] });
});
afterEach(() => {
  // Closing comes before the real timers return, so that clearInterval is still the fake one that
  // knows the interval. `splice(0)` hands over the controllers and empties the list for the next
  // test.
  alive.splice(0).forEach((c) => c.dispose());
  jest.useRealTimers();
});

describe('the payment countdown', () => {
  it("keeps the reply's text until the first tick, then counts down each second", async () => {
    const c = await opened({ code: 200, result: unpaid({ countDownTime: '服务端' }) });
    // Loading starts the interval without writing a text, so the server's own text stays up for
    // the first second.
    expect([c.orderData?.countDownTime, c.isCountingDown]).toEqual(['服务端', true]);
    await tick();
    // 65 seconds were left at NOW, so one tick later 64 remain: 1 minute 04.
    expect(c.orderData?.countDownTime).toBe('1分04秒');
    await tick();
    expect(c.orderData?.countDownTime).toBe('1分03秒');
    c.dispose();
    expect(c.isCountingDown).toBe(false);
  });

  it('ends at the marker, hides its row and stops', async () => {
    const c = await opened({ code: 200, result: unpaid({ createTime: ago(WEEK - 2) }) });
    // Two seconds were left: the first tick leaves one, the second reaches zero, writes the end
    // marker and clears the interval.
    await tick(2000);
    expect([c.orderData?.countDownTime, c.showsCountDown, c.isCountingDown]).toEqual([COUNT_DOWN_END, false, false]);
    // The end of the countdown is a display matter only: the status stays as the server sent it
    // until a reload.
    expect(c.orderData?.status).toBe(10);
  });

  it.each<[string, object]>([
    ['over seven days old', { createTime: ago(WEEK + 10) }],
    ['an unreadable time', { createTime: 'soon' }],
  ])('%s: the first tick ends it', async (_, extra) => {
    const c = await opened({ code: 200, result: unpaid(extra) });
    // The row shows at first even though no time is left, because any text other than the end
    // marker counts as running and only a tick computes the marker.
    expect(c.showsCountDown).toBe(true);
    await tick();
    expect([c.showsCountDown, c.isCountingDown]).toEqual([false, false]);
  });

  // Both conditions are strict comparisons, so a missing confirm status does not pass for 0. For
  // such orders the load itself writes the end marker, and the row is hidden without waiting for a
  // tick.
  it.each<[string, object]>([
    ['no confirm status', { confirmStatus: undefined }],
    ['confirm status 1', { confirmStatus: 1 }],
    ['awaiting shipment', { status: 20 }],
  ])('does not run for %s', async (_, extra) => {
    const c = await opened({ code: 200, result: unpaid(extra) });
    expect([c.isCountingDown, c.showsCountDown, c.orderData?.countDownTime]).toEqual([false, false, COUNT_DOWN_END]);
  });

  it('a reload that yields a cancelled order stops it', async () => {
    const c = await opened();
    bed.on(ShopApi.orderCancel(ID), { code: 200, result: null });
    // Replaces the reply before the cancel, as the accepted change fires the refresh event and the
    // reload follows without another call from here.
    bed.on(ShopApi.orderDetail(ID), { code: 200, result: unpaid({ status: 50 }) });
    c.cancelOrder();
    await settle();
    // The first wait covers the cancel request, the second the reload it sets off.
    await settle();
    expect([c.orderData?.status, c.isCountingDown, c.showsCountDown]).toEqual([50, false, false]);
    expect(c.buttons.map((b) => b.text)).toEqual(['再次购买']);
    expect(AppOverlay.showToast).toHaveBeenCalledWith('取消订单成功');
  });
});

describe('loading', () => {
  it('a failed first load shows why on the page and offers no buttons', async () => {
    const c = await opened({ fail: new ApiException(-1, '网络异常') });
    expect([c.loadState, c.orderData, c.buttons]).toEqual([{ kind: 'failed', message: '网络异常' }, undefined, []]);
    // With no order on screen the error handler claims the failure for the page, so it is not
    // reported twice.
    expect(AppOverlay.showError).not.toHaveBeenCalled();
  });

  it('a 200 without an order is a failure: the page says "未知错误" with "重新加载", over an order the indicator does', async () => {
    const c = await opened({ code: 200, result: null });
    expect([c.loadState, c.orderData]).toEqual([{ kind: 'failed', message: '未知错误' }, undefined]);
    bed.on(ShopApi.orderDetail(ID), { code: 200, result: unpaid() });
    await c.reload();
    // The request itself succeeds here, so its error handler never runs; the controller has to
    // raise the indicator on its own because an order is already shown.
    bed.on(ShopApi.orderDetail(ID), { code: 200, result: null });
    await c.reload();
    expect([c.orderData?.id, c.loadState.kind]).toEqual([ID, 'ready']);
    expect(AppOverlay.showError).toHaveBeenCalledWith('未知错误');
  });

  it('a failed reload keeps the order on screen and the indicator says why', async () => {
    const c = await opened();
    bed.on(ShopApi.orderDetail(ID), { code: 500, msg: '系统繁忙' });
    await c.reload();
    // The failed reload still ends by checking the order it kept, which awaits payment, so the
    // countdown is restarted and not lost.
    expect([c.orderData?.id, c.loadState.kind, c.isCountingDown]).toEqual([ID, 'ready', true]);
    expect(AppOverlay.showError).toHaveBeenCalledWith('系统繁忙');
  });

  it('only the latest load counts', async () => {
    const c = await opened();
    // Keeps the two reloads open so the test can answer them in reverse order.
    bed.hold();
    const first = c.reload();
    const second = c.reload();
    // The last two calls, leaving out the load made on opening.
    const [a, b] = bed.callsTo(ShopApi.orderDetail(ID)).slice(-2);
    await b.answer({ code: 200, result: unpaid({ status: 30 }) });
    // The older reload is answered last. Its sequence number is 2 while the latest is 3, so its
    // status 10 is dropped and 30 stays.
    await a.answer({ code: 200, result: unpaid({ status: 10 }) });
    await Promise.all([first, second]);
    expect(c.orderData?.status).toBe(30);
  });

  // Tracking is requested only with both a delivery and a non-empty order number, since that
  // number is the whole request body.
  it.each<[string, object, number]>([
    ['with deliveries', { orderDelivers: [{ trackingCompany: 'SF', trackingNo: 'SF1' }] }, 1],
    ['without deliveries', { orderDelivers: [] }, 0],
    ['without an order number', { orderSn: '', orderDelivers: [{ trackingCompany: 'SF' }] }, 0],
  ])('asks for tracking %s', async (_, extra, calls) => {
    await opened({ code: 200, result: unpaid({ status: 30, ...extra }) });
    expect(bed.callsTo(ShopApi.expressInfo).map((x) => x.body)).toEqual(calls ? [{ orderSn: 'SO1' }] : []);
  });

  it("names parcels after their summaries once those are in; a failed tracking leaves the delivery's own names", async () => {
    bed.on(ShopApi.expressInfo, { code: 200, result: [{ expressNo: 'SF1', companyName: '顺丰速运' }] });
    const c = await opened({
      code: 200,
      result: unpaid({ status: 30, orderDelivers: [{ trackingCompany: 'SF,YTO', trackingNo: 'SF1,YT2' }] }),
    });
    const delivery = c.orderData!.orderDelivers![0];
    expect([c.hasTracking, c.parcelsOf(delivery).map((p) => p.companyName)]).toEqual([true, ['顺丰速运', 'YTO']]);

    // A second controller, whose tracking fails: the list stays undefined, parcels fall back to
    // the delivery's company, and the failure is kept off the indicator.
    bed.on(ShopApi.expressInfo, { fail: new ApiException(-1, '网络异常') });
    const d = await opened({
      code: 200,
      result: unpaid({ status: 30, orderDelivers: [{ trackingCompany: 'SF', trackingNo: 'SF1' }] }),
    });
    expect([d.hasTracking, d.parcelsOf(d.orderData!.orderDelivers![0]).map((p) => p.companyName)]).toEqual([
      false,
      ['SF'],
    ]);
    expect(AppOverlay.showError).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  it("a refused cancel shows the server's message and keeps the order", async () => {
    const c = await opened();
    bed.on(ShopApi.orderCancel(ID), { code: 500, msg: '当前订单状态不能取消' });
    c.cancelOrder();
    await settle();
    expect(AppOverlay.showError).toHaveBeenCalledWith('当前订单状态不能取消');
    // One call is the opening load: a refused change fires no refresh event.
    expect(bed.callsTo(ShopApi.orderDetail(ID))).toHaveLength(1);
  });

  it('confirms receipt with the order id and reloads', async () => {
    const c = await opened({ code: 200, result: unpaid({ status: 30 }) });
    bed.on(ShopApi.orderConfirmReceipt, { code: 200, result: null });
    bed.on(ShopApi.orderDetail(ID), { code: 200, result: unpaid({ status: 40 }) });
    c.confirmReceipt();
    await settle();
    await settle();
    expect(bed.callsTo(ShopApi.orderConfirmReceipt).map((x) => x.body)).toEqual([{ orderId: ID }]);
    expect(c.orderData?.status).toBe(40);
    expect(AppOverlay.showToast).toHaveBeenCalledWith('确认收货成功');
  });

  it('pays again with the first line, and not without one', async () => {
    const c = await opened({
      code: 200,
      result: unpaid({
        orderItems: [
          { spuId: 7, skuQuantity: 2 },
          { spuId: 8, skuQuantity: 1 },
        ],
      }),
    });
    c.continuePay();
    // Compared as text, so the key order matters: skuQuantity before spuId, as the controller
    // builds it.
    const json = JSON.stringify([{ skuQuantity: 2, spuId: 7 }]);
    expect(pushTo).toHaveBeenCalledWith(`/confirm-order?orderItems=${encodeURIComponent(json)}&orderId=${ID}`);
    const bare = await opened({ code: 200, result: unpaid({ orderItems: [] }) });
    // Forgets the navigation of the first controller, which would otherwise fail the check below.
    jest.mocked(pushTo).mockClear();
    bare.continuePay();
    expect(pushTo).not.toHaveBeenCalled();
  });

  it("opens a parcel's tracking with the order number and the number encoded", async () => {
    const c = await opened({ code: 200, result: unpaid({ orderSn: 'SO 1&2' }) });
    c.toLogisticsDetail('SF 1/2');
    // An empty number is passed on as undefined, which leaves expressNo out of the address
    // entirely.
    c.toLogisticsDetail('');
    expect(jest.mocked(pushTo).mock.calls.map(([p]) => p)).toEqual([
      `/logistics-detail?orderSn=SO%201%262&orderId=${ID}&expressNo=SF%201%2F2`,
      `/logistics-detail?orderSn=SO%201%262&orderId=${ID}`,
    ]);
  });

  it("opens the last return's progress", async () => {
    const spy = jest.spyOn(OrderUtils, 'toRefundDetail').mockImplementation(() => {});
    const c = await opened({ code: 200, result: unpaid({ status: 40, orderReturnApplies: [{ id: 1 }, { id: 9 }] }) });
    c.viewRefundDetail();
    expect(spy).toHaveBeenCalledWith(9);
  });

  // The counts include the opening load. Any result other than undefined or null fires the refresh
  // event and adds one.
  it.each<[string, unknown, number]>([
    ['an application sent', true, 2],
    ['the page left by its back button', undefined, 1],
  ])('refund page closed with %s: loads %s time(s) in all', async (_, result, loads) => {
    const c = await opened({ code: 200, result: unpaid({ status: 20 }) });
    jest.mocked(pushTo).mockResolvedValueOnce(result);
    await c.applyRefund();
    // applyRefund does not wait for the reload its event starts, so that load needs its own wait.
    await settle();
    expect(pushTo).toHaveBeenCalledWith(`/order-refund-page?id=${ID}`);
    expect(bed.callsTo(ShopApi.orderDetail(ID))).toHaveLength(loads);
  });
});
