/*
 * Pairs reply maps with whether UserPointsEntity accepts them.
 */
import { UserPointsEntity } from './UserPointsEntity';

describe('UserPointsEntity', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ totalPoints: 5, contributions: 1.5 }, true],
    [{}, true],
    [{ totalPoints: '5' }, false],
    [{ totalPoints: 1.5 }, false],
    [{ contributions: '1.5' }, false],
  ])('%p decodes: %p', (json, ok) => {
    // Even { totalPoints: 5, contributions: 1.5 } gives {}, because the values are checked and
    // then dropped.
    if (ok) expect(UserPointsEntity.fromJson(json).toJson()).toEqual({});
    else expect(() => UserPointsEntity.fromJson(json)).toThrow();
  });
});
