import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** Forced only by the number 1 or true; any other present value (the text "1" too) is not forced. */
function forcedFlag(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  return value === 1 || value === true;
}

/** A release of the app as the shop back end describes it. */
export const SystemUpdateInfo = defineEntity('SystemUpdateInfo', {
  id: field.int(),
  version: field.string(),
  platform: field.string(),
  packageUrl: field.string(),
  description: field.string(),
  forceUpdate: field.bool().decodeWith(forcedFlag),
  status: field.string(),
  publishedStores: field.string(),
});
export type SystemUpdateInfo = EntityOf<typeof SystemUpdateInfo>;
