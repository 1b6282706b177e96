import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** One application record with its gift, points and status. */
export const KocUpgradeResultResultRecords = defineEntity('KocUpgradeResultResultRecords', {
  id: field.int(),
  platformId: field.int(),
  planId: field.int(),
  planPeriodId: field.int(),
  memberUserId: field.int(),
  kocId: field.int(),
  kocName: field.string(),
  giftId: field.int(),
  giftName: field.string(),
  points: field.int(),
  applyTime: field.string(),
  status: field.int(),
  remark: field.string(),
  kocSort: field.int(),
  planName: field.string(),
});
export type KocUpgradeResultResultRecords = EntityOf<typeof KocUpgradeResultResultRecords>;

export const KocUpgradeResultResult = defineEntity('KocUpgradeResultResult', {
  records: field.list(() => KocUpgradeResultResultRecords),
});
export type KocUpgradeResultResult = EntityOf<typeof KocUpgradeResultResult>;

export const KocUpgradeResultEntity = defineEntity('KocUpgradeResultEntity', {
  result: field.entity(() => KocUpgradeResultResult),
});
export type KocUpgradeResultEntity = EntityOf<typeof KocUpgradeResultEntity>;
