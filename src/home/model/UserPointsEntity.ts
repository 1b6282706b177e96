import { JsonConvertClassCollection } from '../../generated/json/base/JsonConvertClassCollection';
import type { JsonMap } from '../../generated/json/base/JsonMap';
import { strictJson } from '../../generated/json/base/strictJson';
import { TypeRef } from '../../generated/json/base/TypeRef';

/**
 * The reply of the member points call. Written by hand: "totalPoints" must be an integer and
 * "contributions" a number when present (another type fails the decoding); nothing reads
 * them, so neither is kept.
 */
export class UserPointsEntity {
  static readonly className = 'UserPointsEntity';
  static readonly ref = TypeRef.entity<UserPointsEntity>('UserPointsEntity');

  static fromJson(json: JsonMap): UserPointsEntity {
    strictJson.int(json, 'totalPoints');
    strictJson.number(json, 'contributions');
    return new UserPointsEntity();
  }

  static isInstance(value: unknown): value is UserPointsEntity {
    return value instanceof UserPointsEntity;
  }

  static toJson(entity: UserPointsEntity): JsonMap {
    return entity.toJson();
  }

  toJson(): JsonMap {
    return {};
  }
}

JsonConvertClassCollection.register(UserPointsEntity);
