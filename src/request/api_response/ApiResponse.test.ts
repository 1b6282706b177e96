/*
 * Checks how a raw reply becomes an `ApiResponse` and how that is written back as JSON. The
 * decoding cases cover which spelling of a key wins, how codes and messages are converted, and
 * what happens to a payload that does not fit its type. The entity cases need the registry, which
 * is loaded once before all tests.
 */
import { loadAllEntities } from '../../generated/json/base/EntityRegistryLoader';
import { TypeRef } from '../../generated/json/base/TypeRef';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { ApiResponse } from './ApiResponse';

const profile = TypeRef.entity<UserInfoResult>('UserInfoResult');

// The client decodes once the reply's classes are registered; here the class is named by text.
beforeAll(() => loadAllEntities());
const decode = (json: Record<string, unknown>) => {
  const r = ApiResponse.fromJson(json, TypeRef.dynamic);
  return { code: r.code, message: r.message, result: r.result };
};

describe('ApiResponse.fromJson', () => {
  // Precedence goes by null, not by emptiness: an empty "msg" still beats "message" and a `false`
  // result is kept, while a null gives way to the other spelling.
  it.each([
    ['"msg" over "message"', { code: 200, msg: 'a', message: 'b' }, { code: 200, message: 'a', result: undefined }],
    ['an empty "msg" still wins', { msg: '', message: 'b' }, { code: undefined, message: '', result: undefined }],
    ['"message" when "msg" is null', { msg: null, message: 'b' }, { code: undefined, message: 'b', result: undefined }],
    ['a numeric message as text', { msg: 12 }, { code: undefined, message: '12', result: undefined }],
    ['the code as text', { code: '200' }, { code: 200, message: undefined, result: undefined }],
    ['a code of letters left out', { code: 'abc' }, { code: undefined, message: undefined, result: undefined }],
    [
      '"data" when "result" is null',
      { result: null, data: { a: 1 } },
      { code: undefined, message: undefined, result: { a: 1 } },
    ],
    ['"result" over "data"', { result: [1], data: { a: 1 } }, { code: undefined, message: undefined, result: [1] }],
    [
      'an untyped scalar payload as it stands',
      { result: false },
      { code: undefined, message: undefined, result: false },
    ],
  ])('takes %s', (_n, json, expected) => {
    expect(decode(json)).toEqual(expected);
  });

  it('decodes an entity payload and leaves one that does not fit out', () => {
    expect(ApiResponse.fromJson({ code: 200, data: { id: '7', nickName: 'n' } }, profile).result).toMatchObject({
      id: 7,
      nickName: 'n',
    });
    // A single payload that does not decode only leaves `result` unset; the call does not throw,
    // unlike the list case below.
    expect(ApiResponse.fromJson({ code: 200, result: 'text' }, profile).result).toBeUndefined();
  });

  it('fails for a list payload with an element that is no object', () => {
    expect(() => ApiResponse.fromJson({ code: 200, result: [{ id: 1 }, null] }, TypeRef.list(profile))).toThrow();
  });
});

describe('encoding', () => {
  it('writes all four keys, absent ones as null', () => {
    // `toJson` turns unset fields into null because `JSON.stringify` would drop keys whose value
    // is undefined.
    expect(ApiResponse.fromJson({}, TypeRef.dynamic).toJson()).toEqual({
      code: null,
      message: null,
      result: null,
      data: null,
    });
  });

  it('writes an entity payload under "result" and "data" through its own keys', () => {
    const r = ApiResponse.fromJson({ code: 200, msg: 'ok', result: { nickName: 'n' } }, profile);
    // Both keys hold the very same object, since `toJson` passes the entity on unconverted; its
    // own keys are written only when `toString` encodes it.
    expect(r.toJson().result).toBe(r.toJson().data);
    const text = JSON.parse(r.toString());
    expect(text.result).toEqual(text.data);
    expect(text.result).toMatchObject({ nickName: 'n', id: null });
  });
});
