/*
 * Checks which buttons the order detail offers for a status, in their left-to-right order, and
 * which of them are green. Orders are built with only the fields the choice depends on.
 */
import { orderDetailButtons } from './OrderDetailButtons';

const line = [{ spuId: 1, skuQuantity: 1 }];
const texts = (order: Parameters<typeof orderDetailButtons>[0]) => orderDetailButtons(order).map((b) => b.text);

describe('orderDetailButtons', () => {
  // Goods lines matter only at status 10, so other cases may omit them. A return adds the refund
  // details button at 30 and 40 but not at 50, and an unknown status falls back to cancelling
  // alone.
  it.each<[string, Parameters<typeof orderDetailButtons>[0], string[]]>([
    ['no order', undefined, []],
    ['awaiting payment', { status: 10, orderItems: line }, ['取消订单', '继续付款']],
    ['awaiting payment without a goods line', { status: 10, orderItems: [] }, ['取消订单']],
    ['awaiting review', { status: 15, orderItems: line }, ['取消订单']],
    ['partly shipped', { status: 25, orderItems: line }, ['取消订单']],
    ['rejected', { status: 60, orderItems: line }, ['取消订单']],
    ['an unknown status', { status: 99, orderItems: line }, ['取消订单']],
    ['awaiting shipment', { status: 20 }, ['申请退款', '再次购买']],
    ['completed with a return', { status: 40, orderReturnApplies: [{}] }, ['退款详情', '申请退款', '再次购买']],
    ['awaiting receipt', { status: 30 }, ['申请退款', '确认收货']],
    ['awaiting receipt with a return', { status: 30, orderReturnApplies: [{}] }, ['退款详情', '申请退款', '确认收货']],
    ['cancelled', { status: 50, orderReturnApplies: [{}] }, ['再次购买']],
    ['fully refunded', { status: 70 }, ['再次购买']],
  ])('%s', (_, order, expected) => {
    expect(texts(order)).toEqual(expected);
  });

  it('gives the paying and buying-again buttons the green look', () => {
    // Statuses 10, 30 and 40 together bring up all three green buttons.
    const green = (status: number) =>
      orderDetailButtons({ status, orderItems: line })
        .filter((b) => b.green)
        .map((b) => b.text);
    expect([green(10), green(30), green(40)]).toEqual([['继续付款'], ['确认收货'], ['再次购买']]);
  });
});
