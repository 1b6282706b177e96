/** An action of an order card. */
export type OrderListAction = 'confirmReceipt' | 'refundDetail' | 'againBuy' | 'cancel' | 'continuePay';

/** A card button: its action, its text and whether it has the green (else grey) style. */
export type OrderListButton = { action: OrderListAction; text: string; green: boolean };

const BUTTONS: Record<OrderListAction, OrderListButton> = {
  confirmReceipt: { action: 'confirmReceipt', text: '确认收货', green: true },
  refundDetail: { action: 'refundDetail', text: '退款详情', green: false },
  againBuy: { action: 'againBuy', text: '再次购买', green: true },
  cancel: { action: 'cancel', text: '取消订单', green: false },
  continuePay: { action: 'continuePay', text: '继续付款', green: true },
};

/** Shipped, finished, cancelled or refunded: the goods can be bought again. */
const BUY_AGAIN = new Set([20, 40, 50, 70]);

/**
 * The buttons of an order card, left to right. Paying again is only offered to an order
 * awaiting payment that has a goods line to pay for.
 */
export function orderListButtons(order: {
  status?: number;
  orderItems?: readonly unknown[];
  orderReturnApplies?: readonly unknown[];
}): OrderListButton[] {
  const status = order.status ?? 0;
  if (status === 30) return [BUTTONS.confirmReceipt];
  if (BUY_AGAIN.has(status)) {
    return (order.orderReturnApplies?.length ?? 0) > 0 ? [BUTTONS.refundDetail, BUTTONS.againBuy] : [BUTTONS.againBuy];
  }
  const payable = status === 10 && (order.orderItems?.length ?? 0) > 0;
  return payable ? [BUTTONS.cancel, BUTTONS.continuePay] : [BUTTONS.cancel];
}
