import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** A phone area: the region's name and its dialling code. */
export const ScrmData = defineEntity('ScrmData', {
  name: field.string(),
  code: field.string(),
});
export type ScrmData = EntityOf<typeof ScrmData>;

/** The phone areas, as the asset "assets/json/scrm.json" holds them. */
export const ScrmEntity = defineEntity('ScrmEntity', {
  data: field.list(() => ScrmData),
});
export type ScrmEntity = EntityOf<typeof ScrmEntity>;
