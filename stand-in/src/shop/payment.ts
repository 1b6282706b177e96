/*
 * Takes an order from submission to paid in two or three POST calls. Submit checks the request,
 * recomputes the price and stores an order awaiting payment; payCreate then ties a payment to that
 * order and one of the member's cards. A quick card settles there, while an SMS card waits for
 * doPay, which needs both numbers payCreate returned and the code. The payment list and the stored
 * orders are the shared state, and the checks in each handler throw before either is changed.
 */
import { randomBytes } from 'node:crypto';
import { BusinessError, ok } from '../core/envelope';
import { money } from '../core/money';
import { SHOP, type Member, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, requireInt, requireString } from '../core/validate';
import { addresses } from './addresses';
import { MAX_COUNT } from './cart';
import { findCard, PAY_CHANNELS } from './cards';
import { goodsBySpuId } from './catalogue';
import {
  addOrder,
  findOrder,
  freightFor,
  goodsTotal,
  ORDER_STATUS,
  orderLine,
  orders,
  receiverOf,
  type StoredOrder,
} from './orders';

/** A payment created for an order with a card; an SMS channel's one waits for the code. */
export type Payment = {
  payNo: string;
  instOrderNo: string;
  memberId: string;
  /**
   * The id is kept instead of the order itself, so doPay looks the order up again and sees its
   * current status.
   */
  orderId: number;
  /**
   * Copied from the card at creation; doPay records it on the order without reading the card
   * again.
   */
  channel: number;
  /**
   * Turns true when the payment completes and is not set back, which makes a payment good for one
   * use.
   */
  used: boolean;
};

/** Payments created so far; tests count them here. */
export const payments = defineStore((): { list: Payment[] } => ({ list: [] }));

/**
 * Keeps the first 19 characters of the ISO string, dropping the milliseconds and the Z. The result
 * is UTC.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Amounts are compared as whole cents, because sums of decimals drift: 0.1 + 0.2 gives
 * 30.000000000000004 before rounding and 30 after, the same as 0.3.
 */
const cents = (n: number) => Math.round(n * 100);

/**
 * Searches only the member's own orders, so another member's order number gets the same answer as
 * an unknown one.
 */
function orderBySn(ctx: StandInContext, member: Member, orderSn: string): StoredOrder {
  const order = orders(ctx)
    .of(member.id)
    .find((o) => o.orderSn === orderSn);
  if (!order) throw new BusinessError(500, '订单不存在');
  return order;
}

/** Only an order awaiting payment can be paid. */
function requireUnpaid(order: StoredOrder): void {
  if (order.status === ORDER_STATUS.cancelled) throw new BusinessError(500, '订单已取消');
  // Whatever is neither cancelled nor awaiting payment is reported as paid, so the cancelled check
  // has to come first.
  if (order.status !== ORDER_STATUS.awaitingPayment) throw new BusinessError(500, '订单已支付');
}

/**
 * Changes the stored order in place and checks nothing itself; callers run requireUnpaid first.
 */
function markPaid(order: StoredOrder, channel: number): void {
  order.status = ORDER_STATUS.awaitingShipment;
  order.paymentType = channel;
  order.payTime = now();
}

