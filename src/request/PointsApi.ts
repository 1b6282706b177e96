import { TypeRef } from '../generated/json/base/TypeRef';
import type { NoticeResult } from '../home/model/NoticeResult';
import { pointsEndpoint } from './Endpoint';

/**
 * Every endpoint of the points platform ("/kvp-app/"): path and reply type. Controllers call
 * them with `api.get` / `api.post` (`./Endpoint`); a new page adds its lines here.
 */
export const PointsApi = {
  noticeDetail: pointsEndpoint<NoticeResult>('/home/v1/getAnnouncement/detail', TypeRef.entity<NoticeResult>('NoticeResult')),
} as const;
