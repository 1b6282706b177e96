import { TypeRef } from '../generated/json/base/TypeRef';
import type { NoticeResult } from '../home/model/NoticeResult';
import type { KocInfoResult } from '../koc/model/KocInfoResult';
import type { PlanResultResult } from '../koc/model/PlanResultResult';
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
  noticeDetail: pointsEndpoint<NoticeResult>('/home/v1/getAnnouncement/detail', TypeRef.entity<NoticeResult>('NoticeResult')),
  planList: pointsEndpoint<PlanResultResult[]>('/home/v1/getPlanList', TypeRef.list(TypeRef.entity<PlanResultResult>('PlanResultResult'))),
  announcements: pointsEndpoint<NoticeResult[]>('/home/v1/getAnnouncement', TypeRef.list(TypeRef.entity<NoticeResult>('NoticeResult'))),
  kocInfo: pointsEndpoint<KocInfoResult>('/tenant/v1/kocinfo', TypeRef.entity<KocInfoResult>('KocInfoResult')),
  submitFeedback: pointsEndpoint('/user/v1/submitFeedBack'),
} as const;
