import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { UNKNOWN_ERROR } from '../../request/ApiException';
import { MemberSession } from '../../common/MemberSession';
import { eventBus, OrderRefreshEvent } from '../../eventbus/EventBus';
import { copyText } from '../../utils/copyText';
import { routeTo } from '../../main/router/Routes';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { CommonDialog } from '../../widget/CommonDialog';
import type { LogisticsEntity } from '../model/LogisticsEntity';
import { COUNT_DOWN_END, countDownText } from '../model/OrderCountDown';
import { orderDetailButtons, type OrderDetailButton } from '../model/OrderDetailButtons';
import { OrderListDataOrderDelivers, type OrderListData, type Parcel } from '../model/OrderListData';
import { OrderUtils } from '../OrderUtils';

export const COPY_DONE = '复制成功';
export const CANCEL_PROMPT = '是否取消订单？';
export const CANCEL_DONE = '取消订单成功';
export const RECEIPT_PROMPT = '为了保证您的售后权益，请收到商品确认无误后再确认收货';
export const RECEIPT_DONE = '确认收货成功';

const TICK_MS = 1000;

/** An unpaid order whose payment window runs (the shop's `confirmStatus` 0). */
const awaitsPayment = (o: OrderListData | undefined): boolean => o?.status === 10 && o.confirmStatus === 0;

/** One order's detail: the order, its parcels' tracking, the payment countdown and the bottom bar's actions. */
export class OrderDetailController extends Controller implements PageLoad {
  orderData: OrderListData | undefined = undefined;
  logisticsList: LogisticsEntity[] | undefined = undefined;
  /** Loading until the first answer; failed while no order is shown; the page shows it with a retry. */
  loadState = LoadStates.loading;

  private countDownTimer: ReturnType<typeof setInterval> | undefined;
  private loadSeq = 0;
  private stopSession?: () => void;
  private stopListening?: () => void;

  constructor(readonly id: number) {
    super();
  }

  override onInit(): void {
    this.stopSession = MemberSession.onEnd(() => {
      this.cancelTimer();
      this.orderData = undefined;
      this.logisticsList = undefined;
      this.update();
    });
    // A change of an order (here, on the list, or a payment) reloads every order page alive.
    this.stopListening = eventBus.on(OrderRefreshEvent, (e) => {
      if (e.index === -1) void this.reload();
    });
    void this.reload();
  }

  override onClose(): void {
    this.cancelTimer();
    this.stopSession?.();
    this.stopListening?.();
  }

  /** The bottom bar for the loaded order; none before one has loaded. */
  get buttons(): OrderDetailButton[] {
    return orderDetailButtons(this.orderData);
  }

  /** Whether the countdown row shows. */
  get showsCountDown(): boolean {
    return this.orderData !== undefined && this.orderData.countDownTime !== COUNT_DOWN_END;
  }

  /** The parcel entries of one delivery, named after their tracking summaries once those are in. */
  parcelsOf(delivery: OrderListDataOrderDelivers): Parcel[] {
    return OrderListDataOrderDelivers.parcels(delivery, this.logisticsList);
  }

  /** "物流轨迹" is offered once tracking summaries are in. */
  get hasTracking(): boolean {
    return (this.logisticsList?.length ?? 0) > 0;
  }

  /**
   * Loads the order. Only the latest load's answer counts; a failure keeps what is shown and
   * says why (on the page while nothing is shown, else the error indicator).
   */
  async reload(): Promise<void> {
    const seq = ++this.loadSeq;
    if (this.loadState.kind === 'failed') {
      this.loadState = LoadStates.loading;
      this.update();
    }
    const session = MemberSession.generation;
    let answered = false;
    let loaded: OrderListData | undefined;
    let failure: string | undefined;
    await request(
      async () => {
        loaded = await api.get(ShopApi.orderDetail(this.id));
        answered = true;
      },
      {
        showLoading: false,
        onError: (e) => {
          failure = e.message;
          // With an order on screen the error indicator says it; without one the page does.
          return this.orderData === undefined;
        },
      },
    );
    if (seq !== this.loadSeq || this.isClosed || !MemberSession.isCurrent(session)) return;
    if (answered && loaded) {
      this.orderData = loaded;
      this.loadState = LoadStates.ready;
    } else if (this.orderData === undefined) {
      // A 200 without an order is a failure too: the page says so with "重新加载".
      this.loadState = LoadStates.failed(failure);
    } else if (answered) {
      AppOverlay.showError(UNKNOWN_ERROR);
    }
    const order = this.orderData;
    if (awaitsPayment(order)) {
      this.countDown();
    } else {
      this.cancelTimer();
      if (order) order.countDownTime = COUNT_DOWN_END;
    }
    this.update();
    if (answered && order?.orderSn && (order.orderDelivers?.length ?? 0) > 0) void this._loadExpressInfo(order.orderSn);
  }

