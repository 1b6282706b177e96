import { defineEntity, field, pageFields } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { t } from '../../main/i18n/IntlMsgs';

/** One goods line of a fan's order; `goodsPrice` is the amount spent in HK$. */
export const FansOrderResultRecordsGoodsList = defineEntity('FansOrderResultRecordsGoodsList', {
  goodsPoints: field.double(),
  counts: field.int(),
  goodsAmount: field.int(),
  goodsPrice: field.double(),
  goodsName: field.string(),
  goodsImg: field.string(),
});
export type FansOrderResultRecordsGoodsList = EntityOf<typeof FansOrderResultRecordsGoodsList>;

const FansOrderResultRecordsClass = defineEntity('FansOrderResultRecords', {
  id: field.int(),
  tenantId: field.int(),
  shopId: field.int(),
  mallId: field.int(),
  kvpMemberUserId: field.int(),
  /** Points the order earned the member. */
  points: field.double(),
  convertRate: field.double(),
  orderNum: field.string(),
  orderStatus: field.int(),
  /** Shown exactly as the server writes it. */
  orderTime: field.string(),
  orderInfo: field.string(),
  createTime: field.string(),
  goodsList: field.list(() => FansOrderResultRecordsGoodsList),
  mallName: field.string(),
});

/** One order that a fan placed in the mall. */
export type FansOrderResultRecords = EntityOf<typeof FansOrderResultRecordsClass>;

const FINISHED = 10;
const RETURNED = 20;

export const FansOrderResultRecords = Object.assign(FansOrderResultRecordsClass, {
  /** The order's state: finished, returned, or (any other or no state) ordered. */
  statusText(r: FansOrderResultRecords): string {
    if (r.orderStatus === FINISHED) return t('hasFinish');
    if (r.orderStatus === RETURNED) return '已退货';
    return '已下单';
  },
  /** "+" and the points in their shortest decimal form, keeping one digit after the point (+10.0). */
  pointsText(r: FansOrderResultRecords): string {
    const text = String(r.points ?? 0);
    return `+${/[.eE]/.test(text) ? text : `${text}.0`}`;
  },
});

/** A page of fans' orders. */
export const FansOrderResult = defineEntity('FansOrderResult', {
  ...pageFields(() => FansOrderResultRecords),
});
export type FansOrderResult = EntityOf<typeof FansOrderResult>;

/** A reply wrapper; registered, never requested. */
export const FansOrderEntity = defineEntity('FansOrderEntity', {
  result: field.entity(() => FansOrderResult),
});
export type FansOrderEntity = EntityOf<typeof FansOrderEntity>;
