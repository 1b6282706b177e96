import { MemberSession } from '../common/MemberSession';
import { routeTo } from '../main/router/Routes';
import { ShoppingCartController, type BatchCartItem } from '../pages/shopping_cart/ShoppingCartController';
import { request } from '../request/Request';
import { pushTo } from '../utils/NavigatorUtil';
import type { OrderListDataOrderItems } from './model/OrderListData';

type AgainBuyLine = Pick<OrderListDataOrderItems, 'spuId' | 'skuQuantity'>;

/** What the order pages do alike. */
export class OrderUtils {
  /**
   * "再次购买": one line opens its goods, where the member chooses again; several go to the
   * cart together (each with its quantity, 1 without one, nothing merged) and show the cart tab.
   * Lines without a goods id cannot be named to the server and are left out.
   */
  static handleAgainBuy(orderItems: readonly AgainBuyLine[] | null | undefined): void {
    if (!orderItems || orderItems.length === 0) return;
    if (orderItems.length === 1) {
      const { spuId } = orderItems[0];
      if (spuId !== undefined && spuId !== null) void pushTo(routeTo.goodsDetail({ id: spuId }));
      return;
    }
    const items: BatchCartItem[] = [];
    for (const line of orderItems) {
      if (line.spuId === undefined || line.spuId === null) continue;
      items.push({ spuId: line.spuId, count: line.skuQuantity ?? 1 });
    }
    // The cart's code comes in the one page bundle: a bundle of its own would share it with that
    // one, and the browser build would load it at start.
    if (items.length > 0) ShoppingCartController.find().batchAddToCart(items);
  }

  /** The order's detail page. */
  static toOrderDetail(id: number | undefined): void {
    void pushTo(routeTo.orderDetail({ id: id ?? 0 }));
  }

  /**
   * Runs a change of an order (cancel, confirm receipt) under the loading indicator; a refusal
   * shows the server's message through the wrapper. True once accepted in the session it began in.
   */
  static async runOrderChange(call: () => Promise<unknown>): Promise<boolean> {
    const session = MemberSession.generation;
    let accepted = false;
    await request(async () => {
      await call();
      accepted = true;
    });
    return accepted && MemberSession.isCurrent(session);
  }

  /** The progress page of one return application. */
  static toRefundDetail(id: number | undefined): void {
    void pushTo(routeTo.orderReviewPage({ id: id ?? 0 }));
  }
}
