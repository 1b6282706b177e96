/*
 * Runs the order confirmation page's payment from the tap on the pay bar to the result page, with
 * canned replies for each request. A new order goes through submission, payment creation and,
 * where the channel asks, completion with an SMS code; a re-pay starts from an order that already
 * exists. The tests follow the controller's `step`, the requests sent and the data handed to the
 * result page. Much of the care goes to repeated taps, which must neither submit an order twice
 * nor pay again once it is paid.
 */
import type { Endpoint } from '../../request/Endpoint';
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { AppRouter } from '../../main/router/AppRouter';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { ShoppingCartController } from '../../pages/shopping_cart/ShoppingCartController';
import { BankVerifyWidget } from '../widget/BankVerifyWidget';
import { OrderConfirmController, type OrderConfirmArgs } from './OrderConfirmController';
import type { PayResultHandOver } from './PayResultHandOver';
import { ShopApi } from '../../request/ShopApi';
import { pushTo } from '../../utils/NavigatorUtil';
import { AddressResult } from '../../mine/model/AddressResult';

const bed = controllerTestBed();
jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { open: jest.fn(), goTo: jest.fn(), go: jest.fn() } }));
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));
jest.mock('../widget/BankVerifyWidget', () => ({ BankVerifyWidget: { ask: jest.fn() } }));

const deleteItems = jest.fn();
/**
 * Two channels with one card each. The default card index 0 picks the first, which is why the
 * expectations speak of payment type 50 and contract `Q1`.
 */
const channels = [
  { channel: 50, channelName: 'q', cardInfos: [{ bankName: 'b', cardNo: '1***1', contractNo: 'Q1' }] },
  { channel: 60, channelName: 's', cardInfos: [{ bankName: 'b', cardNo: '1***2', contractNo: 'S1' }] },
];
const toasts = () => jest.mocked(AppOverlay.showToast).mock.calls.map(([m]) => m);
/**
 * Flattens each opening of the result page into its address and the hand-over passed in `extras`,
 * so one matcher covers both and a test can call the handed-over `retry`.
 */
const handOvers = () =>
  jest.mocked(AppRouter.open).mock.calls.map(([at, o]) => ({ at, ...(o?.extras?.handOver as PayResultHandOver) }));

/**
 * The card can be selected only after settling, because the signed cards arrive with the page's
 * first requests.
 */
async function ready(args: Partial<OrderConfirmArgs> = {}, cardIndex = 0): Promise<OrderConfirmController> {
  const c = new OrderConfirmController({
    orderItems: '[{"skuQuantity":1,"spuId":2}]',
    fromShopCartPayment: 0,
    ...args,
  });
  c.onInit();
  await settle();
  c.selectBankCard(c.signedBankCardList[cardIndex]);
  return c;
}

/**
 * `onPayTap` gives nothing to await, and a payment runs through several requests and perhaps a
 * dialog, each resuming only after the one before. Settling several times lets the whole chain
 * finish.
 */
async function tap(c: OrderConfirmController, remark = ''): Promise<void> {
  c.onPayTap(remark);
  for (let i = 0; i < 5; i++) await settle();
}

// The defaults describe a payment that succeeds without a code: flag `01` is paid at creation.
// Tests that need the dialog answer with `02` instead. The cart is a stub with only the deletion
// method, so clean-up can be counted.
beforeEach(() => {
  jest
    .spyOn(ShoppingCartController, 'find')
    .mockReturnValue({ _deleteCartItems: deleteItems } as unknown as ShoppingCartController);
  bed.on(ShopApi.defaultAddress, { code: 200, result: { id: 11 } });
  bed.on(ShopApi.orderConfirm, { code: 200, result: { confirmOrderItems: [], payAmount: 99 } });
  bed.on(ShopApi.signedCards, { code: 200, result: channels });
  bed.on(ShopApi.orderDetail(57), {
    code: 200,
    result: { id: 57, orderSn: 'SO57', batchOrderId: 'B57', payAmount: 99 },
  });
  bed.on(ShopApi.orderSubmit, { code: 200, result: { orderSn: 'SO1', payAmount: 99 } });
  bed.on(ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '01' } });
  bed.on(ShopApi.doPay, { code: 200, result: null });
});

