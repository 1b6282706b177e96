/*
 * Drives OrderConfirmController through opening, card choice, address choice and the bottom bar,
 * with scripted back-end replies in place of a server. A test sets its replies first, because
 * `onInit` sends the loads at once; `opened` then builds the controller and waits for those loads
 * to finish. The checks read three things: the controller's own state, the calls the bed recorded,
 * and the texts handed to AppOverlay. Navigation is mocked, so a test decides what a pushed page
 * pops.
 */
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { parseOrderLines } from '../model/OrderLineItem';
import { SignCardData } from '../model/SignCardData';
import {
  CARDS_FAILED,
  CARDS_LOADING,
  ORDER_INFO_FAILED,
  OrderConfirmController,
  type OrderConfirmArgs,
} from './OrderConfirmController';
import { ShopApi } from '../../request/ShopApi';

const bed = controllerTestBed();
// Jest hoists this above the imports, so the controller gets the mock too. Left unconfigured,
// `pushTo` yields undefined, which the controller treats as a plain back.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));

const LINES = '[{"skuQuantity":2,"spuId":7}]';
const address = (id: number, extra: object = {}) => ({
  id,
  name: `n${id}`,
  phone: '13800138000',
  defaultStatus: 1,
  provinceName: '广东省',
  ...extra,
});
/**
 * The card's own `channelCode` is 0 while its channel says 50 or 60, so the opening test can tell
 * that the enclosing channel's code wins.
 */
const card = (contractNo: string, cardNo = '6222****0001') => ({ bankName: 'b', cardNo, contractNo, channelCode: 0 });
/**
 * Built anew on each call, so no two replies share card objects; `selectBankCard` writes
 * `isSelected` onto the cards themselves.
 */
const channels = () => [
  { channel: 50, channelName: '快捷支付', cardInfos: [card('A')] },
  { channel: 60, channelName: '短信支付', cardInfos: [card('B'), card('C')] },
];
const confirmation = {
  confirmOrderItems: [{ shopId: 1, orderItems: [{ spuId: 7, skuQuantity: 2, salePrice: 10 }] }],
  totalAmount: 20,
  freightAmount: 8.5,
  payAmount: 28.5,
};
/**
 * Differs from the confirmation in amount (91 + 8 = 99 against 28.5) and in its three lines, so a
 * re-pay test that read the wrong source would fail.
 */
const order = {
  id: 57,
  orderSn: 'SO57',
  payAmount: 99,
  totalAmount: 91,
  freightAmount: 8,
  userRemark: '周末送',
  orderItems: [{ spuId: 1 }, { spuId: 2 }, { spuId: 3 }],
};

/**
 * The controller calls `AppUtils.toast`; its texts are collected here from AppOverlay, first
 * argument only, in call order.
 */
const toasts = () => jest.mocked(AppOverlay.showToast).mock.calls.map(([m]) => m);
const errors = () => jest.mocked(AppOverlay.showError).mock.calls.map(([m]) => m);

/**
 * `onInit` starts its loads without awaiting them, so a test may read loaded state only after
 * `settle`. `args` is spread last and overrides the defaults.
 */
async function opened(args: Partial<OrderConfirmArgs> = {}): Promise<OrderConfirmController> {
  const c = new OrderConfirmController({ orderItems: LINES, fromShopCartPayment: 0, ...args });
  c.onInit();
  await settle();
  return c;
}

// Successful answers for both new orders and re-pay; a test replaces just the reply it is about,
// by registering the same endpoint again.
beforeEach(() => {
  bed.on(ShopApi.defaultAddress, { code: 200, result: address(1) });
  bed.on(ShopApi.orderConfirm, { code: 200, result: confirmation });
  bed.on(ShopApi.signedCards, { code: 200, result: channels() });
  bed.on(ShopApi.orderDetail(57), { code: 200, result: order });
});

