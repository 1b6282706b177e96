/*
 * Describes the sharing reply as a tree. ShareEntity holds one ShareResult, which joins the share
 * settings, two totals and a list of income records; the settings in turn hold their own picture
 * list. Smaller entities are defined before the ones that refer to them, and each type is derived
 * from its table.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/**
 * One element of the settings' picList.
 */
export const ShareResultSrmImageItem = defineEntity('ShareResultSrmImageItem', {
  id: field.int(),
  shareConfigId: field.int(),
  imageUrl: field.string(),
});
export type ShareResultSrmImageItem = EntityOf<typeof ShareResultSrmImageItem>;

/** Share settings with invite points and pictures. */
export const ShareResultScrmMemberShareConfig = defineEntity('ShareResultScrmMemberShareConfig', {
  id: field.int(),
  platformId: field.int(),
  mallId: field.int(),
  registerUrl: field.string(),
  shopInvitePoints: field.int(),
  inviteLabel: field.string(),
  orluneWinterInvitePoints: field.int(),
  firstOrderPoints: field.int(),
  buyGoodsRate: field.any(),
  picList: field.list(() => ShareResultSrmImageItem),
});
export type ShareResultScrmMemberShareConfig = EntityOf<typeof ShareResultScrmMemberShareConfig>;

/**
 * income is declared an integer, so it has no fractional part, while createTime is plain text:
 * code that sorts or formats by time has to parse it first.
 */
export const ShareResultShareIncomeRecordVOList = defineEntity('ShareResultShareIncomeRecordVOList', {
  avatar: field.string(),
  realName: field.string(),
  remark: field.string(),
  income: field.int(),
  createTime: field.string(),
});
export type ShareResultShareIncomeRecordVOList = EntityOf<typeof ShareResultShareIncomeRecordVOList>;

/** Share settings, share counts and income records. */
export const ShareResult = defineEntity('ShareResult', {
  scrmMemberShareConfig: field.entity(() => ShareResultScrmMemberShareConfig),
  shareUserCounts: field.int(),
  totalPoints: field.int(),
  shareIncomeRecordVOList: field.list(() => ShareResultShareIncomeRecordVOList),
});
export type ShareResult = EntityOf<typeof ShareResult>;

/**
 * The outermost level: the settings are reached through result.scrmMemberShareConfig.
 */
export const ShareEntity = defineEntity('ShareEntity', {
  result: field.entity(() => ShareResult),
});
export type ShareEntity = EntityOf<typeof ShareEntity>;
