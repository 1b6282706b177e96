import { Controller } from '../../base/Controller';
import { eventBus, OrderRefreshEvent } from '../../eventbus/EventBus';
import { AddressResult } from '../../mine/model/AddressResult';
import { UNKNOWN_ERROR } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { routeTo } from '../../main/router/Routes';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { pushTo } from '../../utils/NavigatorUtil';
import { ShoppingCartController } from '../../pages/shopping_cart/ShoppingCartController';
import { ConfirmOrderData } from '../model/ConfirmOrderData';
import { OrderListData } from '../model/OrderListData';
import { parseOrderLines, type OrderLineItem } from '../model/OrderLineItem';
import { SignChannelData } from '../model/SignChannelData';
import { DEFAULT_PAY_CHANNEL, type SignCardData } from '../model/SignCardData';
import { SubmitOrderData } from '../model/SubmitOrderData';
import { AppRouter } from '../../main/router/AppRouter';
import type { ApiResponse } from '../../request/api_response/ApiResponse';
import { payWithCard, type CardPaymentStep } from './CardPayment';
import { decimalText, payResultLocation, viewOrderList, type PayResultHandOver } from './PayResultHandOver';

export const ORDER_INFO_FAILED = '订单信息获取失败';
const ORDER_PAID = '订单已支付';
export const CARDS_FAILED = '银行卡加载失败';
export const CARDS_LOADING = '银行卡加载中，请稍候';
export const ORDER_UNKNOWN = '订单提交结果未知，请在订单列表中查看';
export const ORDER_FIXED_NOTE = '订单已提交，收货地址和备注不可修改';

const CHANNEL_ICONS: Record<number, number> = {
  50: require('../../../assets/images/icon_pay_kp.png'),
  60: require('../../../assets/images/icon_pay_ypl.png'),
};

/** What the confirmation page is opened with. */
export type OrderConfirmArgs = {
  /** JSON list of {"skuQuantity", "spuId"}. */
  orderItems: string;
  /** The order to pay again; none or -1 confirms a new order. */
  orderId?: number;
  /** 1 when the lines come from the cart's checkout. */
  fromShopCartPayment: number;
};

/** The payment chain: idle, submitting the order, creating its payment, waiting for the SMS code, completing, paid; unknown after a lost submission. */
export type PayStep = 'idle' | 'submitting' | CardPaymentStep | 'paid' | 'unknown';

/** A submitted order line, with the remark when there is one. */
export type SubmitLine = OrderLineItem & { remark?: string };

/** Where the signed cards stand: asked for, shown, or failed with a message. */
export type CardsState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

/**
 * Order confirmation: the delivery address, the back end's confirmation of the lines and the
 * member's signed cards, each loaded on its own; or, for an order paid again, that order as it
 * stands. Holds the chosen card and runs the bottom bar.
 */
export class OrderConfirmController extends Controller {
  receiveAddress?: AddressResult;
  confirmOrderData?: ConfirmOrderData;
  signChannelList?: SignChannelData[];
  cards: CardsState = { kind: 'loading' };
  /** The order paid again, as the back end has it. */
  payOrder?: OrderListData;
  /** Where the payment chain stands; "unknown" after a submission that got no answer. */
  step: PayStep = 'idle';
  /** The order submitted (or paid again), kept while the page lives, with its lines as sent. */
  submitted?: SubmitOrderData;
  submittedLines?: SubmitLine[];
  private payAmountText = '';
  /** The order lines; null when the location's text is not a list of lines. */
  readonly orderLines: OrderLineItem[] | null;
  readonly orderItems: string;
  readonly fromShopCartPayment: number;
  readonly orderId?: number;

  constructor(args: OrderConfirmArgs) {
    super();
    this.orderItems = args.orderItems;
    this.fromShopCartPayment = args.fromShopCartPayment;
    this.orderId = args.orderId;
    this.orderLines = parseOrderLines(args.orderItems);
  }

  /** Paying an existing order again: an order id other than -1. */
  get isRepay(): boolean {
    return this.orderId !== undefined && this.orderId !== -1;
  }

  override onInit(): void {
    super.onInit();
    if (this.isRepay) {
      void this.getPayOrder();
    } else {
      void this.getDefaultAddress();
      void this.getOrderInfo();
    }
    void this.getSignedBankCard();
  }

  get signedBankCardList(): SignCardData[] {
    return (this.signChannelList ?? []).flatMap((c) => c.cardInfos);
  }

  get currSelectedBankCard(): SignCardData | undefined {
    return this.signedBankCardList.find((c) => c.isSelected === true);
  }

  async getDefaultAddress(): Promise<void> {
    await request(
      () =>
        api.post(
          ShopApi.defaultAddress,
          {},
          {
            onResponse: (r) => {
              if (r.code !== 200) return;
              this.receiveAddress = r.result;
              this.update();
            },
          },
        ),
      { showLoading: false },
    );
  }

