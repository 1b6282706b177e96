/** An action of the order detail's bottom bar. */
export type OrderDetailAction =
  'refundDetail' | 'applyRefund' | 'againBuy' | 'confirmReceipt' | 'cancel' | 'continuePay';

/** A bottom-bar button: its action, its text and whether it has the green (else grey) look. */
export type OrderDetailButton = { action: OrderDetailAction; text: string; green: boolean };

const BUTTONS: Record<OrderDetailAction, OrderDetailButton> = {
  refundDetail: { action: 'refundDetail', text: '退款详情', green: false },
  applyRefund: { action: 'applyRefund', text: '申请退款', green: false },
  againBuy: { action: 'againBuy', text: '再次购买', green: true },
  confirmReceipt: { action: 'confirmReceipt', text: '确认收货', green: true },
  cancel: { action: 'cancel', text: '取消订单', green: false },
  continuePay: { action: 'continuePay', text: '继续付款', green: true },
};

type ButtonOrder = { status?: number; orderItems?: readonly unknown[]; orderReturnApplies?: readonly unknown[] };

/**
 * The bottom bar of the order detail, left to right; none until an order has loaded.
 * Paying again is only offered to an order awaiting payment that has a goods line to pay for.
 */
export function orderDetailButtons(order: ButtonOrder | undefined): OrderDetailButton[] {
  if (!order) return [];
  const refunds = (order.orderReturnApplies?.length ?? 0) > 0 ? [BUTTONS.refundDetail] : [];
  switch (order.status) {
    case 20:
    case 40:
      return [...refunds, BUTTONS.applyRefund, BUTTONS.againBuy];
    case 30:
      return [...refunds, BUTTONS.applyRefund, BUTTONS.confirmReceipt];
    case 50:
    case 70:
      return [BUTTONS.againBuy];
    default: {
      const payable = order.status === 10 && (order.orderItems?.length ?? 0) > 0;
      return payable ? [BUTTONS.cancel, BUTTONS.continuePay] : [BUTTONS.cancel];
    }
  }
}
