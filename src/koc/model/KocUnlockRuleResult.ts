import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** One unlock period of an exchange record's shares. */
export const KocUnlockRuleResultPeriods = defineEntity('KocUnlockRuleResultPeriods', {
  id: field.int(),
  tenantId: field.int(),
  kvpMemberUserId: field.int(),
  planId: field.int(),
  planBatchId: field.int(),
  applyId: field.int(),
  totalCounts: field.int(),
  contractNum: field.string(),
  periods: field.int(),
  /** Shown exactly as the server writes it. */
  unlockTime: field.string(),
  unlockCounts: field.int(),
  status: field.int(),
  createTime: field.string(),
});
export type KocUnlockRuleResultPeriods = EntityOf<typeof KocUnlockRuleResultPeriods>;

/** How the shares of one exchange record are released. */
export const KocUnlockRuleResult = defineEntity('KocUnlockRuleResult', {
  planName: field.string(),
  barchNumber: field.int(),
  batchNumLabel: field.string(),
  grantDate: field.string(),
  /** The member's total shares, also the schedule's total (not a sum of the periods). */
  allCounts: field.int(),
  rules: field.string(),
  unlockCycle: field.int(),
  unlockCycleInterval: field.int(),
  unlockPeriods: field.int(),
  periods: field.list(() => KocUnlockRuleResultPeriods),
});
export type KocUnlockRuleResult = EntityOf<typeof KocUnlockRuleResult>;

/** A reply wrapper; registered, never requested. */
export const KocUnlockRuleEntity = defineEntity('KocUnlockRuleEntity', {
  result: field.entity(() => KocUnlockRuleResult),
});
export type KocUnlockRuleEntity = EntityOf<typeof KocUnlockRuleEntity>;
