import { defineEntity, field, pageFields } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** One goods entry exchanged in a record. */
export const ExchangeBalanceResultRecordsExGoodsArr = defineEntity('ExchangeBalanceResultRecordsExGoodsArr', {
  exchangeCount: field.int(),
  kocPoints: field.int(),
  counts: field.int(),
  price: field.int(),
  countsValue: field.int(),
  id: field.int(),
  title: field.string(),
  exTime: field.string(),
  icon: field.string(),
});
export type ExchangeBalanceResultRecordsExGoodsArr = EntityOf<typeof ExchangeBalanceResultRecordsExGoodsArr>;

/** One exchange record: a plan batch in which the member exchanged points for shares. */
export const ExchangeBalanceResultRecords = defineEntity('ExchangeBalanceResultRecords', {
  id: field.int(),
  tenantId: field.int(),
  planId: field.int(),
  batchNum: field.int(),
  startTime: field.string(),
  endTime: field.string(),
  totalValue: field.double(),
  totalCurrentValue: field.double(),
  /** The grant price in HK$. */
  totalCurrentPrice: field.double(),
  totalCurrentCounts: field.int(),
  grantDays: field.int(),
  grantDate: field.string(),
  quotaCounts: field.int(),
  goodsInfo: field.string(),
  unlockCycle: field.int(),
  unlockFirstDay: field.string(),
  unlockCycleInterval: field.int(),
  unlockPeriods: field.int(),
  createTime: field.string(),
  unlockDescription: field.any(),
  /** Text or number, as the server sends it. */
  batchNumLabel: field.any(),
  exAllStockCount: field.int(),
  /** Text or number, as the server sends it. */
  exAllPointsCount: field.any(),
  planName: field.string(),
  exGoodsArr: field.list(() => ExchangeBalanceResultRecordsExGoodsArr),
});
export type ExchangeBalanceResultRecords = EntityOf<typeof ExchangeBalanceResultRecords>;

/** A page of exchange records. */
export const ExchangeBalanceResult = defineEntity('ExchangeBalanceResult', {
  ...pageFields(() => ExchangeBalanceResultRecords),
});
export type ExchangeBalanceResult = EntityOf<typeof ExchangeBalanceResult>;

/** A reply wrapper; registered, never requested. */
export const ExchangeBalanceEntity = defineEntity('ExchangeBalanceEntity', {
  result: field.entity(() => ExchangeBalanceResult),
});
export type ExchangeBalanceEntity = EntityOf<typeof ExchangeBalanceEntity>;