describe('opening', () => {
  it.each([
    ['no order id', undefined, false],
    ['order id -1', -1, false],
    ['order id 57', 57, true],
  ])('with %s sends each load once (re-pay: %s)', async (_name, orderId, repay) => {
    const c = await opened({ orderId });
    expect(c.isRepay).toBe(repay);
    // Both sides are sorted because the loads run independently and their order is no part of the
    // rule.
    const paths = bed.calls.map((call) => call.path).sort();
    expect(paths).toEqual(
      (repay
        ? [ShopApi.orderDetail(57), ShopApi.signedCards]
        : [ShopApi.defaultAddress, ShopApi.orderConfirm, ShopApi.signedCards]
      )
        .map((e) => e.path)
        .sort(),
    );
    expect(bed.callsTo(ShopApi.orderConfirm).map((call) => call.body)).toEqual(
      repay ? [] : [{ orderItems: [{ skuQuantity: 2, spuId: 7 }] }],
    );
  });

  it('keeps the exact freight and every card under its channel code', async () => {
    const c = await opened();
    expect(c.confirmOrderData?.freightAmount).toBe(8.5);
    expect(c.signedBankCardList.map((x) => [x.contractNo, x.channelCode])).toEqual([
      ['A', 50],
      ['B', 60],
      ['C', 60],
    ]);
    expect(c.payAmount).toBe(28.5);
  });

  it('in re-pay shows the order itself: its lines, amount and remark', async () => {
    const c = await opened({ orderId: 57 });
    expect(c.payOrder?.orderItems).toHaveLength(3);
    expect([c.payAmount, c.payOrder?.userRemark]).toEqual([99, '周末送']);
  });

  // Text that is not JSON, JSON that is not a list, an empty list, then lines with a missing,
  // zero, fractional or textual quantity, or no object at all. One bad line makes `orderLines`
  // null, and `getOrderInfo` then stops before sending.
  it.each([
    '',
    'x',
    '{}',
    '[]',
    '[{"spuId":7}]',
    '[{"skuQuantity":0,"spuId":7}]',
    '[{"skuQuantity":1.5,"spuId":7}]',
    '[{"skuQuantity":"1","spuId":7}]',
    '[null]',
  ])('with the lines %j sends no confirmation and says why', async (orderItems) => {
    const c = await opened({ orderItems });
    expect(c.orderLines).toBeNull();
    expect(bed.callsTo(ShopApi.orderConfirm)).toHaveLength(0);
    expect(errors()).toEqual([ORDER_INFO_FAILED]);
  });

  it('a confirmation accepted without its payload says so and leaves nothing to pay', async () => {
    bed.on(ShopApi.orderConfirm, { code: 200, result: null });
    const c = await opened();
    expect([c.confirmOrderData, errors()]).toEqual([undefined, [ORDER_INFO_FAILED]]);
  });

  it('reads whole-number lines only, keeping their order', () => {
    expect(parseOrderLines('[{"spuId":3,"skuQuantity":1,"x":1},{"skuQuantity":4,"spuId":9}]')).toEqual([
      { skuQuantity: 1, spuId: 3 },
      { skuQuantity: 4, spuId: 9 },
    ]);
  });
});

describe('cards', () => {
  it('one card is chosen across channels; a second tap keeps it', async () => {
    const c = await opened();
    const [a, b] = c.signedBankCardList;
    c.selectBankCard(a);
    c.selectBankCard(b);
    expect(c.currSelectedBankCard?.contractNo).toBe('B');
    expect(c.signedBankCardList.filter((x) => x.isSelected)).toHaveLength(1);
    // Choosing clears every card and then marks the tapped one, so tapping B again clears and
    // re-marks it instead of toggling it off.
    c.selectBankCard(b);
    expect(c.currSelectedBankCard?.contractNo).toBe('B');
  });

  it('a popped add-card value reloads the cards with none chosen; a plain back changes nothing', async () => {
    const c = await opened();
    c.selectBankCard(c.signedBankCardList[0]);
    jest.mocked(pushTo).mockResolvedValueOnce(undefined);
    await c.addBankCard(60);
    expect(bed.callsTo(ShopApi.signedCards)).toHaveLength(1);
    expect(c.currSelectedBankCard?.contractNo).toBe('A');

    jest.mocked(pushTo).mockResolvedValueOnce('success');
    await c.addBankCard(60);
    // `addBankCard` resolves without waiting for the reload it starts, so the new list needs this
    // extra wait.
    await settle();
    expect(pushTo).toHaveBeenLastCalledWith('/add-bank-card?channelCode=60');
    expect(bed.callsTo(ShopApi.signedCards)).toHaveLength(2);
    expect(c.signedBankCardList).toHaveLength(3);
    // The choice lives on the card objects, so replacing the list drops it.
    expect(c.currSelectedBankCard).toBeUndefined();
  });

  it.each([
    ['a refusal', { code: 500, msg: '渠道维护中' }, '渠道维护中'],
    ['a transport failure', { fail: new ApiException(-1, '响应超时') }, '响应超时'],
    ['a refusal without message', { code: 500 }, '未知错误'],
  ])(
    '%s shows in the payment card; the bar waits for the cards; a reload loads them',
    async (_name, answer, message) => {
      bed.on(ShopApi.signedCards, answer);
      const c = await opened();
      expect(c.cards).toEqual({ kind: 'failed', message });
      // The load's `onError` returns true, which keeps the failure off the page-wide error and
      // leaves it to the payment card.
      expect(errors()).toEqual([]);
      c.onPayTap('');
      expect(toasts()).toEqual([CARDS_FAILED]);
      bed.on(ShopApi.signedCards, { code: 200, result: channels() });
      await c.getSignedBankCard();
      expect(c.cards.kind).toBe('loaded');
      expect(c.signedBankCardList).toHaveLength(3);
    },
  );

  it('a tap while the cards still load says so, not that they failed', async () => {
    // Held before `onInit`, so `settle` returns while the cards are still unanswered.
    bed.hold();
    const c = new OrderConfirmController({ orderItems: LINES, fromShopCartPayment: 0 });
    c.onInit();
    await settle();
    expect(c.cards.kind).toBe('loading');
    c.onPayTap('');
    expect(toasts()).toEqual([CARDS_LOADING]);
    bed.release();
    await settle();
    expect(c.cards.kind).toBe('loaded');
  });

  // A number already masked stays as it is; a longer plain one keeps its last four digits, even
  // across spaces; four characters or none show unchanged.
  it.each([
    ['6222********0001', '6222********0001'],
    ['6222020200010001', '****0001'],
    ['6222 0202 0001 0002', '****0002'],
    ['1234', '1234'],
    ['', ''],
  ])('card number %j shows as %j', (cardNo, shown) => {
    expect(SignCardData.shownCardNo(SignCardData.fromJson({ cardNo }))).toBe(shown);
  });
});

