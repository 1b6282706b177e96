import { Controller } from '../../base/Controller';
import { TypeRef } from '../../generated/json/base/TypeRef';
import { AddressResult } from '../../mine/model/AddressResult';
import { UNKNOWN_ERROR } from '../../request/ApiException';
import { EnvironmentConfig } from '../../request/Config';
import { request } from '../../request/Request';
import { requestClient } from '../../request/RequestClient';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { pushTo } from '../../utils/NavigatorUtil';
import { ConfirmOrderData } from '../model/ConfirmOrderData';
import { OrderListData } from '../model/OrderListData';
import { parseOrderLines, type OrderLineItem } from '../model/OrderLineItem';
import { SignChannelData } from '../model/SignChannelData';
import type { SignCardData } from '../model/SignCardData';

export const DEFAULT_ADDRESS_PATH = '/vexa-users/member/receive/address/default/address';
export const ORDER_CONFIRM_PATH = '/vexa-orders/member/order/confirm';
export const SIGNED_CARDS_PATH = '/vexa-orders/payment/querySignCardNew';
export const ORDER_DETAIL_PATH = '/vexa-orders/member/order/detail';

export const ORDER_INFO_FAILED = '订单信息获取失败';
export const CARDS_FAILED = '银行卡加载失败';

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

  getDefaultAddress(): Promise<void> {
    return request(
      () =>
        requestClient.post<AddressResult>(DEFAULT_ADDRESS_PATH, {}, {
          baseUrl: EnvironmentConfig.shopApiBaseUrl,
          type: AddressResult.ref,
          onResponse: (r) => {
            if (r.code !== 200) return;
            this.receiveAddress = r.result;
            this.update();
          },
        }),
      { showLoading: false },
    );
  }

  getOrderInfo(): Promise<void> {
    const lines = this.orderLines;
    if (!lines) {
      // A broken location is not sent: the member sees why nothing is listed.
      AppOverlay.showError(ORDER_INFO_FAILED);
      return Promise.resolve();
    }
    return request(
      () =>
        requestClient.post<ConfirmOrderData>(ORDER_CONFIRM_PATH, { orderItems: lines }, {
          baseUrl: EnvironmentConfig.shopApiBaseUrl,
          type: ConfirmOrderData.ref,
          onResponse: (r) => {
            if (r.code !== 200) return;
            this.confirmOrderData = r.result;
            this.update();
          },
        }),
      { showLoading: false },
    );
  }

  getSignedBankCard(): Promise<void> {
    this.cards = { kind: 'loading' };
    return request(
      async () => {
        const list = await requestClient.post<SignChannelData[]>(SIGNED_CARDS_PATH, {}, {
          baseUrl: EnvironmentConfig.shopApiBaseUrl,
          type: TypeRef.list(SignChannelData.ref),
        });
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
  getPayOrder(): Promise<void> {
    return request(
      async () => {
        const order = await requestClient.get<OrderListData>(`${ORDER_DETAIL_PATH}/${this.orderId}`, {
          baseUrl: EnvironmentConfig.shopApiBaseUrl,
          type: OrderListData.ref,
        });
        if (order) {
          this.payOrder = order;
          this.update();
        }
      },
      { showLoading: false },
    );
  }

  /** The address book in pick mode; a picked address replaces the shown one. */
  async selectAddress(): Promise<void> {
    if (this.isRepay) return;
    const picked = await pushTo('/address?isSelectAddress=1');
    if (this.isClosed || !AddressResult.isInstance(picked)) return;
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
    const signed = await pushTo(`/add-bank-card?channelCode=${channelCode}`);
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

  /** The bottom bar. */
  onPayTap(remark: string): void {
    if (this.isRepay && !this.payOrder) {
      AppUtils.toast(ORDER_INFO_FAILED);
      void this.getPayOrder();
      return;
    }
    if (this.cards.kind !== 'loaded') return AppUtils.toast(CARDS_FAILED);
    if (this.isRepay) this.rePay(this.orderId as number, remark);
    else this.pay(remark);
  }

  /** Checks a new order before it is submitted. */
  pay(remark: string): void {
    if (!this.receiveAddress) return AppUtils.toast('请选择收货地址');
    if (!this.confirmOrderData || !this.orderLines) return AppUtils.toast(ORDER_INFO_FAILED);
    if (this.signedBankCardList.length === 0) return AppUtils.toast('请先添加银行卡');
    if (!this.currSelectedBankCard) return AppUtils.toast('请选择银行卡');
    void remark;
  }

  /** Checks the card for an existing order before it is paid again. */
  rePay(orderId: number, remark: string): void {
    if (this.signedBankCardList.length === 0) return AppUtils.toast('请先添加银行卡');
    if (!this.currSelectedBankCard) return AppUtils.toast('请选择银行卡');
    void orderId;
    void remark;
  }
}