/** Order submission and card payment: new orders, payment creation, completion with the SMS code. */
export const paymentRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/member/order/submit`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const addressId = requireInt(body, 'receiveAddressId');
    const address = addresses(ctx)
      .of(member.id)
      .find((a) => a.id === addressId);
    if (!address) throw new BusinessError(500, '收货地址不存在');
    const paymentType = requireInt(body, 'paymentType');
    // The value is only checked here. The new order keeps a null paymentType until markPaid writes
    // the channel of the card really used.
    if (paymentType !== PAY_CHANNELS.quick && paymentType !== PAY_CHANNELS.sms)
      throw new BusinessError(400, '支付方式错误');
    const items = body.orderItems;
    if (!Array.isArray(items) || items.length === 0) throw new BusinessError(400, 'orderItems不能为空');
    // The order has one remark: if several lines carry one, the last wins, so "a" then "b" stores
    // "b".
    let remark = '';
    const lines = items.map((raw, i) => {
      const item = asObject(raw);
      const spuId = requireInt(item, 'spuId');
      const quantity = requireInt(item, 'skuQuantity', { min: 1, max: MAX_COUNT });
      const g = goodsBySpuId(ctx, spuId);
      if (g.publishStatus === 0) throw new BusinessError(500, `${g.spuName}已下架`);
      if (quantity > g.stock) throw new BusinessError(500, `${g.spuName}库存不足`);
      if (item.remark !== undefined) {
        if (typeof item.remark !== 'string') throw new BusinessError(400, 'remark格式错误');
        remark = item.remark;
      }
      return orderLine(ctx, i, spuId, quantity);
    });
    // The amount is recomputed; a page showing another one is refused.
    const totalAmount = goodsTotal({ memberLevel: member.memberLevel }, lines);
    // Freight depends on the goods total, so it can only follow the lines. Goods of 11 with
    // freight 8 give 19 to pay.
    const freightAmount = freightFor(totalAmount);
    const payAmount = money(totalAmount + freightAmount);
    // The type check refuses a numeric string such as "19". NaN is refused as well, since it
    // equals nothing.
    if (typeof body.payAmount !== 'number' || cents(body.payAmount) !== cents(payAmount))
      throw new BusinessError(500, '订单金额已变化，请重新下单');
    const created = addOrder(ctx, {
      agentId: 1,
      memberId: member.id,
      shopId: 1,
      shopName: 'Brimble自营',
      status: ORDER_STATUS.awaitingPayment,
      paymentType: null,
      totalAmount,
      freightAmount,
      promotionAmount: 0,
      payAmount,
      ...receiverOf(address),
      confirmStatus: 0,
      payTime: null,
      createTime: now(),
      userRemark: remark,
      orderItems: lines,
      orderDelivers: [],
      orderReturnApplies: [],
    });
    return ok({
      batchOrderId: created.batchOrderId,
      orderSn: created.orderSn,
      payAmount: created.payAmount,
      goodsPoints: null,
    });
  });

  app.post(`${SHOP}/vexa-orders/payment/payCreate`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const order = orderBySn(ctx, member, requireString(body, 'orderSn'));
    // Checked before the card, so a settled or cancelled order is reported as such even when the
    // contract number is wrong.
    requireUnpaid(order);
    const card = findCard(ctx, member.id, requireString(body, 'contractNo'));
    if (!card) throw new BusinessError(500, '银行卡不存在');
    const payment: Payment = {
      payNo: `P${randomBytes(6).toString('hex')}`,
      instOrderNo: `I${randomBytes(6).toString('hex')}`,
      memberId: member.id,
      orderId: order.id,
      channel: card.channelCode,
      used: false,
    };
    // Added before the channel is looked at, so quick payments are listed too. The list holds this
    // same object, and setting used below shows there.
    payments(ctx).list.push(payment);
    if (card.channelCode !== PAY_CHANNELS.sms) {
      // The quick channel charges the card at once.
      payment.used = true;
      markPaid(order, card.channelCode);
      return ok({ smsCodeValFlag: '01', applicationNo: '', payNo: payment.payNo, instOrderNo: payment.instOrderNo });
    }
    // '02' tells the caller to ask for the SMS code; the order stays unpaid until doPay.
    return ok({ smsCodeValFlag: '02', applicationNo: '', payNo: payment.payNo, instOrderNo: payment.instOrderNo });
  });

  app.post(`${SHOP}/vexa-orders/payment/doPay`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const payNo = requireString(body, 'payNo');
    const instOrderNo = requireString(body, 'instOrderNo');
    const smsCode = requireString(body, 'smsCode', '验证码');
    const payment = payments(ctx).list.find(
      (p) => p.payNo === payNo && p.memberId === member.id && p.instOrderNo === instOrderNo,
    );
    // An unknown payment, another member's and a used one share one message.
    if (!payment || payment.used) throw new BusinessError(500, '支付单不存在或已使用');
    const order = findOrder(ctx, member.id, payment.orderId);
    if (!order) throw new BusinessError(500, '订单不存在');
    // Needed again because each payCreate adds a payment: with two open for one order, completing
    // the first must stop the second.
    requireUnpaid(order);
    // Compared before used is set, so a mistyped code leaves the payment open for another try.
    if (smsCode !== ctx.config.smsCode) throw new BusinessError(500, '验证码错误');
    payment.used = true;
    markPaid(order, payment.channel);
    return ok(null);
  });
};
