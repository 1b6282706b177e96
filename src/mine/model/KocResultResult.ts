import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

export const KocResultResultKocPlanPeriodVOListCardVOList = defineEntity(
  'KocResultResultKocPlanPeriodVOListCardVOList',
  {
    planId: field.int(),
    planPeriodsId: field.int(),
    kocId: field.int(),
    kocName: field.string(),
    kocPoints: field.int(),
    kocSort: field.int(),
    kocStatus: field.int(),
    rankNameColor: field.string(),
    subContentColor: field.string(),
    progressBarBackColor: field.string(),
    progressBarForeColor: field.string(),
    cardSkinImage: field.string(),
    giftType: field.int(),
    giftName: field.string(),
    giftCounts: field.int(),
    giftStatus: field.int(),
    giftId: field.int(),
    giftImg: field.string(),
    counts: field.any(),
    giftRemark: field.string(),
  },
);
export type KocResultResultKocPlanPeriodVOListCardVOList = EntityOf<
  typeof KocResultResultKocPlanPeriodVOListCardVOList
>;

export const KocResultResultKocPlanPeriodVOList = defineEntity('KocResultResultKocPlanPeriodVOList', {
  id: field.int(),
  planId: field.int(),
  periods: field.string(),
  startTime: field.string(),
  endTime: field.string(),
  totalCounts: field.int(),
  cardVOList: field.list(() => KocResultResultKocPlanPeriodVOListCardVOList),
});
export type KocResultResultKocPlanPeriodVOList = EntityOf<typeof KocResultResultKocPlanPeriodVOList>;

/** A plan's points, times and status with its periods, each with its rank cards. */
export const KocResultResult = defineEntity('KocResultResult', {
  points: field.int(),
  planStartTime: field.string(),
  planEndTime: field.string(),
  planStatus: field.int(),
  kocPlanPeriodVOList: field.list(() => KocResultResultKocPlanPeriodVOList),
  currentTime: field.string(),
});
export type KocResultResult = EntityOf<typeof KocResultResult>;

export const KocResultEntity = defineEntity('KocResultEntity', {
  result: field.entity(() => KocResultResult),
});
export type KocResultEntity = EntityOf<typeof KocResultEntity>;