  /** The tracking summaries of the order's parcels; a failure leaves the delivery records' own names. */
  async _loadExpressInfo(orderSn: string): Promise<void> {
    const session = MemberSession.generation;
    let list: LogisticsEntity[] | undefined;
    let answered = false;
    await request(
      async () => {
        list = await api.post(ShopApi.expressInfo, { orderSn });
        answered = true;
      },
      { showLoading: false, onError: () => true },
    );
    if (!answered || this.isClosed || !MemberSession.isCurrent(session)) return;
    this.logisticsList = list;
    this.update();
  }

  /** (Re)starts the 1 s payment countdown. */
  countDown(): void {
    this.cancelTimer();
    this.countDownTimer = setInterval(() => this.tick(), TICK_MS);
  }

  cancelTimer(): void {
    if (this.countDownTimer !== undefined) clearInterval(this.countDownTimer);
    this.countDownTimer = undefined;
  }

  get isCountingDown(): boolean {
    return this.countDownTimer !== undefined;
  }

  private tick(): void {
    const order = this.orderData;
    if (!order) {
      this.cancelTimer();
      return;
    }
    const text = countDownText(order.createTime, Date.now());
    order.countDownTime = text;
    if (text === COUNT_DOWN_END) this.cancelTimer();
    this.update();
  }

  /** "取消订单": asks first, then cancels under the loading indicator; a refusal shows the server's message. */
  cancelOrder(): void {
    if (!this.orderData) return;
    CommonDialog.show({
      title: '提示',
      content: CANCEL_PROMPT,
      confirmText: '确定',
      onConfirm: () => void this.changeOrder(() => api.put(ShopApi.orderCancel(this.id)), CANCEL_DONE),
    });
  }

  /** "确认收货": asks first, then confirms under the loading indicator. */
  confirmReceipt(): void {
    if (!this.orderData) return;
    CommonDialog.show({
      title: '提示',
      content: RECEIPT_PROMPT,
      confirmText: '确定',
      onConfirm: () =>
        void this.changeOrder(() => api.post(ShopApi.orderConfirmReceipt, { orderId: this.id }), RECEIPT_DONE),
    });
  }

  /** Runs a change of the order; once accepted the order reloads and `done` shows. */
  async changeOrder(call: () => Promise<unknown>, done: string): Promise<void> {
    const accepted = await OrderUtils.runOrderChange(call);
    if (!accepted || this.isClosed) return;
    AppOverlay.showToast(done);
    // This order and the order list below it.
    eventBus.fire(new OrderRefreshEvent(-1));
  }

  /** "继续付款": the confirmation page pays this order again, with its first goods line. */
  continuePay(): void {
    const first = this.orderData?.orderItems?.[0];
    if (!first) return;
    const orderItems = JSON.stringify([{ skuQuantity: first.skuQuantity, spuId: first.spuId }]);
    void pushTo(routeTo.confirmOrder({ orderItems, orderId: this.id }));
  }

  toAgainBuy(): void {
    OrderUtils.handleAgainBuy(this.orderData?.orderItems);
  }

  /** "申请退款": the refund page; an application sent there reloads this order. */
  async applyRefund(): Promise<void> {
    const order = this.orderData;
    if (!order) return;
    const result = await pushTo(routeTo.orderRefundPage({ id: order.id ?? this.id }));
    if (result !== undefined && result !== null && !this.isClosed) eventBus.fire(new OrderRefreshEvent(-1));
  }

  /** "退款详情": the progress of the order's last return. */
  viewRefundDetail(): void {
    const returns = this.orderData?.orderReturnApplies ?? [];
    const last = returns[returns.length - 1];
    if (last) OrderUtils.toRefundDetail(last.id);
  }

  /** "物流轨迹" of one parcel. */
  toLogisticsDetail(expressNo: string): void {
    const order = this.orderData;
    if (!order) return;
    void pushTo(
      routeTo.logisticsDetail({
        orderSn: order.orderSn ?? '',
        orderId: this.id,
        expressNo: expressNo === '' ? undefined : expressNo,
      }),
    );
  }

  copyOrderSn(text: string): void {
    void copyText(text, COPY_DONE);
  }
}
