import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The KOC member summary of the points platform; requested, never shown. */
export const KocInfoResult = defineEntity('KocInfoResult', {
  countPoints: field.double(),
  countPrice: field.double(),
  countFans: field.double(),
  score: field.double(),
  unactivatedPoints: field.double(),
});
export type KocInfoResult = EntityOf<typeof KocInfoResult>;

/** A reply wrapper; registered, never requested. */
export const KocInfoEntity = defineEntity('KocInfoEntity', {
  result: field.entity(() => KocInfoResult),
});
export type KocInfoEntity = EntityOf<typeof KocInfoEntity>;
