import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The channel's flag for "confirm with the SMS code the bank sent". */
const SMS_CODE_REQUIRED = '02';

const PreCheckDataClass = defineEntity('PreCheckData', {
  smsCodeValFlag: field.string(''),
  /** Sent back with the SMS code to finish signing a card. */
  applicationNo: field.string(''),
  /** Sent back with the SMS code to finish a payment. */
  payNo: field.string(''),
  instOrderNo: field.string(''),
});

/** The answer of a payment creation or of a card pre-check. */
export type PreCheckData = EntityOf<typeof PreCheckDataClass>;

export const PreCheckData = Object.assign(PreCheckDataClass, {
  /** The operation completes only with an SMS code; any other flag means it is already done. */
  needsSmsCode: (p: PreCheckData): boolean => p.smsCodeValFlag === SMS_CODE_REQUIRED,
});

/** A reply wrapper; registered, never requested. */
export const PreCheckEntity = defineEntity('PreCheckEntity', {
  message: field.string(''),
  data: field.entity(() => PreCheckData),
  code: field.int(0),
});
export type PreCheckEntity = EntityOf<typeof PreCheckEntity>;