describe('the payment chain', () => {
  it('submits with the card channel and the remark on every line, pays, then sends nothing more', async () => {
    const c = await ready();
    await tap(c, '&%#😀');
    expect(bed.callsTo(ShopApi.orderSubmit).map((x) => x.body)).toEqual([
      {
        receiveAddressId: 11,
        payAmount: 99,
        orderItems: [{ skuQuantity: 1, spuId: 2, remark: '&%#😀' }],
        paymentType: 50,
      },
    ]);
    expect(bed.callsTo(ShopApi.payCreate).map((x) => x.body)).toEqual([{ orderSn: 'SO1', contractNo: 'Q1' }]);
    expect(c.step).toBe('paid');
    expect(handOvers()).toEqual([
      expect.objectContaining({
        at: '/order-pay-result?payAmount=99',
        outcome: 'success',
        payAmount: '99',
        orderSn: 'SO1',
      }),
    ]);
    await tap(c);
    expect(toasts()).toEqual(['订单已支付']);
    // Two in total means one submission and one creation, both from the first tap; the second tap
    // only produced the toast.
    expect([...bed.callsTo(ShopApi.orderSubmit), ...bed.callsTo(ShopApi.payCreate)]).toHaveLength(2);
  });

  it('completes with the typed code where the channel asks; a closed dialog pays the same order next time', async () => {
    bed.on(ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '02', payNo: 'P1', instOrderNo: 'I1' } });
    // The first dialog is closed and the second gets a code. The order survives the closed dialog,
    // so the second tap creates a payment for `SO1` again without submitting, and only then is the
    // completion sent.
    jest.mocked(BankVerifyWidget.ask).mockResolvedValueOnce(undefined).mockResolvedValueOnce('123456');
    const c = await ready({}, 1);
    await tap(c);
    expect(c.step).toBe('idle');
    expect(bed.callsTo(ShopApi.doPay)).toHaveLength(0);
    await tap(c);
    expect(bed.callsTo(ShopApi.orderSubmit)).toHaveLength(1);
    expect(bed.callsTo(ShopApi.payCreate).map((x) => (x.body as { orderSn: string }).orderSn)).toEqual(['SO1', 'SO1']);
    expect(bed.callsTo(ShopApi.doPay).map((x) => x.body)).toEqual([
      { payNo: 'P1', smsCode: '123456', instOrderNo: 'I1' },
    ]);
    expect(c.step).toBe('paid');
  });

  it('once the order is submitted its address is fixed: no address book, and a pick already under way is dropped', async () => {
    bed.on(ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '02', payNo: 'P1', instOrderNo: 'I1' } });
    jest.mocked(BankVerifyWidget.ask).mockResolvedValueOnce(undefined);
    let pick: (a: unknown) => void = () => undefined;
    // The address book's promise is left open and its resolver kept in `pick`, so the choice can
    // arrive after the order has been submitted.
    jest.mocked(pushTo).mockImplementationOnce(() => new Promise((done) => (pick = done)));
    const c = await ready({}, 1);
    expect(c.orderFixed).toBe(false);
    const picking = c.selectAddress();
    await tap(c);
    expect(c.orderFixed).toBe(true);
    pick(AddressResult.fromJson({ id: 12 }));
    await picking;
    await c.selectAddress();
    expect(c.receiveAddress?.id).toBe(11);
    // One push belongs to the pick that was under way; the later `selectAddress` must not open the
    // address book again. Address 12 was dropped, so 11 stays.
    expect(pushTo).toHaveBeenCalledTimes(1);
  });

  // These are refusals by the server, which do open the result page. Without a message the
  // fallback text is used; the last row needs flag `02`, since otherwise the completion would
  // never be sent.
  it.each<[string, [Endpoint<unknown>, Reply][], string]>([
    ['payment creation refused without message', [[ShopApi.payCreate, { code: 500 }]], '支付失败'],
    ['payment creation refused', [[ShopApi.payCreate, { code: 500, msg: '余额不足' }]], '余额不足'],
    [
      'completion refused',
      [
        [ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '02', payNo: 'P', instOrderNo: 'I' } }],
        [ShopApi.doPay, { code: 500, msg: '验证码错误' }],
      ],
      '验证码错误',
    ],
  ])(
    '%s opens the failure with its message and keeps the page',
    async (_name, answers: [Endpoint<unknown>, Reply][], message) => {
      for (const [endpoint, a] of answers) bed.on(endpoint, a);
      jest.mocked(BankVerifyWidget.ask).mockResolvedValue('111111');
      const c = await ready();
      await tap(c);
      expect(handOvers()).toEqual([
        expect.objectContaining({ outcome: 'failure', message, orderSn: 'SO1', contractNo: 'Q1' }),
      ]);
      expect(c.step).toBe('idle');
      expect(c.isClosed).toBe(false);
    },
  );

  it("the result page's retry pays the same order and card; its success ends the bar's payments", async () => {
    bed.on(ShopApi.payCreate, { code: 500, msg: '余额不足' });
    const c = await ready();
    await tap(c);
    const [{ retry }] = handOvers();
    bed.on(ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '01' } });
    // The argument answers whether the calling page has gone; false lets the payment run to its
    // end.
    expect(await retry(() => false)).toEqual({ kind: 'paid' });
    expect(bed.callsTo(ShopApi.payCreate).map((x) => x.body)).toEqual([
      { orderSn: 'SO1', contractNo: 'Q1' },
      { orderSn: 'SO1', contractNo: 'Q1' },
    ]);
    expect(c.step).toBe('paid');
    expect(deleteItems).not.toHaveBeenCalled();
  });

  // The last column counts submissions over two taps. When creation fails, the order exists and is
  // reused, so there is one; when submission is refused, there is no order yet, so the second tap
  // submits again. Error code -1 is not a refusal of the payment, hence no result page.
  it.each([
    ['a transport failure of the creation', ShopApi.payCreate, 'idle', 1],
    ['a refused submission', ShopApi.orderSubmit, 'idle', 2],
  ])('%s shows no outcome', async (_name, path, step, submits) => {
    bed.on(
      path,
      path === ShopApi.payCreate ? { fail: new ApiException(-1, '响应超时') } : { code: 500, msg: '地址无效' },
    );
    const c = await ready();
    await tap(c);
    expect([c.step, handOvers()]).toEqual([step, []]);
    bed.on(ShopApi.orderSubmit, { code: 200, result: { orderSn: 'SO1', payAmount: 99 } });
    bed.on(ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '01' } });
    await tap(c);
    expect(bed.callsTo(ShopApi.orderSubmit)).toHaveLength(submits);
    expect(c.step).toBe('paid');
  });

  // In both cases the order may exist on the server although its number is not known here.
  // Submitting again could create a second order, so the step stays `unknown` and later taps only
  // show a message.
  it.each<[string, Reply]>([
    ['an unanswered submission', { fail: new ApiException(-1, '响应超时') }],
    ['a submission accepted without its order', { code: 200, result: null }],
  ])('%s is never sent again', async (_n, answer) => {
    bed.on(ShopApi.orderSubmit, answer);
    const c = await ready();
    await tap(c);
    expect(c.step).toBe('unknown');
    // Drops whatever the first tap showed, so the expectation below covers the second tap alone.
    jest.mocked(AppOverlay.showToast).mockClear();
    await tap(c);
    // Not without a word: the bar says where the order's fate shows.
    expect(toasts()).toEqual(['订单提交结果未知，请在订单列表中查看']);
    expect(bed.callsTo(ShopApi.orderSubmit)).toHaveLength(1);
    expect(bed.callsTo(ShopApi.payCreate)).toHaveLength(0);
  });

  it('taps while a step runs are ignored; a page closed meanwhile goes no further', async () => {
    const c = await ready();
    // With the submission's reply held back, the second tap falls into a running step. The page is
    // then disposed before the reply arrives, so the chain has to stop between submission and
    // payment creation.
    bed.hold();
    c.onPayTap('');
    c.onPayTap('');
    await settle();
    expect(bed.callsTo(ShopApi.orderSubmit)).toHaveLength(1);
    c.dispose();
    await bed.calls.at(-1)?.answer();
    await settle();
    expect(bed.callsTo(ShopApi.payCreate)).toHaveLength(0);
    expect(AppRouter.open).not.toHaveBeenCalled();
  });

  // The amount's text depends on the path: the same 99 is handed over as `99` after a submission,
  // but as `99.0` for an order loaded by its id.
  it('re-pay pays the loaded order with "99.0" and submits nothing', async () => {
    const c = await ready({ orderId: 57 });
    await tap(c);
    expect(bed.callsTo(ShopApi.orderSubmit)).toHaveLength(0);
    expect(bed.callsTo(ShopApi.payCreate).map((x) => x.body)).toEqual([{ orderSn: 'SO57', contractNo: 'Q1' }]);
    expect(handOvers()).toEqual([
      expect.objectContaining({ at: '/order-pay-result?payAmount=99.0', payAmount: '99.0' }),
    ]);
  });

  // Clean-up passes the `spuId` values of the lines in one call. A single line is deleted only
  // with cart flag 1, while two lines are deleted even with flag 0, giving [2, 4]. The re-pay row
  // deletes nothing.
  it.each([
    [0, '[{"skuQuantity":1,"spuId":2}]', undefined, []],
    [1, '[{"skuQuantity":1,"spuId":2}]', undefined, [2]],
    [0, '[{"skuQuantity":1,"spuId":2},{"skuQuantity":3,"spuId":4}]', undefined, [2, 4]],
    [0, '[{"skuQuantity":1,"spuId":2}]', 57, []],
  ])(
    'cart clean-up: from cart %s, lines %s, re-pay %s deletes %j',
    async (fromShopCartPayment, orderItems, orderId, deleted) => {
      const c = await ready({ fromShopCartPayment, orderItems, orderId });
      await tap(c);
      expect(c.step).toBe('paid');
      expect(deleteItems.mock.calls).toEqual(deleted.length ? [[deleted]] : []);
    },
  );
});
