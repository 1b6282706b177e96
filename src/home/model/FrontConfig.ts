import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** A picture setting of the shop's front end; type 3 is the points introduction picture. */
export const FrontConfig = defineEntity('FrontConfig', {
  id: field.int(),
  url: field.string(),
  type: field.int(),
  remark: field.string(),
});
export type FrontConfig = EntityOf<typeof FrontConfig>;
