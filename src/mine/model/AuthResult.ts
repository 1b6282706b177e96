import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';
import { UserInfoResult } from '../../models/common/UserInfoResult';

export const TokenResult = defineEntity('TokenResult', {
  token: field.string(),
});
export type TokenResult = EntityOf<typeof TokenResult>;

/** A status with a member profile and a token. */
export const AuthResult = defineEntity('AuthResult', {
  status: field.int(),
  memberInfo: field.entity(() => UserInfoResult),
  token: field.entity(() => TokenResult),
});
export type AuthResult = EntityOf<typeof AuthResult>;

export const AuthResultEntity = defineEntity('AuthResultEntity', {
  result: field.entity(() => AuthResult),
});
export type AuthResultEntity = EntityOf<typeof AuthResultEntity>;
