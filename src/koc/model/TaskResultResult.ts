import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/**
 * One task of the KOC task list. `taskStatus`: -1 to do, 0 under review, 1 finished,
 * 2 rejected (do again).
 */
export const TaskResultResult = defineEntity('TaskResultResult', {
  id: field.int(),
  taskCode: field.string(),
  taskType: field.int(),
  taskName: field.string(),
  taskDesc: field.string(),
  taskIcon: field.string(),
  taskConfigInfo: field.any(),
  createTime: field.string(),
  taskStatus: field.int(),
  /** The contract to sign (contract task). */
  agreementUrl: field.string(),
  agreementTitle: field.string(),
  /** The member's fans now, and the number the fan task asks for. */
  fansCount: field.int(),
  taskFansCount: field.int(),
});
export type TaskResultResult = EntityOf<typeof TaskResultResult>;

/** A reply wrapper; registered, never requested. */
export const TaskResultEntity = defineEntity('TaskResultEntity', {
  result: field.list(() => TaskResultResult),
});
export type TaskResultEntity = EntityOf<typeof TaskResultEntity>;