describe('address', () => {
  it('a popped address replaces the shown one; a plain back keeps it', async () => {
    const c = await opened();
    expect(c.receiveAddress?.id).toBe(1);
    jest.mocked(pushTo).mockResolvedValueOnce(undefined);
    await c.selectAddress();
    expect(c.receiveAddress?.id).toBe(1);
    // `selectAddress` ignores a popped value that `AddressResult.isInstance` does not recognise,
    // so the class itself builds this one.
    const { AddressResult } = jest.requireActual('../../mine/model/AddressResult');
    jest.mocked(pushTo).mockResolvedValueOnce(AddressResult.fromJson(address(2, { defaultStatus: 0 })));
    await c.selectAddress();
    expect(pushTo).toHaveBeenCalledWith('/address?isSelectAddress=1');
    expect(c.receiveAddress?.id).toBe(2);
  });

  it('a member without a default address keeps the empty card', async () => {
    bed.on(ShopApi.defaultAddress, { code: 200, result: null });
    const c = await opened();
    expect(c.receiveAddress).toBeUndefined();
  });
});

describe('the bottom bar', () => {
  it('in re-pay after a failed fetch toasts and fetches the order again', async () => {
    bed.on(ShopApi.orderDetail(57), { code: 500, msg: '订单不存在' });
    const c = await opened({ orderId: 57 });
    expect(errors()).toEqual(['订单不存在']);
    bed.on(ShopApi.orderDetail(57), { code: 200, result: order });
    // This tap only fetches the order again; paying takes another tap once it has arrived.
    c.onPayTap('');
    await settle();
    expect(toasts()).toEqual([ORDER_INFO_FAILED]);
    expect(bed.callsTo(ShopApi.orderDetail(57))).toHaveLength(2);
    expect(c.payOrder?.orderSn).toBe('SO57');
  });

  // The first row lacks both address and card and expects the address toast, which pins the order
  // of the checks in `pay`: address, confirmation, any card, chosen card.
  it.each([
    ['no address and no card', { address: null, cards: [] }, '请选择收货地址'],
    ['no confirmation', { confirm: { code: 500, msg: 'x' } }, ORDER_INFO_FAILED],
    ['no cards', { cards: [] }, '请先添加银行卡'],
    ['no card chosen', {}, '请选择银行卡'],
  ])('with %s toasts %s first', async (_name, setup: { address?: null; cards?: unknown[]; confirm?: Reply }, toast) => {
    if (setup.address === null) bed.on(ShopApi.defaultAddress, { code: 200, result: null });
    // An empty array is truthy, so `cards: []` still replaces the default reply.
    if (setup.cards) bed.on(ShopApi.signedCards, { code: 200, result: setup.cards });
    if (setup.confirm) bed.on(ShopApi.orderConfirm, setup.confirm);
    const c = await opened();
    // No wait follows, since these checks toast before `pay` reaches its first await.
    c.onPayTap('');
    expect(toasts()).toEqual([toast]);
  });
});