  async getOrderInfo(): Promise<void> {
    const lines = this.orderLines;
    if (!lines) {
      // A broken location is not sent: the member sees why nothing is listed.
      AppOverlay.showError(ORDER_INFO_FAILED);
      return Promise.resolve();
    }
    const answer = await request(() => api.post(ShopApi.orderConfirm, { orderItems: lines }), { showLoading: false });
    if (!answer.ok || this.isClosed) return;
    // Accepted without the confirmation: nothing can be paid, and the member is told.
    if (!answer.value) AppOverlay.showError(ORDER_INFO_FAILED);
    this.confirmOrderData = answer.value;
    this.update();
  }

  async getSignedBankCard(): Promise<void> {
    this.cards = { kind: 'loading' };
    await request(
      async () => {
        const list = await api.post(ShopApi.signedCards, {});
        this.signChannelList = list ?? [];
        this.cards = { kind: 'loaded' };
        this.update();
      },
      {
        showLoading: false,
        // Shown in the payment card, with a reload, instead of over the page.
        onError: (e) => {
          this.cards = { kind: 'failed', message: e.message || UNKNOWN_ERROR };
          this.update();
          return true;
        },
      },
    );
  }

  /** The order paid again; its lines, amounts, receiver and remark are what the page shows. */
  async getPayOrder(): Promise<void> {
    await request(
      async () => {
        const order = await api.get(ShopApi.orderDetail(this.orderId as number));
        if (order) {
          this.payOrder = order;
          this.update();
        }
      },
      { showLoading: false },
    );
  }

  /**
   * A new order once submitted (or whose submission got no answer): it ships to the address and
   * carries the remark it was submitted with, so the page no longer lets either change.
   */
  get orderFixed(): boolean {
    return !this.isRepay && (this.submitted !== undefined || this.step === 'unknown');
  }

  /** The address book in pick mode; a picked address replaces the shown one. */
  async selectAddress(): Promise<void> {
    if (this.isRepay || this.orderFixed) return;
    const picked = await pushTo(routeTo.address({ isSelectAddress: '1' }));
    if (this.isClosed || this.orderFixed || !AddressResult.isInstance(picked)) return;
    this.receiveAddress = picked;
    this.update();
  }

  /** Chooses `card`, and only it, across every channel; a second tap keeps it chosen. */
  selectBankCard(card: SignCardData): void {
    if (!this.signChannelList) return;
    for (const c of this.signedBankCardList) c.isSelected = false;
    card.isSelected = true;
    this.update();
  }

  /** Signs a new card for the channel; whatever the signing page pops reloads the cards, none chosen. */
  async addBankCard(channelCode: number): Promise<void> {
    const signed = await pushTo(routeTo.addBankCard({ channelCode }));
    if (this.isClosed || signed === undefined || signed === null) return;
    void this.getSignedBankCard();
  }

  getChannelIcon(channelCode: number | undefined): number {
    return (channelCode !== undefined ? CHANNEL_ICONS[channelCode] : undefined) ?? CHANNEL_ICONS[50];
  }

  /** The amount the bar shows: the order's own in re-pay, else the confirmation's. */
  get payAmount(): number | undefined {
    return this.isRepay ? this.payOrder?.payAmount : this.confirmOrderData?.payAmount;
  }

  /** The bottom bar: ignored while a payment runs; after a confirmed payment it sends nothing. */
  onPayTap(remark: string): void {
    if (this.step === 'paid') return AppUtils.toast(ORDER_PAID);
    // The order may exist: a second submission could buy twice, so the bar says where to look.
    if (this.step === 'unknown') return AppUtils.toast(ORDER_UNKNOWN);
    if (this.step !== 'idle') return;
    if (this.isRepay && !this.payOrder) {
      AppUtils.toast(ORDER_INFO_FAILED);
      void this.getPayOrder();
      return;
    }
    if (this.cards.kind === 'loading') return AppUtils.toast(CARDS_LOADING);
    if (this.cards.kind !== 'loaded') return AppUtils.toast(CARDS_FAILED);
    if (this.isRepay) void this.rePay(this.orderId as number, remark);
    else void this.pay(remark);
  }

  /** The chosen card, or the toast that says why there is none. */
  private chosenCard(): SignCardData | undefined {
    if (this.signedBankCardList.length === 0) return void AppUtils.toast('请先添加银行卡');
    const card = this.currSelectedBankCard;
    if (!card) return void AppUtils.toast('请选择银行卡');
    return card;
  }

  /** The lines as submitted: a non-empty remark travels on every line. */
  private linesWithRemark(remark: string): SubmitLine[] {
    return (this.orderLines ?? []).map((l) => (remark !== '' ? { ...l, remark } : { ...l }));
  }

