import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/**
 * One unit of a batch that can be exchanged for points. `exchangeCount` is the member's choice;
 * an exchange sends the chosen units back as full records.
 */
export const PlanBatchResult = defineEntity('PlanBatchResult', {
  icon: field.string(),
  id: field.int(),
  title: field.string(),
  kvpMum: field.string(),
  /** Points one unit costs. */
  kocPoints: field.int(),
  /** Shares in one unit. */
  counts: field.int(),
  /** Value of one unit in HK$. */
  countsValue: field.double(),
  price: field.double(),
  exchangeCount: field.int(),
});
export type PlanBatchResult = EntityOf<typeof PlanBatchResult>;

/** One batch (period) of a plan; values in HK$, times in the server's date-time text. */
export const PlanBatchVoResult = defineEntity('PlanBatchVoResult', {
  id: field.int(),
  tenantId: field.int(),
  planId: field.int(),
  batchNum: field.int(),
  batchNumLabel: field.string(),
  startTime: field.string(),
  endTime: field.string(),
  totalValue: field.double(),
  totalCurrentValue: field.double(),
  /** Grant price per share. */
  totalCurrentPrice: field.double(),
  /** Value still available in the batch. */
  remainCurrentValue: field.double(),
  totalCurrentCounts: field.int(),
  grantDays: field.int(),
  quotaCounts: field.int(),
  goodsInfo: field.string(),
  unlockCycle: field.int(),
  unlockFirstDay: field.string(),
  unlockCycleInterval: field.int(),
  unlockPeriods: field.int(),
  /** Share of the batch already exchanged, 0 to 1. */
  percent: field.double(),
  currentTime: field.string(),
  unlockDescription: field.string(),
  grantDate: field.string(),
  /** The member's own remaining quota in the batch. */
  remainValue: field.double(),
  kvpPlanBatchGoodsVOList: field.list(() => PlanBatchResult),
});
export type PlanBatchVoResult = EntityOf<typeof PlanBatchVoResult>;

/** An incentive plan with its batches; `kocPoints` are the member's available points. */
export const PlanResultResult = defineEntity('PlanResultResult', {
  id: field.int(),
  tenantId: field.int(),
  planName: field.string(),
  planType: field.int(),
  kvpNum: field.string(),
  totalValue: field.double(),
  totalCounts: field.int(),
  planBatchCount: field.int(),
  planStartTime: field.string(),
  planEndTime: field.string(),
  batchNum: field.int(),
  /** 1 inside the plan period, else 0; the plan page sets it from the server's time. */
  subStatus: field.int(),
  kocPoints: field.double(),
  kocScores: field.double(),
  currentTime: field.string(),
  planBatchVOList: field.list(() => PlanBatchVoResult),
});
export type PlanResultResult = EntityOf<typeof PlanResultResult>;

/** A reply wrapper; registered, never requested. */
export const PlanResultEntity = defineEntity('PlanResultEntity', {
  result: field.list(() => PlanResultResult),
});
export type PlanResultEntity = EntityOf<typeof PlanResultEntity>;
