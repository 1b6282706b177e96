import { AppColors } from '../../common/AppTheme';
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { isJsonMap } from '../../generated/json/base/JsonMap';
import type { LogisticsEntity } from './LogisticsEntity';

/** One goods line of an order. */
export const OrderListDataOrderItems = defineEntity('OrderListDataOrderItems', {
  id: field.int(),
  agentId: field.int(),
  channelId: field.string(),
  orderId: field.int(),
  orderSn: field.string(),
  shopId: field.int(),
  shopName: field.string(),
  skuId: field.int(),
  spuId: field.int(),
  skuBarCode: field.string(),
  skuSpec: field.string(),
  costPrice: field.double(),
  salePrice: field.double(),
  memberPrice: field.double(),
  skuImg: field.string(),
  stock: field.int(),
  weight: field.double(),
  unit: field.string(),
  brandId: field.any(),
  categoryId: field.int(),
  categoryName: field.string(),
  supplierName: field.any(),
  spuName: field.string(),
  spuBarCode: field.string(),
  spuDescription: field.string(),
  description: field.string(),
  type: field.int(),
  skuQuantity: field.int(),
  promotionAmount: field.any(),
  realAmount: field.any(),
  status: field.int(),
  deliveryQuantity: field.int(),
  returnQuantity: field.int(),
  categoryTopName: field.string(),
  pointsRate: field.double(),
});
export type OrderListDataOrderItems = EntityOf<typeof OrderListDataOrderItems>;

/** The parcels travel as sent; anything but an array is ignored rather than failing the delivery. */
function expressListIfArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value.slice() : undefined;
}

const OrderListDataOrderDeliversClass = defineEntity('OrderListDataOrderDelivers', {
  id: field.int(),
  agentId: field.int(),
  orderSn: field.string(),
  orderId: field.int(),
  shopId: field.int(),
  shopName: field.string(),
  quantity: field.int(),
  deliveryTime: field.string(),
  deliverySn: field.string(),
  trackingNo: field.string(),
  trackingCompany: field.string(),
  note: field.string(),
  status: field.int(),
  receiverName: field.string(),
  receiverPhone: field.string(),
  receiverPostCode: field.any(),
  receiverProvince: field.string(),
  receiverCity: field.string(),
  receiveCounty: field.string(),
  receiverDetailAddress: field.string(),
  memberOrderDeliveryRecordItems: field.any(),
  setReturnApplyApproveList: field.any(),
  expressList: field.anyList().decodeWith(expressListIfArray),
});

/** One delivery of an order. */
export type OrderListDataOrderDelivers = EntityOf<typeof OrderListDataOrderDeliversClass>;

/** One parcel of a delivery: its tracking number and carrier ("" when missing). */
export interface Parcel {
  trackingNo: string;
  companyName: string;
}

const textOr = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

function ownParcels(d: OrderListDataOrderDelivers): Parcel[] {
  if (d.expressList && d.expressList.length > 0) {
    return d.expressList.filter(isJsonMap).map((p) => ({
      trackingNo: textOr(p.expressNo ?? p.trackingNo),
      companyName: textOr(p.companyName ?? p.trackingCompany),
    }));
  }
  if (!d.trackingCompany) return [];
  const companies = d.trackingCompany.split(',');
  const numbers = (d.trackingNo ?? '').split(',');
  return Array.from({ length: Math.max(companies.length, numbers.length) }, (_, i) => ({
    trackingNo: numbers[i] ?? '',
    companyName: companies[i] ?? '',
  }));
}

export const OrderListDataOrderDelivers = Object.assign(OrderListDataOrderDeliversClass, {
  /**
   * The parcels: each object of "expressList" ("expressNo" else "trackingNo", "companyName"
   * else "trackingCompany"); without one, the names and numbers split at "," and paired by
   * position, as many pairs as the longer list. Where tracking summaries are loaded, a
   * parcel takes the carrier name of the summary with its number.
   */
  parcels(d: OrderListDataOrderDelivers, summaries?: readonly LogisticsEntity[] | null): Parcel[] {
    const own = ownParcels(d);
    if (!summaries || summaries.length === 0) return own;
    return own.map((p) => {
      const tracked = summaries.find((s) => s.expressNo === p.trackingNo)?.companyName;
      return tracked ? { ...p, companyName: tracked } : p;
    });
  },
  /** Province, city, district, a blank and the street, trimmed. */
  addressText: (d: OrderListDataOrderDelivers): string =>
    `${d.receiverProvince ?? ''}${d.receiverCity ?? ''}${d.receiveCounty ?? ''} ${d.receiverDetailAddress ?? ''}`.trim(),
});

