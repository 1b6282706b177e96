import { Linking } from 'react-native';
import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { MemberSession } from '../../common/MemberSession';
import { copyText } from '../../utils/copyText';
import { UNKNOWN_ERROR } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { openLauncherLink } from '../../utils/LauncherLink';
import type { LogisticsEntity } from '../model/LogisticsEntity';
import { OrderListDataOrderDelivers, type OrderListData } from '../model/OrderListData';
import { telAddress } from '../model/PhoneLinks';

const COPY_DONE = '复制成功';

/** Province, city and district joined, a blank, the street; trimmed. */
function fullAddress(province?: string, city?: string, county?: string, detail?: string): string {
  return `${province ?? ''}${city ?? ''}${county ?? ''} ${detail ?? ''}`.trim();
}

/** One parcel's tracking: the summary named by its number (else the first), and the receiver's address. */
export class LogisticsDetailController extends Controller implements PageLoad {
  logisticsList: LogisticsEntity[] | undefined = undefined;
  selectedLogistics: LogisticsEntity | undefined = undefined;
  orderData: OrderListData | undefined = undefined;
  /** A failed tracking request fails the page: it says why instead of "暂无物流信息". */
  loadState = LoadStates.loading;

  constructor(
    readonly orderSn: string,
    readonly orderId: number | undefined,
    readonly expressNo: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.reload();
  }

  /** Both requests together; the page leaves its spinner when both have ended. */
  async reload(): Promise<void> {
    this.loadState = LoadStates.loading;
    this.update();
    const session = MemberSession.generation;
    const [failure] = await Promise.all([this.loadLogisticDetail(), this.loadOrderDetail()]);
    if (this.isClosed || !MemberSession.isCurrent(session)) return;
    this.loadState = failure === undefined ? LoadStates.ready : LoadStates.failed(failure);
    this.update();
  }

  /** The tracking summaries; why they did not load, if they did not. */
  private async loadLogisticDetail(): Promise<string | undefined> {
    let list: LogisticsEntity[] | undefined;
    let failure: string | undefined;
    await request(
      async () => {
        list = await api.post(ShopApi.expressInfo, { orderSn: this.orderSn });
      },
      {
        showLoading: false,
        onError: (e) => {
          failure = e.message ?? UNKNOWN_ERROR;
          return true;
        },
      },
    );
    this.logisticsList = list;
    if (!list || list.length === 0) return failure;
    const wanted = this.expressNo;
    this.selectedLogistics = (wanted ? list.find((l) => l.expressNo === wanted) : undefined) ?? list[0];
    return failure;
  }

  private async loadOrderDetail(): Promise<void> {
    if (this.orderId === undefined) return;
    const id = this.orderId;
    await request(
      async () => {
        this.orderData = await api.get(ShopApi.orderDetail(id));
      },
      { showLoading: false, onError: () => true },
    );
  }

  /** The receiver's address: the first delivery's, else the order's own; empty without the order. */
  get deliverFullAddr(): string {
    const order = this.orderData;
    if (!order) return '';
    const delivery = order.orderDelivers?.[0];
    if (delivery) return OrderListDataOrderDelivers.addressText(delivery);
    return fullAddress(order.receiverProvince, order.receiverCity, order.receiveCounty, order.receiveAddress);
  }

  copyTrackingNo(number: string | undefined): void {
    if (!number) return;
    void copyText(number, COPY_DONE);
  }

  /** Dials a number from an event's text when the device can. */
  async _callPhone(number: string): Promise<void> {
    const url = telAddress(number);
    try {
      if (await Linking.canOpenURL(url)) await openLauncherLink(url);
    } catch {
      // No dialer: the tap does nothing.
    }
  }
}
