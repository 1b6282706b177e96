import { priceText } from '../../models/common/PriceText';
import { DateUtil } from '../../utils/DateUtil';
import { routeTo } from '../../main/router/Routes';
import type { ExchangeBalanceResultRecords, ExchangeBalanceResultRecordsExGoodsArr } from './ExchangeBalanceResult';
import type { KocUnlockRuleResult } from './KocUnlockRuleResult';

const GRANT_DATE = ['yyyy', '.', 'mm', '.', 'dd'] as const;

/** A raw value (text or number) as text; absent gives `fallback`. */
const rawText = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** The texts of an exchange record card and of its unlock schedule. */
export const ExchangeRecordFormat = {
  /** "2024.07.15授予"; "授予" alone without a date. */
  grantLine: (r: ExchangeBalanceResultRecords): string => `${DateUtil.formatDateString(r.grantDate, GRANT_DATE)}授予`,
  /** "第3期", the label as sent ("第二期"), "第0期" without one. */
  batchTag: (label: unknown): string => `第${rawText(label, '0')}期`,
  points: (r: ExchangeBalanceResultRecords): string => rawText(r.exAllPointsCount, ''),
  price: (r: ExchangeBalanceResultRecords): string => priceText(r.totalCurrentPrice),
  shares: (r: ExchangeBalanceResultRecords): string => rawText(r.exAllStockCount, ''),
  goodsPoints: (g: ExchangeBalanceResultRecordsExGoodsArr): string => `${g.kocPoints ?? 0}`,
  goodsCount: (g: ExchangeBalanceResultRecordsExGoodsArr): string => `x${g.exchangeCount ?? 0}`,
  exchangeTime: (g: ExchangeBalanceResultRecordsExGoodsArr): string => DateUtil.formatDateTime(g.exTime),
  /** The record's unlock schedule; a missing id or plan id is left out of the link. */
  unlockLink: (r: ExchangeBalanceResultRecords): string => routeTo.kocUnlockRule({ id: r.id, planId: r.planId }),
  /** "A-第2期". */
  scheduleTitle: (u: KocUnlockRuleResult | undefined): string =>
    `${u?.planName ?? ''}-${ExchangeRecordFormat.batchTag(u?.batchNumLabel)}`,
  scheduleGrantDate: (u: KocUnlockRuleResult | undefined): string => DateUtil.formatNewDate(u?.grantDate),
  allCounts: (u: KocUnlockRuleResult | undefined): number => u?.allCounts ?? 0,
};
