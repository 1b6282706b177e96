import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The member's points summary; also travels on the event bus to the points balance page. */
export const PointGetResult = defineEntity('PointGetResult', {
  memberId: field.string(''),
  /** All points ever acquired. */
  allGetPoints: field.double(0),
  /** The available points. */
  totalPoints: field.double(0),
  unactivatedPoints: field.double(0),
});
export type PointGetResult = EntityOf<typeof PointGetResult>;

/** A reply wrapper; registered, never requested. */
export const PointGetEntity = defineEntity('PointGetEntity', {
  success: field.bool(false),
  message: field.string(''),
  code: field.int(0),
  timestamp: field.int(0),
  result: field.entity(() => PointGetResult),
});
export type PointGetEntity = EntityOf<typeof PointGetEntity>;
