import { OrderRefreshEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { routeTo } from '../../main/router/Routes';
import type { OrderLineItem } from '../model/OrderLineItem';
import type { CardPaymentOutcome } from './CardPayment';

/**
 * What the purchase hands the result page, in memory only: the outcome the server confirmed and
 * what a retry needs. Never part of a location, history or storage.
 */
export type PayResultHandOver = {
  outcome: 'success' | 'failure';
  /** The refusal's message ("支付失败" when it had none). */
  message: string;
  /** The order's amount as text. */
  payAmount: string;
  orderSn: string;
  contractNo: string;
  lines: (OrderLineItem & { remark?: string })[];
  /**
   * Pays the handed-over order again with the handed-over card (the SMS code asked for where the
   * channel wants one); a confirmed success also tells the confirmation page.
   */
  retry: (isStopped: () => boolean) => Promise<CardPaymentOutcome>;
};

/** The result page's location: the amount at most. */
export const payResultLocation = (payAmount: string): string => routeTo.orderPayResult({ payAmount });

/** A number in its shortest exact form, always with a fractional part: 99 gives "99.0", 12.5 "12.5". */
export function decimalText(value: number | undefined): string {
  const n = value ?? 0;
  const text = String(n);
  return Number.isInteger(n) ? `${text}.0` : text;
}

/** The member's orders after a purchase: the list reloads and replaces the purchase pages. */
export function viewOrderList(): void {
  eventBus.fire(new OrderRefreshEvent(-1));
  AppRouter.goTo(routeTo.orderList({ index: -1, isFromPaySuccess: '1' }));
}
