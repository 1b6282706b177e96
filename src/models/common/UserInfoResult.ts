/*
 * Describes the member's profile and answers what kind of member it belongs to. The entity
 * definition converts raw JSON to typed fields, and the kind tests attached to it compare those
 * converted values strictly, so they expect a decoded profile and not the raw reply.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The signed-in member's profile; stored under "userInfo" as its JSON map. */
const UserInfoResultClass = defineEntity('UserInfoResult', {
  id: field.int(),
  email: field.string(),
  realEmail: field.string(),
  realName: field.string(),
  phoneNumber: field.string(),
  areaCode: field.string(),
  sex: field.int(),
  avatar: field.string(),
  age: field.any(),
  rankId: field.int(),
  rank: field.string(),
  kvpPoints: field.double(),
  totalPoints: field.int(),
  maxPoints: field.int(),
  restPoints: field.int(),
  completeKocTime: field.string(),
  tenantCode: field.string(),
  nickName: field.string(),
  status: field.int(),
  kocUserStatus: field.int(),
  kvpNum: field.string(),
  belongArea: field.string(),
  tenantId: field.string(),
  address: field.string(),
  kvpScore: field.string(),
  inviteCode: field.string(),
  isGuest: field.int(),
  carrier: field.int(),
  memberLevel: field.string(),
  master: field.bool(),
});

export type UserInfoResult = EntityOf<typeof UserInfoResultClass>;

/**
 * Lets the result of a store read be passed straight in, whether or not someone is signed in.
 */
type Profile = UserInfoResult | null | undefined;

/** Member kinds, each a test of one profile field; no profile is none of them. */
export const UserInfoResult = Object.assign(UserInfoResultClass, {
  // Case counts: "VIP" matches, "vip" does not.
  isExclusiveMember: (p: Profile): boolean => p?.memberLevel === 'VIP',
  // Zero means yes here, so a truthiness test would turn the answer round. An absent status is not
  // 0 and gives false.
  isKocMember: (p: Profile): boolean => p?.kocUserStatus === 0,
  isCarrier: (p: Profile): boolean => p?.carrier === 1,
  // Comparing with true turns an absent flag into false.
  isMaster: (p: Profile): boolean => p?.master === true,
});

/** A reply wrapper; registered, never requested. */
export const UserInfoEntity = defineEntity('UserInfoEntity', {
  result: field.entity(() => UserInfoResult),
});
export type UserInfoEntity = EntityOf<typeof UserInfoEntity>;
