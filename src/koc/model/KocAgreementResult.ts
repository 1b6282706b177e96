import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** One agreement of an exchange application; `signStatus` 0 is unsigned, 1 signed. */
export const KocAgreementResult = defineEntity('KocAgreementResult', {
  /** Identifies the agreement when signing. */
  batchContractId: field.int(),
  tenantId: field.int(),
  businessScene: field.string(),
  businessType: field.string(),
  typeCode: field.string(),
  typeDesc: field.string(),
  typeIndex: field.int(),
  sort: field.int(),
  signUrl: field.any(),
  signStatus: field.int(),
});
export type KocAgreementResult = EntityOf<typeof KocAgreementResult>;

/** A reply wrapper; registered, never requested. */
export const KocAgreementEntity = defineEntity('KocAgreementEntity', {
  success: field.bool(),
  message: field.string(),
  code: field.int(),
  timestamp: field.int(),
  result: field.list(() => KocAgreementResult),
});
export type KocAgreementEntity = EntityOf<typeof KocAgreementEntity>;
