/*
 * Checks both directions of BannerEntity: a map decoded with the right types and written back in
 * three forms, and wrong types that must throw.
 */
import { jsonConvert } from '../../generated/json/base/JsonConvert';
import { TypeRef } from '../../generated/json/base/TypeRef';
import { BannerEntity } from './BannerEntity';

describe('BannerEntity', () => {
  it('takes values of the right type as they are', () => {
    const b = BannerEntity.fromJson({ id: 1, sort: 2, imageUrl: 'a.png', bannerUrl: null });
    // agentId is missing from the input and bannerUrl is given as null; both come out as null, so
    // toMap has the same five keys either way.
    expect(b.toMap()).toEqual({ id: 1, sort: 2, agentId: null, imageUrl: 'a.png', bannerUrl: null });
    expect(b.toJson()).toBe('{"id":1,"sort":2,"agentId":null,"imageUrl":"a.png","bannerUrl":null}');
    expect(String(b)).toBe('BannerEntity(id: 1, sort: 2, agentId: null, imageUrl: a.png, bannerUrl: null)');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text sort', { sort: '3' }],
    ['a number picture address', { imageUrl: 5 }],
    ['a real id', { id: 1.5 }],
  ])('fails on %s, and with it the whole banner list', (_, json) => {
    expect(() => BannerEntity.fromJson(json)).toThrow();
    // The valid { id: 1 } comes first to show that one bad entry rejects the list instead of being
    // dropped from it.
    expect(() => jsonConvert.fromJsonAsT(TypeRef.list(BannerEntity.ref), [{ id: 1 }, json])).toThrow();
  });
});
