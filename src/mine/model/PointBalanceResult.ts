import { defineEntity, field, pageFields } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { priceText } from '../../models/common/PriceText';

const PointBalanceResultRecordsClass = defineEntity('PointBalanceResultRecords', {
  id: field.int(),
  memberNum: field.string(),
  prePoints: field.double(),
  points: field.double(),
  /** The amount of the change. */
  changePoints: field.double(),
  /** 1 points gained, 2 points spent. */
  type: field.int(),
  typeDetail: field.int(),
  taskId: field.any(),
  remark: field.string(),
  orderNum: field.string(),
  pointsType: field.any(),
  createTime: field.string(),
  totalPoints: field.any(),
  /**
   * The line's title, read from "remark" as well; when encoded it is the value written under
   * "remark" (at that key's first place).
   */
  title: field.string().key('remark'),
});

/** One line of the points ledger. */
export type PointBalanceResultRecords = EntityOf<typeof PointBalanceResultRecordsClass>;

const GAINED = 1;

export const PointBalanceResultRecords = Object.assign(PointBalanceResultRecordsClass, {
  isGain: (r: PointBalanceResultRecords): boolean => r.type === GAINED,
  /** The sign ("+" for gained points, else "-") and the change with two decimals, "0" when missing. */
  changeText: (r: PointBalanceResultRecords): string =>
    `${r.type === GAINED ? '+' : '-'}${r.changePoints === undefined ? '0' : priceText(r.changePoints)}`,
});

/** A page of the points ledger. */
export const PointBalanceResult = defineEntity('PointBalanceResult', {
  ...pageFields(() => PointBalanceResultRecords),
  /** The member's points (not shown). */
  userPoints: field.double(),
});
export type PointBalanceResult = EntityOf<typeof PointBalanceResult>;

/** A reply wrapper; registered, never requested. */
export const PointBalanceEntity = defineEntity('PointBalanceEntity', {
  result: field.entity(() => PointBalanceResult),
});
export type PointBalanceEntity = EntityOf<typeof PointBalanceEntity>;
