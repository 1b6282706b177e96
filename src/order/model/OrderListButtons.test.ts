/*
 * Checks the buttons of an order card per status, with text and look folded into one string.
 */
import { orderListButtons } from './OrderListButtons';

const line = { spuId: 1, skuQuantity: 1 };
/**
 * `extra` is spread last, so an explicit `orderItems: undefined` replaces the default goods line.
 */
const texts = (
  status: number | undefined,
  extra: { orderItems?: (typeof line)[]; orderReturnApplies?: { id: number }[] } = {},
) => orderListButtons({ status, orderItems: [line], ...extra }).map((b) => `${b.text}${b.green ? '+' : ''}`);

describe('order card buttons (green marked +)', () => {
  // A return adds the refund details button at 20 and 50, but not at 30, which returns earlier.
  it.each([
    [10, {}, ['取消订单', '继续付款+']],
    [10, { orderItems: [] }, ['取消订单']],
    [10, { orderItems: undefined }, ['取消订单']],
    [15, {}, ['取消订单']],
    [25, {}, ['取消订单']],
    [60, {}, ['取消订单']],
    [undefined, {}, ['取消订单']],
    [30, { orderReturnApplies: [{ id: 1 }] }, ['确认收货+']],
    [20, {}, ['再次购买+']],
    [20, { orderReturnApplies: [{ id: 1 }] }, ['退款详情', '再次购买+']],
    [40, { orderReturnApplies: [] }, ['再次购买+']],
    [50, { orderReturnApplies: [{ id: 1 }] }, ['退款详情', '再次购买+']],
    [70, {}, ['再次购买+']],
  ])('status %s %j', (status, extra, expected) => {
    expect(texts(status, extra)).toEqual(expected);
  });
});
