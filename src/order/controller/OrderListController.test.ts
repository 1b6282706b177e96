/*
 * Checks one order tab from its first page to the actions on its cards, with the server's replies
 * prepared per test. Opening a tab sends the first page request, so the expected request counts
 * start at one and a reload adds another. Dialogs are only recorded here: a test confirms by
 * calling the recorded handler, which lets it look at the state before and after the answer.
 * Toasts, errors and the loading flag are read from the shared overlay state.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { PAGE_LIMIT } from '../../base/BaseListController';
import { MemberSession } from '../../common/MemberSession';
import { eventBus, OrderRefreshEvent } from '../../eventbus/EventBus';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { CommonDialog, type CommonDialogProps } from '../../widget/CommonDialog';
import { CANCEL_DONE, CANCEL_PROMPT, OrderListController, RECEIPT_DONE, RECEIPT_PROMPT } from './OrderListController';

const bed = controllerTestBed({ signedIn: true, sessionExpiry: true });
// Navigation never resolves, as if the opened page stayed open; the actions tested here do not
// wait for it.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => new Promise(() => {})) }));

type Json = Record<string, unknown>;
/**
 * The goods id is ten times the order id, so a payload can be traced to its order: order 1 carries
 * 10.
 */
const order = (id: number, extra: Json = {}): Json => ({
  id,
  status: 10,
  payAmount: 12,
  orderItems: [{ spuId: id * 10, skuQuantity: 2 }],
  ...extra,
});
/**
 * Consecutive ids from `from`: `orders(11, 4)` gives 11 to 14, following on from a full first
 * page.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
const lastDialog = () => jest.mocked(CommonDialog.show).mock.calls.at(-1)?.[0] as CommonDialogProps;

const alive: OrderListController[] = [];
const created = (tabIndex: number) => {
  const c = new OrderListController(tabIndex);
  alive.push(c);
  return c;
};

async function opened(tabIndex: number, firstPage: unknown[] = orders(1, 3)): Promise<OrderListController> {
  bed.on(ShopApi.orderPage, { code: 200, result: firstPage });
  const c = created(tabIndex);
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  jest.spyOn(CommonDialog, 'show').mockImplementation(() => () => {});
  // Replaces the toast an earlier test may have left, since later checks read the latest message
  // from shared state.
  AppOverlay.showToast('');
});
// A tab left open would go on answering refresh events and add page requests to the counts of
// later tests.
afterEach(() => alive.splice(0).forEach((c) => c.dispose()));

describe('loading a tab', () => {
  // Tabs 0 to 4 have their own filter; 7 stands for an index beyond them, which falls back to
  // listing every order.
  it.each([
    [0, ''],
    [1, '10'],
    [2, '20'],
    [3, '30'],
    [4, '40'],
    [7, ''],
  ])('tab %i asks for status "%s" once, ten a page', async (tabIndex, status) => {
    const c = await opened(tabIndex);
    expect(bed.bodies(ShopApi.orderPage)).toEqual([{ orderType: 0, pageIndex: 1, pageSize: PAGE_LIMIT, status }]);
    expect(c.dataList.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('pages on while a page is full and stops after a short one', async () => {
    const c = await opened(1, orders(1, 10));
    bed.on(ShopApi.orderPage, { code: 200, result: orders(11, 4) });
    await c.onLoadMore();
    // Page 2 brought 4 orders where 10 were asked for, so the list is at its end with 14 and this
    // call sends nothing.
    await c.onLoadMore();
    expect(bed.bodies(ShopApi.orderPage).map((b) => (b as Json).pageIndex)).toEqual([1, 2]);
    expect(c.dataList).toHaveLength(14);
    expect(c.canLoadMore).toBe(false);
  });

  it('a failed first page shows its message; a failed or malformed later page keeps the cards', async () => {
    bed.on(ShopApi.orderPage, { code: 500, msg: '服务繁忙' });
    const failed = created(0);
    failed.onInit();
    await settle();
    expect([failed.firstPageFailed, failed.failure?.message]).toEqual([true, '服务繁忙']);

    const c = await opened(0, orders(1, 10));
    // One malformed entry fails the whole page: the valid order 11 beside it is not added either,
    // and the list stays at 10.
    bed.on(ShopApi.orderPage, { code: 200, result: [order(11), 'not an order'] });
    await c.onLoadMore();
    expect(c.dataList).toHaveLength(10);
    expect(c.failure?.pageIndex).toBe(2);
    expect(AppOverlay.getState().toast?.message).toBeTruthy();
  });

  it('reloads on the payment event for all orders only, and not once closed', async () => {
    const c = await opened(2);
    // Only index -1 means all orders, so this event is ignored. The two requests expected at the
    // end are the opening load and the reload for the first -1; the last event comes after the tab
    // was closed.
    eventBus.fire(new OrderRefreshEvent(3));
    await settle();
    eventBus.fire(new OrderRefreshEvent(-1));
    await settle();
    c.dispose();
    eventBus.fire(new OrderRefreshEvent(-1));
    await settle();
    expect(bed.bodies(ShopApi.orderPage)).toHaveLength(2);
  });
});

it('a session end empties the tab and drops the page on its way', async () => {
  const c = await opened(0);
  bed.hold();
  void c.onRefresh();
  MemberSession.end();
  expect(c.dataList).toEqual([]);
  // Index 1 is the refresh, after the opening load at 0. Its answer arrives once the session is
  // over and must not bring the orders back.
  await bed.callsTo(ShopApi.orderPage)[1].answer();
  expect(c.dataList).toEqual([]);
});

describe('card actions', () => {
  // Shared by the accepted and the refused case. Cancelling carries the id in the path and has no
  // body, while confirming receipt sends it in the body.
  const changes = [
    {
      name: 'cancel',
      endpoint: ShopApi.orderCancel(7),
      method: 'PUT',
      start: (c: OrderListController) => c.cancelOrder(7),
      prompt: CANCEL_PROMPT,
      body: undefined,
      done: CANCEL_DONE,
    },
    {
      name: 'confirm receipt',
      endpoint: ShopApi.orderConfirmReceipt,
      method: 'POST',
      start: (c: OrderListController) => c.confirmReceipt(7),
      prompt: RECEIPT_PROMPT,
      body: { orderId: 7 },
      done: RECEIPT_DONE,
    },
  ];

  it.each(changes)(
    '$name asks first, sends once confirmed, then reloads the tab and says so',
    async ({ endpoint, method, start, prompt, body, done }) => {
      const c = await opened(1);
      bed.on(endpoint, { code: 200, result: null });
      start(c);
      expect(lastDialog()).toMatchObject({ title: '提示', content: prompt, confirmText: '确定' });
      // Showing the dialog alone must send nothing; the request belongs to the confirm handler.
      expect(bed.callsTo(endpoint)).toHaveLength(0);
      lastDialog().onConfirm?.();
      await settle();
      // The second wait is for the page reload, which starts only after the change has been
      // accepted.
      await settle();
      expect(bed.callsTo(endpoint).map((x) => [x.method, x.body])).toEqual([[method, body]]);
      expect(bed.bodies(ShopApi.orderPage)).toHaveLength(2);
      expect(AppOverlay.getState().toast?.message).toBe(done);
    },
  );

  it.each(changes)(
    'a refused $name shows the server text and leaves the tab as it was',
    async ({ endpoint, start, done }) => {
      const c = await opened(1);
      bed.on(endpoint, { code: 500, msg: '订单状态已变更' });
      start(c);
      lastDialog().onConfirm?.();
      await settle();
      await settle();
      expect(AppOverlay.getState().error?.message).toBe('订单状态已变更');
      // Still just the opening load, as a refusal returns before the reload and the success toast.
      expect(bed.bodies(ShopApi.orderPage)).toHaveLength(1);
      expect(AppOverlay.getState().toast?.message).not.toBe(done);
      expect(AppOverlay.getState().loading).toBeFalsy();
    },
  );

  it('continues paying with the first line only and the order id', async () => {
    const c = await opened(1);
    const [first] = c.dataList;
    // Adds a second goods line to prove it is left out of the payload.
    first.orderItems!.push({ ...first.orderItems![0], spuId: 99 });
    c.continuePay(first);
    const location = jest.mocked(pushTo).mock.calls[0][0];
    // Parsing the query undoes the encoding, so the JSON can be compared as data; the order id
    // comes back as text.
    const query = new URLSearchParams(location.split('?')[1]);
    expect(location.startsWith('/confirm-order?')).toBe(true);
    expect([JSON.parse(query.get('orderItems')!), query.get('orderId')]).toEqual([
      [{ skuQuantity: 2, spuId: 10 }],
      '1',
    ]);
  });

  it('refund details open the last return of the order', async () => {
    // Of the returns 31 and 32 the last one in the list is opened, hence id 32 below.
    const c = await opened(0, [order(5, { status: 20, orderReturnApplies: [{ id: 31 }, { id: 32 }] })]);
    c.toRefundDetail(c.dataList[0]);
    c.toOrderDetail(5);
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/order-review-page?id=32'], ['/order-detail?id=5']]);
  });
});
