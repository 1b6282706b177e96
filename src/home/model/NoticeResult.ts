import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** An announcement of the points platform; "content" is HTML. */
export const NoticeResult = defineEntity('NoticeResult', {
  content: field.string(),
  title: field.string(),
  createTime: field.string(),
  id: field.int(),
});
export type NoticeResult = EntityOf<typeof NoticeResult>;

/** A reply wrapper; registered, never requested. */
export const NoticeEntity = defineEntity('NoticeEntity', {
  result: field.list(() => NoticeResult),
});
export type NoticeEntity = EntityOf<typeof NoticeEntity>;
