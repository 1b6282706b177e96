/*
 * Defines a reply with the single text field `data` and derives its type from that table.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

export const LoginEntity = defineEntity('LoginEntity', {
  data: field.string(),
});
export type LoginEntity = EntityOf<typeof LoginEntity>;
