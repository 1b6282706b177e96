import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The answer of an exchange (its outcome in `errorCode`) and of signing an agreement. */
export const PlanExchangeResultResult = defineEntity('PlanExchangeResultResult', {
  errorCode: field.int(),
  errorDesc: field.string(),
  userKocStatus: field.int(),
  userPoints: field.int(),
  batchTenantTotal: field.int(),
  batchExchangeCount: field.int(),
  batchBalanceCount: field.int(),
  batchMaxCount: field.int(),
  doExPoints: field.int(),
  doExTenantCount: field.int(),
  userExdTenantCount: field.int(),
  userBalanceCount: field.int(),
  userExdPointCount: field.int(),
  /** Address of the signing web page. */
  signShortUrl: field.string(),
  signUrl: field.string(),
  signFileId: field.string(),
  signFlowId: field.string(),
  /** The most one person may exchange in the batch, in HK$. */
  batchMaxLimit: field.int(),
  /** The member's remaining quota, in HK$. */
  userDoLimit: field.int(),
  signId: field.string(),
  applyNum: field.string(),
});
export type PlanExchangeResultResult = EntityOf<typeof PlanExchangeResultResult>;

/** A reply wrapper; registered, never requested. */
export const PlanExchangeResultEntity = defineEntity('PlanExchangeResultEntity', {
  result: field.entity(() => PlanExchangeResultResult),
});
export type PlanExchangeResultEntity = EntityOf<typeof PlanExchangeResultEntity>;
