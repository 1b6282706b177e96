/*
 * Describes a reply whose `result` is directly a list of named links, with no object in between;
 * the types follow from the field tables.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** A named link. */
export const ShareNewResult = defineEntity('ShareNewResult', {
  name: field.string(),
  link: field.string(),
});
export type ShareNewResult = EntityOf<typeof ShareNewResult>;

export const ShareNewEntity = defineEntity('ShareNewEntity', {
  result: field.list(() => ShareNewResult),
});
export type ShareNewEntity = EntityOf<typeof ShareNewEntity>;
