import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The member's real-name verification as submitted; `verifyArea` 0 mainland China, 1 Hong Kong. */
export const RealNameResult = defineEntity('RealNameResult', {
  id: field.int(),
  tenantId: field.int(),
  kvpMemberUserId: field.int(),
  verifyArea: field.int(),
  realName: field.string(),
  idNum: field.string(),
  /** Picture addresses of the identity card. */
  frontCard: field.string(),
  backCard: field.string(),
  address: field.string(),
  status: field.int(),
  /** The reviewer's rejection reason. */
  reason: field.string(),
  verifyUser: field.any(),
  verifyTime: field.any(),
  createTime: field.string(),
  /** Picture addresses of the proofs of address. */
  urls: field.stringList(),
});
export type RealNameResult = EntityOf<typeof RealNameResult>;

/** A reply wrapper; registered, never requested. */
export const RealNameEntity = defineEntity('RealNameEntity', {
  result: field.entity(() => RealNameResult),
});
export type RealNameEntity = EntityOf<typeof RealNameEntity>;
