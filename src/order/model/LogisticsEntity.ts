import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** One tracking event of a parcel, in the carrier's words. */
export const LogisticsExpressDetail = defineEntity('LogisticsExpressDetail', {
  time: field.string(),
  context: field.string(),
  ftime: field.string(),
  areaCode: field.string(),
  areaName: field.string(),
  status: field.string(),
  location: field.string(),
  areaCenter: field.string(),
  areaPinYin: field.string(),
  statusCode: field.string(),
});
export type LogisticsExpressDetail = EntityOf<typeof LogisticsExpressDetail>;

/** The tracking summary of one parcel; its events come newest first. */
export const LogisticsEntity = defineEntity('LogisticsEntity', {
  expressNo: field.string(),
  companyCode: field.string(),
  companyName: field.string(),
  expressStatus: field.int(),
  signTime: field.any(),
  signWay: field.any(),
  expressDetails: field.list(() => LogisticsExpressDetail),
});
export type LogisticsEntity = EntityOf<typeof LogisticsEntity>;