/** One return application of an order. */
export const OrderListDataOrderReturn = defineEntity('OrderListDataOrderReturn', {
  id: field.int(),
  agentId: field.int(),
});
export type OrderListDataOrderReturn = EntityOf<typeof OrderListDataOrderReturn>;

const OrderListDataClass = defineEntity('OrderListData', {
  id: field.int(),
  agentId: field.int(),
  orderSn: field.string(),
  batchOrderId: field.string(),
  childOradeId: field.any(),
  memberId: field.int(),
  memberName: field.string(),
  shopId: field.int(),
  shopName: field.string(),
  supplierName: field.string(),
  agentName: field.string(),
  totalAmount: field.double(),
  payAmount: field.double(),
  freightAmount: field.double(),
  integrationAmount: field.any(),
  promotionAmount: field.double(),
  status: field.int(),
  reason: field.any(),
  paySerialNumber: field.any(),
  paymentType: field.int(),
  isInvoice: field.any(),
  billType: field.any(),
  invoiceType: field.any(),
  invoiceHeader: field.any(),
  invoiceTaxNumber: field.any(),
  invoiceCompanyAddress: field.any(),
  invoiceCompanyPhone: field.any(),
  invoiceBankName: field.any(),
  invoiceBankAccount: field.any(),
  autoConfirmDay: field.int(),
  integration: field.int(),
  receiverName: field.string(),
  receiverPhone: field.string(),
  receiverPostCode: field.any(),
  receiverProvince: field.string(),
  receiverCity: field.string(),
  receiveCounty: field.string(),
  receiveAddress: field.string(),
  note: field.string(),
  confirmStatus: field.int(),
  payTime: field.string(),
  deliveryTime: field.string(),
  receiveTime: field.string(),
  createTime: field.string(),
  invoiceStatus: field.int(),
  orderItems: field.list(() => OrderListDataOrderItems),
  orderDelivers: field.list(() => OrderListDataOrderDelivers),
  orderReturnApplies: field.list(() => OrderListDataOrderReturn),
  userRemark: field.string(),
  supplierRemark: field.string(),
  agentRemark: field.string(),
  messageFlag: field.int(),
  refundFlag: field.int(),
  countDownTime: field.string(),
  returnFlag: field.int(),
});

/** A member order with its amounts, status, receiver, goods lines, deliveries and returns. */
export type OrderListData = EntityOf<typeof OrderListDataClass>;

const LIST_LABELS: Record<number, string> = {
  10: '待付款',
  15: '待审核',
  20: '待发货',
  25: '部分发货',
  30: '待收货',
  40: '已完成',
  50: '已取消',
  60: '已驳回',
  70: '全部退款',
};
const CLOSED = new Set([40, 50, 60]);
const PAYMENT_LABELS: Record<number, string> = {
  0: '线下支付',
  10: '支付宝支付',
  20: '微信支付',
  30: '银联云闪付',
  40: 'PayMe支付',
};
const label = (table: Record<number, string>, code: number | undefined): string =>
  code === undefined ? '' : (table[code] ?? '');

export const OrderListData = Object.assign(OrderListDataClass, {
  /** The status as the order list shows it; unknown codes show nothing. */
  statusLabel: (status: number | undefined): string => label(LIST_LABELS, status),
  /** The status as the order detail shows it. */
  statusDetailLabel: (status: number | undefined): string => (status === 10 ? '等待付款' : label(LIST_LABELS, status)),
  /** Grey for completed, cancelled and rejected orders, brand green otherwise. */
  statusColor: (status: number | undefined): string =>
    status !== undefined && CLOSED.has(status) ? AppColors.statusGrey : AppColors.brand,
  /** How the order was paid; the bank-card channels (50, 60) and unknown codes show nothing. */
  paymentTypeLabel: (paymentType: number | undefined): string => label(PAYMENT_LABELS, paymentType),
  /** The order detail's reading: an order that names no payment type was paid offline. */
  paymentTypeDetailLabel: (paymentType: number | undefined): string => label(PAYMENT_LABELS, paymentType ?? 0),
  /** Province, city and street joined without separators. */
  receiverAddressText: (o: OrderListData): string =>
    `${o.receiverProvince ?? ''}${o.receiverCity ?? ''}${o.receiveAddress ?? ''}`,
});

/** A reply wrapper; registered, never requested. */
export const OrderListEntity = defineEntity('OrderListEntity', {
  code: field.int(),
  message: field.string(),
  data: field.list(() => OrderListData),
  pageIndex: field.int(),
  pageSize: field.int(),
  total: field.int(),
});
export type OrderListEntity = EntityOf<typeof OrderListEntity>;
