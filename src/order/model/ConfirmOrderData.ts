import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { GoodsDetailData } from '../../models/common/GoodsDetailData';

/** One shop's block of an order confirmation; its amounts are whole numbers. */
export const ConfirmOrderDataConfirmOrderItems = defineEntity('ConfirmOrderDataConfirmOrderItems', {
  shopId: field.int(0),
  shopName: field.string(''),
  freightId: field.any(),
  totalAmount: field.int(0),
  promotionAmount: field.int(0),
  freightAmount: field.int(0),
  remark: field.any(),
  /** The goods lines; each record carries the line's quantity in `skuQuantity`. */
  orderItems: field.list(() => GoodsDetailData),
});
export type ConfirmOrderDataConfirmOrderItems = EntityOf<typeof ConfirmOrderDataConfirmOrderItems>;

/** The back end's confirmation of a set of order lines: shop blocks and the amounts to pay. */
export const ConfirmOrderData = defineEntity('ConfirmOrderData', {
  confirmOrderItems: field.list(() => ConfirmOrderDataConfirmOrderItems, []),
  totalAmount: field.double(),
  // An exact amount, though it is mostly whole: 8.5 must not show as 8.00.
  freightAmount: field.double(0),
  promotionAmount: field.double(),
  payAmount: field.double(),
});
export type ConfirmOrderData = EntityOf<typeof ConfirmOrderData>;

/** A reply wrapper; registered, never requested. */
export const ConfirmOrderEntity = defineEntity('ConfirmOrderEntity', {
  code: field.int(0),
  message: field.string(''),
  data: field.entity(() => ConfirmOrderData),
});
export type ConfirmOrderEntity = EntityOf<typeof ConfirmOrderEntity>;