  /** Submits the new order once; every later tap pays the order already submitted. */
  async pay(remark: string): Promise<void> {
    if (this.submitted && this.submittedLines) {
      const card = this.chosenCard();
      if (card) await this.runPayment(card);
      return;
    }
    if (!this.receiveAddress) return AppUtils.toast('请选择收货地址');
    if (!this.confirmOrderData || !this.orderLines) return AppUtils.toast(ORDER_INFO_FAILED);
    const card = this.chosenCard();
    if (!card) return;
    const lines = this.linesWithRemark(remark);
    const body = {
      receiveAddressId: this.receiveAddress.id,
      payAmount: this.confirmOrderData.payAmount,
      orderItems: lines,
      paymentType: card.channelCode ?? DEFAULT_PAY_CHANNEL,
    };
    this.setStep('submitting');
    let envelope: ApiResponse<SubmitOrderData> | undefined;
    await request(() =>
      api.post(ShopApi.orderSubmit, body, {
        onResponse: (r) => (envelope = r),
      }),
    );
    if (this.isClosed) return;
    const submitted = envelope?.code === 200 ? envelope.result : undefined;
    if (submitted) {
      this.submitted = submitted;
      this.submittedLines = lines;
      this.payAmountText = submitted.payAmount;
      await this.runPayment(card);
    } else if (envelope?.code === 200) {
      // Accepted without saying which order: it may exist, so it is never sent again.
      AppOverlay.showError(UNKNOWN_ERROR);
      this.setStep('unknown');
    } else {
      // A refusal created nothing; without an answer the order may exist: never sent again.
      this.setStep(envelope ? 'idle' : 'unknown');
    }
  }

  /** Pays the order loaded at opening again, with the card chosen now. */
  async rePay(orderId: number, remark: string): Promise<void> {
    const order = this.payOrder;
    if (!order || order.id !== orderId) return;
    const card = this.chosenCard();
    if (!card) return;
    this.submitted ??= SubmitOrderData.fromJson({
      orderSn: order.orderSn,
      batchOrderId: order.batchOrderId,
      payAmount: order.payAmount,
      goodsPoints: null,
    });
    this.submittedLines ??= this.linesWithRemark(remark);
    this.payAmountText = decimalText(order.payAmount);
    await this.runPayment(card);
  }

  private async runPayment(card: SignCardData): Promise<void> {
    const order = this.submitted as SubmitOrderData;
    const lines = this.submittedLines ?? [];
    const outcome = await payWithCard(order.orderSn, card.contractNo, {
      onStep: (step) => this.setStep(step),
      isStopped: () => this.isClosed,
    });
    if (outcome.kind === 'stopped') return;
    // The payment's answer was lost and the order could not be read back: the order list tells.
    if (outcome.kind === 'unknown') return this.setStep('unknown');
    if (outcome.kind === 'paid') {
      this.markPaid();
      this._handleDeleteCartItemsIfNeeded(lines);
      this.openResult({ outcome: 'success', message: '' }, card, lines);
      return;
    }
    this.setStep('idle');
    if (outcome.kind === 'refused') this.openResult({ outcome: 'failure', message: outcome.message }, card, lines);
  }

  /** Paid goods leave the cart when they were checked out from it (or several were bought together); re-pay deletes nothing. */
  _handleDeleteCartItemsIfNeeded(lines: SubmitLine[]): void {
    if (this.isRepay || !(this.fromShopCartPayment === 1 || lines.length > 1)) return;
    const ids = lines.map((l) => l.spuId).filter((id) => Number.isInteger(id));
    if (ids.length === 0) return;
    // The cart's code comes in this page's bundle (one for every page): a bundle of its own would
    // share it with that one, and the browser build would load it at start.
    ShoppingCartController.find()._deleteCartItems(ids);
  }

  private openResult(
    result: Pick<PayResultHandOver, 'outcome' | 'message'>,
    card: SignCardData,
    lines: SubmitLine[],
  ): void {
    const order = this.submitted as SubmitOrderData;
    const handOver: PayResultHandOver = {
      ...result,
      payAmount: this.payAmountText,
      orderSn: order.orderSn,
      contractNo: card.contractNo,
      lines: lines.map((l) => ({ ...l })),
      retry: async (isStopped) => {
        const outcome = await payWithCard(order.orderSn, card.contractNo, { onStep: () => {}, isStopped });
        if (outcome.kind === 'paid') this.markPaid();
        return outcome;
      },
    };
    void AppRouter.open(payResultLocation(this.payAmountText), { extras: { handOver } });
  }

  /** The order list, when the submission's outcome is not known. */
  viewOrders(): void {
    viewOrderList();
  }

  /** A paid order: the order pages below (the list, the order paid again) show its new state. */
  private markPaid(): void {
    this.setStep('paid');
    eventBus.fire(new OrderRefreshEvent(-1));
  }

  private setStep(step: PayStep): void {
    this.step = step;
    this.update();
  }
}
