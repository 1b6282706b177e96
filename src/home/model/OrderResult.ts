/*
 * Describes an order reply in three levels: `result` holds an object, whose `records` is a list of
 * order rows. The types come from the same tables that name the fields. kocRankId, planId and
 * planPeriodId are declared with field.any, so code that uses them has to check what it got.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** A record with its goods, rank, address, plan and status. */
export const OrderResultRecords = defineEntity('OrderResultRecords', {
  id: field.int(),
  orderNum: field.string(),
  memberNum: field.string(),
  rankId: field.int(),
  kocRankId: field.any(),
  goodId: field.int(),
  goodName: field.string(),
  goodImg: field.string(),
  status: field.int(),
  getTime: field.string(),
  addressId: field.int(),
  planId: field.any(),
  planPeriodId: field.any(),
  counts: field.int(),
  type: field.int(),
  createTime: field.string(),
  reason: field.string(),
});
export type OrderResultRecords = EntityOf<typeof OrderResultRecords>;

export const OrderResult = defineEntity('OrderResult', {
  records: field.list(() => OrderResultRecords),
});
export type OrderResult = EntityOf<typeof OrderResult>;

/**
 * To reach a row, go through result and then records; neither level carries other fields here.
 */
export const OrderEntity = defineEntity('OrderEntity', {
  result: field.entity(() => OrderResult),
});
export type OrderEntity = EntityOf<typeof OrderEntity>;
