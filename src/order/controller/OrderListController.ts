import { BaseListController } from '../../base/BaseListController';
import { MemberSession } from '../../common/MemberSession';
import { eventBus, OrderRefreshEvent } from '../../eventbus/EventBus';
import { routeTo } from '../../main/router/Routes';
import { api } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { CommonDialog } from '../../widget/CommonDialog';
import type { OrderListData } from '../model/OrderListData';
import { OrderUtils } from '../OrderUtils';

/** The status filter of an order tab, as sent to the server. */
const OrderType = {
  all: '',
  pendingPayment: '10',
  pendingShipment: '20',
  pendingReceipt: '30',
  completed: '40',
  refundAndAfterSale: '5',
} as const;
export type OrderStatusFilter = (typeof OrderType)[keyof typeof OrderType];

const TAB_TYPES: readonly OrderStatusFilter[] = [
  OrderType.all,
  OrderType.pendingPayment,
  OrderType.pendingShipment,
  OrderType.pendingReceipt,
  OrderType.completed,
];

/** The filter of tab `tabIndex`; any index without its own filter lists every order. */
const orderTypeOfTab = (tabIndex: number): OrderStatusFilter => TAB_TYPES[tabIndex] ?? OrderType.all;

export const CANCEL_PROMPT = '是否取消订单？';
export const CANCEL_DONE = '取消订单成功';
export const RECEIPT_PROMPT = '为了保障您的售后权益，请收到商品确认无误后再确认收货';
export const RECEIPT_DONE = '确认收货成功';

/** One order tab: the member's orders of one status, ten a page, and the actions of their cards. */
export class OrderListController extends BaseListController<OrderListData> {
  private stopListening?: () => void;
  private stopSession?: () => void;

  constructor(readonly tabIndex: number) {
    super();
  }

  get status(): OrderStatusFilter {
    return orderTypeOfTab(this.tabIndex);
  }

  override onInit(): void {
    void this.onRefresh();
    // A payment elsewhere reloads every order tab that is alive.
    this.stopListening = eventBus.on(OrderRefreshEvent, (e) => {
      if (e.index === -1) void this.onRefresh();
    });
    // No orders stay on screen once the session ends; a page on its way is dropped.
    this.stopSession = MemberSession.onEnd(() => this.clearList());
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopSession?.();
  }

  protected override fetchPage(pageIndex: number, pageSize: number): Promise<OrderListData[] | undefined> {
    return api.post(ShopApi.orderPage, { orderType: 0, pageIndex, pageSize, status: this.status });
  }

  /** Pays the order again on the confirmation page, with its first goods line. */
  continuePay(order: OrderListData): void {
    const first = order.orderItems?.[0];
    if (!first) return;
    const orderItems = JSON.stringify([{ skuQuantity: first.skuQuantity, spuId: first.spuId }]);
    void pushTo(routeTo.confirmOrder({ orderItems, orderId: order.id ?? 0 }));
  }

  cancelOrder(id: number | undefined): void {
    CommonDialog.show({
      title: '提示',
      content: CANCEL_PROMPT,
      confirmText: '确定',
      onConfirm: () => void this.changeOrder(() => api.put(ShopApi.orderCancel(id ?? 0)), CANCEL_DONE),
    });
  }

  confirmReceipt(id: number | undefined): void {
    CommonDialog.show({
      title: '提示',
      content: RECEIPT_PROMPT,
      confirmText: '确定',
      onConfirm: () =>
        void this.changeOrder(() => api.post(ShopApi.orderConfirmReceipt, { orderId: id ?? 0 }), RECEIPT_DONE),
    });
  }

  toOrderDetail(id: number | undefined): void {
    OrderUtils.toOrderDetail(id);
  }

  /** "退款详情" of an order card: the progress of its last return. */
  toRefundDetail(order: OrderListData): void {
    const returns = order.orderReturnApplies ?? [];
    OrderUtils.toRefundDetail(returns[returns.length - 1]?.id);
  }

  againBuy(order: OrderListData): void {
    OrderUtils.handleAgainBuy(order.orderItems);
  }

  /**
   * Runs a change of one order under the loading indicator; once accepted this tab reloads and
   * `done` is shown. A refusal shows the server's message through the wrapper and changes nothing.
   */
  async changeOrder(call: () => Promise<unknown>, done: string): Promise<void> {
    const accepted = await OrderUtils.runOrderChange(call);
    if (!accepted || this.isClosed) return;
    void this.onRefresh();
    AppOverlay.showToast(done);
  }
}
