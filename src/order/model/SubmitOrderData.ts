import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The order a submission created (or an existing order to pay again); the amount is text. */
export const SubmitOrderData = defineEntity('SubmitOrderData', {
  batchOrderId: field.string(''),
  /** Identifies the order to pay. */
  orderSn: field.string(''),
  payAmount: field.string(''),
  goodsPoints: field.string(''),
});
export type SubmitOrderData = EntityOf<typeof SubmitOrderData>;

/** A reply wrapper; registered, never requested. */
export const SubmitOrderEntity = defineEntity('SubmitOrderEntity', {
  code: field.int(0),
  message: field.string(''),
  data: field.entity(() => SubmitOrderData),
});
export type SubmitOrderEntity = EntityOf<typeof SubmitOrderEntity>;
