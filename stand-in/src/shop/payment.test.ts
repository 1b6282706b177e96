/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';
import { orders } from './orders';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';
let token = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
// The session is opened after the reset, so each test begins with seeded orders and a token of its
// own.
beforeEach(async () => {
  await callJson(base, 'POST', '/__stand-in/reset');
  token = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13800138000' })).token;
});
afterAll(() => app.close());

const post = (path: string, body: unknown) =>
  callJson<any>(base, 'POST', `/api/vexa-orders${path}`, body, { 'member-token': token });
/**
 * Asks the confirm route for the price, so the amount sent to submit is the server's own figure
 * and not one fixed in the test.
 */
const amountOf = async (orderItems: unknown) => (await post('/member/order/confirm', { orderItems })).result.payAmount;
/**
 * Builds a valid submission and spreads the given fields last, so a case can replace any one of
 * them. The amount is worked out for the default line even when a case swaps orderItems.
 */
const submit = async (extra: object = {}) => {
  const orderItems = [{ skuQuantity: 1, spuId: 26 }];
  return post('/member/order/submit', {
    receiveAddressId: 11,
    payAmount: await amountOf(orderItems),
    orderItems,
    paymentType: 60,
    ...extra,
  });
};

describe('submission', () => {
  it('creates an unpaid order at the recomputed amount, freight included', async () => {
    const r = await submit();
    expect(r.code).toBe(200);
    const order = orders(ctx)
      .of('1001')
      .find((o) => o.orderSn === r.result.orderSn);
    // Status 10 is awaiting payment. The payable 19 contains the freight of 8, which leaves 11 for
    // the goods.
    expect([order?.status, order?.freightAmount, r.result.payAmount]).toEqual([10, 8, 19]);
  });

  // Each case spoils one field. The picture path fails as a non-integer, while 70 is an integer
  // and gets as far as the channel check.
  it.each([
    ['another amount', { payAmount: 1 }, '订单金额已变化，请重新下单'],
    ["another member's address", { receiveAddressId: 999 }, '收货地址不存在'],
    ['a picture path as the payment type', { paymentType: 'assets/images/icon_pay_kp.png' }, 'paymentType格式错误'],
    ['another channel', { paymentType: 70 }, '支付方式错误'],
    ['no lines', { orderItems: [] }, 'orderItems不能为空'],
  ])('refuses %s', async (_name, extra, msg) => {
    // Counted before and after, because a refusal must also leave no order behind.
    const before = orders(ctx).of('1001').length;
    const r = await submit(extra);
    expect([r.code === 200, r.msg]).toEqual([false, msg]);
    expect(orders(ctx).of('1001')).toHaveLength(before);
  });
});

describe('payment', () => {
  it('the SMS channel completes with the right code only, once', async () => {
    const { orderSn } = (await submit()).result;
    const created = (await post('/payment/payCreate', { orderSn, contractNo: 'YPL1001A' })).result;
    expect(created.smsCodeValFlag).toBe('02');
    const doPay = (smsCode: string) =>
      post('/payment/doPay', { payNo: created.payNo, instOrderNo: created.instOrderNo, smsCode });
    // A wrong code does not use up the payment, so the next line can retry the same numbers.
    expect((await doPay('000000')).msg).toBe('验证码错误');
    expect((await doPay('123456')).code).toBe(200);
    expect((await doPay('123456')).code).not.toBe(200);
    // The order's state is checked before the card, and by now it is no longer awaiting payment.
    expect((await post('/payment/payCreate', { orderSn, contractNo: 'KP1001A' })).msg).toBe('订单已支付');
  });

  it.each([
    ["another member's order", { orderSn: 'SO202400006001', contractNo: 'KP1001A' }, '订单不存在'],
    ['a cancelled order', { orderSn: 'SO202400005008', contractNo: 'KP1001A' }, '订单已取消'],
    ['an unknown contract', { orderSn: 'SO202400005001', contractNo: 'X' }, '银行卡不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    expect((await post('/payment/payCreate', body)).msg).toBe(msg);
  });

  it('the quick channel pays at once', async () => {
    const r = await post('/payment/payCreate', { orderSn: 'SO202400005001', contractNo: 'KP1001A' });
    expect(r.result.smsCodeValFlag).not.toBe('02');
    // No doPay call was made: payCreate alone moved the order to 20 and recorded channel 50.
    expect(
      orders(ctx)
        .of('1001')
        .find((o) => o.id === 5001),
    ).toMatchObject({ status: 20, paymentType: 50 });
  });
});
