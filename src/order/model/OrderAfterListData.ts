/*
 * Decodes after-sale applications and turns their numeric status into texts and a colour. The
 * field tables drive the decoding, except that `descPics` runs through its own decoder; goods
 * lines nest inside an application, and applications inside the reply wrapper. The status helpers
 * hang on the entity itself but take the bare status, not the record. Label, title and explanation
 * come from one table, while the colour and the refused check compare codes directly.
 */
import { AppColors } from '../../common/AppTheme';
import { convert } from '../../generated/json/base/Conversion';
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { TypeRef } from '../../generated/json/base/TypeRef';

/** One goods line of an after-sale application. */
export const OrderAfterReturnApplyItemData = defineEntity('OrderAfterReturnApplyItemData', {
  id: field.int(),
  agentId: field.int(),
  returnId: field.int(),
  orderSn: field.string(),
  orderId: field.int(),
  orderItemId: field.int(),
  shopId: field.int(),
  shopName: field.string(),
  skuId: field.int(),
  spuId: field.int(),
  skuBarCode: field.string(),
  skuSpec: field.string(),
  costPrice: field.double(),
  salePrice: field.double(),
  skuImg: field.string(),
  stock: field.int(),
  weight: field.double(),
  unit: field.string(),
  brandId: field.int(),
  categoryId: field.int(),
  categoryName: field.string(),
  supplierName: field.string(),
  spuName: field.string(),
  spuBarCode: field.string(),
  spuDescription: field.string(),
  description: field.string(),
  skuQuantity: field.int(),
  quantity: field.int(),
});
export type OrderAfterReturnApplyItemData = EntityOf<typeof OrderAfterReturnApplyItemData>;

/**
 * Evidence pictures: elements that give no text (nulls) are dropped, and an array left empty
 * counts as none. A value that is not an array still fails the application.
 */
function picturesWithoutGaps(value: unknown, key: string): string[] | undefined {
  // Has to come before the array check, which would otherwise throw for null and fail an
  // application that merely has no pictures.
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a JSON array`);
  const pics: string[] = [];
  // For ["a.png", null, 5] this keeps "a.png" and "5": the number is converted to text, while null
  // converts to undefined and is skipped.
  for (const e of value) {
    const text = convert(e, TypeRef.string);
    if (text !== undefined) pics.push(text);
  }
  // Both [] and [null] end as undefined, so code that shows pictures need only test for presence.
  return pics.length > 0 ? pics : undefined;
}

/**
 * Holds the plain definition; the record type is derived from it, so the status helpers attached
 * further down don't appear as fields of a record.
 */
const OrderAfterListDataClass = defineEntity('OrderAfterListData', {
  id: field.int(),
  agentId: field.int(),
  agentName: field.string(),
  supplierName: field.string(),
  shopId: field.int(),
  applicantType: field.int(),
  applicantName: field.string(),
  shopName: field.string(),
  orderSn: field.string(),
  orderId: field.int(),
  returnSn: field.string(),
  memberId: field.int(),
  memberName: field.string(),
  returnAmount: field.double(),
  returnName: field.string(),
  paymentType: field.int(),
  status: field.int(),
  handleTime: field.string(),
  reason: field.string(),
  descPics: field.stringList().decodeWith(picturesWithoutGaps),
  handleNote: field.string(),
  handleMan: field.string(),
  receiveTime: field.string(),
  receiveNote: field.string(),
  receivePhone: field.string(),
  companyAddress: field.string(),
  purchasingUserId: field.int(),
  purchasingUserName: field.string(),
  purchasingUserPhone: field.string(),
  purchasingReturnType: field.int(),
  createTime: field.string(),
  updateTime: field.string(),
  contactPersonPurchasing: field.any(),
  returnApplyApproveList: field.any(),
  orderReturnApplyItems: field.list(() => OrderAfterReturnApplyItemData),
});

/** One after-sale (return and refund) application with its goods lines. */
export type OrderAfterListData = EntityOf<typeof OrderAfterListDataClass>;

interface StatusTexts {
  label: string;
  title: string;
  explanation: string;
}
const WAITING: StatusTexts = {
  label: '待审核',
  title: '等待商家审核',
  explanation: '您已成功发起退款申请，等待商家审核',
};
const REFUSED: StatusTexts = {
  label: '退款失败',
  title: '退款失败',
  explanation: '商家已拒绝您的退款申请，如有疑问请联系商家',
};
const REFUNDED: StatusTexts = {
  label: '退款成功',
  title: '退款成功',
  explanation: '您的退款已完成，可在原支付账户查收',
};
const NONE: StatusTexts = { label: '', title: '', explanation: '' };
/**
 * Codes that mean the same to the member share one record. A code added here must also be
 * considered in `statusColor` and `isRefused`, which don't read this table.
 */
const STATUS: Record<number, StatusTexts> = { 10: WAITING, 12: WAITING, 11: REFUSED, 40: REFUSED, 30: REFUNDED };

/**
 * Gives a record for any input, so the helpers read a field without a check: 40 gives REFUSED,
 * while undefined and an unlisted code such as 20 give the empty texts.
 */
const textsOf = (status: number | undefined): StatusTexts => (status === undefined ? NONE : (STATUS[status] ?? NONE));

/**
 * `Object.assign` adds the helpers to the definition object and returns that same object, so
 * decoding and status texts share one name and the reply wrapper can use it as its element type.
 */
export const OrderAfterListData = Object.assign(OrderAfterListDataClass, {
  /** The state as the after-sale tab shows it. */
  statusLabel: (status: number | undefined): string => textsOf(status).label,
  /** Title and explanation of the return progress page. */
  statusTitle: (status: number | undefined): string => textsOf(status).title,
  statusExplanation: (status: number | undefined): string => textsOf(status).explanation,
  /** Green while waiting for the merchant, grey otherwise. */
  statusColor: (status: number | undefined): string =>
    status === 10 || status === 12 ? AppColors.brand : AppColors.statusGrey,
  /** The refused states, whose merchant note the progress page shows. */
  isRefused: (status: number | undefined): boolean => status === 11 || status === 40,
});

/** A reply wrapper; registered, never requested. */
export const OrderAfterListEntity = defineEntity('OrderAfterListEntity', {
  code: field.int(),
  message: field.string(),
  pageIndex: field.int(),
  pageSize: field.int(),
  total: field.int(),
  data: field.list(() => OrderAfterListData),
});
export type OrderAfterListEntity = EntityOf<typeof OrderAfterListEntity>;
