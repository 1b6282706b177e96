import { TypeRef } from '../generated/json/base/TypeRef';
import type { FansOrderResult } from '../fans/model/FansOrderResult';
import type { NoticeResult } from '../home/model/NoticeResult';
import type { ExchangeBalanceResult } from '../koc/model/ExchangeBalanceResult';
import type { KocInfoResult } from '../koc/model/KocInfoResult';
import type { KocUnlockRuleResult } from '../koc/model/KocUnlockRuleResult';
import type { PlanExchangeResultResult } from '../koc/model/PlanExchangeResultResult';
import type { PlanResultResult } from '../koc/model/PlanResultResult';
import type { RealNameResult } from '../koc/model/RealNameResult';
import type { TaskResultResult } from '../koc/model/TaskResultResult';
import type { PointBalanceResult } from '../mine/model/PointBalanceResult';
import type { PointGetResult } from '../mine/model/PointGetResult';
import type { UpTokenResult } from '../mine/model/UpTokenResult';
import { pointsEndpoint } from './Endpoint';

/**
 * Every endpoint of the points platform ("/kvp-app/"): path and reply type. Controllers call
 * them with `api.get` / `api.post` (`./Endpoint`); a new page adds its lines here.
 */
export const PointsApi = {
  // account: profile edits and e-mail codes
  editUserInfo: pointsEndpoint('/qzUser/v1/editUserInfo'),
  sendEmailCode: pointsEndpoint('/qzUser/v1/get/code'),
  checkEmailCode: pointsEndpoint('/qzUser/v1/verification/code'),
  modifyEmail: pointsEndpoint('/user/v1/modifyEmail'),
  noticeDetail: pointsEndpoint<NoticeResult>(
    '/home/v1/getAnnouncement/detail',
    TypeRef.entity<NoticeResult>('NoticeResult'),
  ),
  planList: pointsEndpoint<PlanResultResult[]>(
    '/home/v1/getPlanList',
    TypeRef.list(TypeRef.entity<PlanResultResult>('PlanResultResult')),
  ),
  announcements: pointsEndpoint<NoticeResult[]>(
    '/home/v1/getAnnouncement',
    TypeRef.list(TypeRef.entity<NoticeResult>('NoticeResult')),
  ),
  kocInfo: pointsEndpoint<KocInfoResult>('/tenant/v1/kocinfo', TypeRef.entity<KocInfoResult>('KocInfoResult')),
  submitFeedback: pointsEndpoint('/user/v1/submitFeedBack'),
  planDetail: pointsEndpoint<PlanResultResult>(
    '/home/v1/getPlanDetail',
    TypeRef.entity<PlanResultResult>('PlanResultResult'),
  ),
  exchange: pointsEndpoint<PlanExchangeResultResult>(
    '/tenant/v1/exchange',
    TypeRef.entity<PlanExchangeResultResult>('PlanExchangeResultResult'),
  ),
  taskList: pointsEndpoint<TaskResultResult[]>(
    '/task/v1/list',
    TypeRef.list(TypeRef.entity<TaskResultResult>('TaskResultResult')),
  ),
  /** Opens the membership; the payload is not read. */
  agreeKoc: pointsEndpoint<unknown>('/task/v1/agreeKoc'),
  upToken: pointsEndpoint<UpTokenResult>('/home/v1/getUpToken', TypeRef.entity<UpTokenResult>('UpTokenResult')),
  queryVerifyInfo: pointsEndpoint<RealNameResult>(
    '/task/v1/queryVerifyInfo',
    TypeRef.entity<RealNameResult>('RealNameResult'),
  ),
  /** Submits the real-name verification; the payload is not read. */
  idSubmit: pointsEndpoint<unknown>('/task/v1/idSubmit'),
  /** The agreements of an exchange application: the raw list, each entry decoded by the page. */
  querySignList: pointsEndpoint<unknown>('/tenant/v1/querySignList'),
  agreementSignByContractId: pointsEndpoint<PlanExchangeResultResult>(
    '/tenant/v1/agreementSignByContractId',
    TypeRef.entity<PlanExchangeResultResult>('PlanExchangeResultResult'),
  ),
  exchangeRecords: pointsEndpoint<ExchangeBalanceResult>(
    '/tenant/v1/ex/detail',
    TypeRef.entity<ExchangeBalanceResult>('ExchangeBalanceResult'),
  ),
  unlockSchedule: pointsEndpoint<KocUnlockRuleResult>(
    '/tenant/v1/ex/detail/unlock',
    TypeRef.entity<KocUnlockRuleResult>('KocUnlockRuleResult'),
  ),
  fansOrders: pointsEndpoint<FansOrderResult>('/order/v1/page', TypeRef.entity<FansOrderResult>('FansOrderResult')),
  /** The available points. */
  pointsCurrent: pointsEndpoint<PointGetResult>(
    '/points/v1/points/getCurrent',
    TypeRef.entity<PointGetResult>('PointGetResult'),
  ),
  /** All points ever acquired. */
  pointsAcquired: pointsEndpoint<PointGetResult>(
    '/points/v1/points/queryAllGet',
    TypeRef.entity<PointGetResult>('PointGetResult'),
  ),
  pointsLedger: pointsEndpoint<PointBalanceResult>(
    '/points/v1/points/page',
    TypeRef.entity<PointBalanceResult>('PointBalanceResult'),
  ),
  contributionLedger: pointsEndpoint<PointBalanceResult>(
    '/points/v1/scores/page',
    TypeRef.entity<PointBalanceResult>('PointBalanceResult'),
  ),
} as const;
