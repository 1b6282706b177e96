import { TypeRef } from '../generated/json/base/TypeRef';
import type { FansOrderResult } from '../fans/model/FansOrderResult';
import type { NoticeResult } from '../home/model/NoticeResult';
import type { ExchangeBalanceResult } from '../koc/model/ExchangeBalanceResult';
import type { KocUnlockRuleResult } from '../koc/model/KocUnlockRuleResult';
import type { PointBalanceResult } from '../mine/model/PointBalanceResult';
import type { PointGetResult } from '../mine/model/PointGetResult';
import { pointsEndpoint } from './Endpoint';

/**
 * Every endpoint of the points platform ("/kvp-app/"): path and reply type. Controllers call
 * them with `api.get` / `api.post` (`./Endpoint`); a new page adds its lines here.
 */
export const PointsApi = {
  noticeDetail: pointsEndpoint<NoticeResult>('/home/v1/getAnnouncement/detail', TypeRef.entity<NoticeResult>('NoticeResult')),
  exchangeRecords: pointsEndpoint<ExchangeBalanceResult>('/tenant/v1/ex/detail', TypeRef.entity<ExchangeBalanceResult>('ExchangeBalanceResult')),
  unlockSchedule: pointsEndpoint<KocUnlockRuleResult>('/tenant/v1/ex/detail/unlock', TypeRef.entity<KocUnlockRuleResult>('KocUnlockRuleResult')),
  fansOrders: pointsEndpoint<FansOrderResult>('/order/v1/page', TypeRef.entity<FansOrderResult>('FansOrderResult')),
  /** The available points. */
  pointsCurrent: pointsEndpoint<PointGetResult>('/points/v1/points/getCurrent', TypeRef.entity<PointGetResult>('PointGetResult')),
  /** All points ever acquired. */
  pointsAcquired: pointsEndpoint<PointGetResult>('/points/v1/points/queryAllGet', TypeRef.entity<PointGetResult>('PointGetResult')),
  pointsLedger: pointsEndpoint<PointBalanceResult>('/points/v1/points/page', TypeRef.entity<PointBalanceResult>('PointBalanceResult')),
  contributionLedger: pointsEndpoint<PointBalanceResult>('/points/v1/scores/page', TypeRef.entity<PointBalanceResult>('PointBalanceResult')),
} as const;
