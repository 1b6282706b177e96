/*
 * Pins down the decoding and encoding rules of defineEntity through real entity classes instead of
 * a table made for the test. Replies go in through fromJson, and the tests look at the resulting
 * fields, at the maps from toJson, or at the error thrown. Console.debug is replaced for each
 * test, which keeps the output quiet and lets the first table count the lines a conversion logs.
 */
import { UserInfoResult } from '../../../models/common/UserInfoResult';
import { AuthResult } from '../../../mine/model/AuthResult';
import { GoodsDetailData, GoodsDetailEntity } from '../../../models/common/GoodsDetailData';
import { OrderListData } from '../../../order/model/OrderListData';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('decoding by the common rules', () => {
  // Each row holds a title, the decoding to run, the expected result and the number of debug
  // lines. In the last row the object under platformSkuInfos makes the inner entity throw, yet
  // only data is lost: the outer entity still turns code '7' into 7 and writes data as null.
  it.each<[string, () => unknown, unknown, number]>([
    ['an integer field from the text "15"', () => UserInfoResult.fromJson({ id: '15' }).id, 15, 0],
    ['a text field from the number 15', () => UserInfoResult.fromJson({ nickName: 15 }).nickName, '15', 0],
    ['a boolean field from 1', () => UserInfoResult.fromJson({ master: 1 }).master, true, 0],
    [
      'a real field from letters keeps its default',
      () => UserInfoResult.fromJson({ kvpPoints: 'lots' }).kvpPoints,
      undefined,
      1,
    ],
    ['a defaulted field from letters keeps its default', () => GoodsDetailData.fromJson({ stock: 'many' }).stock, 0, 0],
    ['a defaulted field from null keeps its default', () => GoodsDetailData.fromJson({ stock: null }).stock, 0, 0],
    ['a key in other letter case is ignored', () => UserInfoResult.fromJson({ ID: 3 }).id, undefined, 0],
    [
      'an entity field from an array stays absent',
      () => AuthResult.fromJson({ memberInfo: [] }).memberInfo,
      undefined,
      1,
    ],
    [
      'an entity field from a text stays absent',
      () => AuthResult.fromJson({ memberInfo: 'me' }).memberInfo,
      undefined,
      1,
    ],
    ['an entity list from an empty array is empty', () => OrderListData.fromJson({ orderItems: [] }).orderItems, [], 0],
    [
      'an entity list from null keeps its default',
      () => GoodsDetailData.fromJson({ platformSkuInfos: null }).platformSkuInfos,
      [],
      0,
    ],
    ['a text list converts its elements', () => GoodsDetailData.fromJson({ images: ['a', 5] }).images, ['a', '5'], 0],
    ['an any field from null stays absent', () => UserInfoResult.fromJson({ age: null }).age, undefined, 0],
    [
      'a nested entity whose list does not fit stays absent alone',
      () => GoodsDetailEntity.toJson(GoodsDetailEntity.fromJson({ code: '7', data: { platformSkuInfos: {} } })),
      { code: 7, message: '', data: null },
      1,
    ],
  ])('%s', (_, run, expected, lines) => {
    expect(run()).toEqual(expected);
    // The spy is new for every test, so the count covers this row's decoding alone.
    expect(debug).toHaveBeenCalledTimes(lines);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an entity list sent as an object', { orderItems: {} }],
    ['an entity list holding null', { orderItems: [{}, null] }],
    ['an entity list holding a text', { orderItems: ['line'] }],
    ['a text list sent as a text', { orderDelivers: 'none' }],
  ])('fails the whole entity for %s', (_, json) => {
    // Here the bad list belongs to the entity being decoded, and fromJson does not catch the
    // error. With [{}, null] the first element decodes, then the null at index 1 converts to
    // nothing and throws, so no shortened list is returned.
    expect(() => OrderListData.fromJson(json)).toThrow();
  });

  it('keeps an any value as parsed, shared with the reply', () => {
    const age = { years: 30 };
    const profile = UserInfoResult.fromJson({ age });
    // Identity, not equality: no copy is made, so changing the object through the entity also
    // changes the reply.
    expect(profile.age).toBe(age);
    expect(profile.toJson().age).toBe(age);
  });

  it('ignores keys it does not declare', () => {
    expect(Object.keys(UserInfoResult.fromJson({ extra: 1, id: 1 }).toJson())).not.toContain('extra');
  });
});

describe('encoding', () => {
  it('writes every key of an empty entity, with defaults and nulls', () => {
    const json = GoodsDetailData.fromJson({}).toJson();
    // Counts every declared key, so adding or removing a field of GoodsDetailData means changing
    // this number.
    expect(Object.keys(json)).toHaveLength(24);
    expect(json).toMatchObject({ id: null, spuId: 0, spuName: '', images: [], platformSkuInfos: [], categoryId: null });
    // Holds only while no field of UserInfoResult has a default, since a default would be written
    // in place of null.
    expect(Object.values(UserInfoResult.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('writes keys in declaration order, whatever order the reply had', () => {
    const json = AuthResult.fromJson({
      token: { token: 't' },
      status: '1',
      memberInfo: { master: 'true', id: 9 },
    }).toJson();
    // The reply began with token; the order here comes from the field table, which toJson walks by
    // index.
    expect(Object.keys(json)).toEqual(['status', 'memberInfo', 'token']);
    expect((json.memberInfo as Record<string, unknown>).id).toBe(9);
    expect(JSON.stringify(json.token)).toBe('{"token":"t"}');
  });

  it('encodes entities inside JSON text through their maps', () => {
    const order = OrderListData.fromJson({ id: 1, orderItems: [{ spuId: 5 }] });
    // JSON.stringify calls the toJSON method on the entity's prototype. Without it, absent fields
    // such as pointsRate would be dropped from the text instead of written as null.
    const text = JSON.stringify({ order });
    expect(JSON.parse(text).order.orderItems[0]).toMatchObject({ id: null, spuId: 5, pointsRate: null });
  });

  it('decodes its own encoding to the same values', () => {
    const goods = GoodsDetailData.fromJson({
      id: 1,
      salePrice: '9.9',
      images: ['a'],
      platformSkuInfos: [{ skuId: '2' }],
    });
    // Absent fields were encoded as null, and null decodes back to absent or to the default, so
    // the round trip loses nothing.
    expect(GoodsDetailData.fromJson(goods.toJson())).toEqual(goods);
  });

  it('builds new entities with the defaults, then the given fields', () => {
    const a = GoodsDetailData.create({ spuName: 'Tea' });
    const b = GoodsDetailData.create();
    // Each entity gets its own copy of a default list; with a shared one, b.images would hold 'x'
    // as well.
    a.images.push('x');
    expect(a).toMatchObject({ spuName: 'Tea', stock: 0 });
    expect(b.images).toEqual([]);
    // isInstance compares the prototype, so a plain object with the same fields would not pass.
    expect(GoodsDetailData.isInstance(a)).toBe(true);
  });
});
