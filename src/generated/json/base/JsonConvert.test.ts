/*
 * Fixes the mapper's behaviour case by case: what `convert` makes of each value, when
 * `fromJsonAsT` gives nothing and when it throws, and what reaches the debug console. The console
 * is replaced by a spy before each test, so results and log lines are checked together. Apart from
 * the one test that switches `__DEV__` off, the checks on written lines need it to be on.
 */
import { AddressResult } from '../../../mine/model/AddressResult';
import { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { UserInfoResult } from '../../../models/common/UserInfoResult';
import { SystemUpdateInfo } from '../../../models/common/SystemUpdateInfo';
import { jsonConvert } from './JsonConvert';
import { TypeRef } from './TypeRef';

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring after each test starts the next with no recorded calls, which the exact call counts
// below rely on.
afterEach(() => debug.mockRestore());

const logLines = (): string[] => debug.mock.calls.map((c) => String(c[0]));

// The conversion table: requested type, value, result, and whether a debug line is written.
describe('convert', () => {
  // An int is tried as integer text, then as a real cut toward zero: "12.9" gives 12 and "-3.7"
  // gives -3. Text that is no number gives nothing silently, while "NaN" does parse and then fails
  // with a line. A double has no silent case, so "abc" logs. A bool never fails: "1" and "true"
  // are true, any other text is false, "True" and "yes" included.
  it.each<[string, TypeRef<unknown>, unknown, unknown, boolean]>([
    ['int from integer text', TypeRef.int, '12', 12, false],
    ['int from real text, truncated', TypeRef.int, '12.9', 12, false],
    ['int from negative real text, toward zero', TypeRef.int, '-3.7', -3, false],
    ['int from exponent text', TypeRef.int, '1e3', 1000, false],
    ['int from a whole real', TypeRef.int, 12.0, 12, false],
    ['int from a real', TypeRef.int, 7.5, 7, false],
    ['int from letters', TypeRef.int, 'abc', undefined, false],
    ['int from empty text', TypeRef.int, '', undefined, false],
    ['int from true', TypeRef.int, true, undefined, false],
    ['int from an object', TypeRef.int, { a: 1 }, undefined, false],
    ['int from "NaN"', TypeRef.int, 'NaN', undefined, true],
    ['int from "Infinity"', TypeRef.int, '-Infinity', undefined, true],
    ['double from integer', TypeRef.double, 12, 12, false],
    ['double from exponent text', TypeRef.double, '1e3', 1000, false],
    ['double from real text', TypeRef.double, '0.1', 0.1, false],
    ['double from letters', TypeRef.double, 'abc', undefined, true],
    ['double from "NaN"', TypeRef.double, 'NaN', undefined, true],
    ['double from true', TypeRef.double, true, undefined, true],
    ['bool from 1', TypeRef.bool, 1, true, false],
    ['bool from "1"', TypeRef.bool, '1', true, false],
    ['bool from "true"', TypeRef.bool, 'true', true, false],
    ['bool from 0', TypeRef.bool, 0, false, false],
    ['bool from "0"', TypeRef.bool, '0', false, false],
    ['bool from "false"', TypeRef.bool, 'false', false, false],
    ['bool from "True"', TypeRef.bool, 'True', false, false],
    ['bool from "yes"', TypeRef.bool, 'yes', false, false],
    ['bool from 2', TypeRef.bool, 2, false, false],
    ['bool false stays', TypeRef.bool, false, false, false],
    ['String from integer', TypeRef.string, 12, '12', false],
    ['String from real', TypeRef.string, 12.5, '12.5', false],
    ['String from true', TypeRef.string, true, 'true', false],
    ['String from an object', TypeRef.string, { a: 1 }, '{"a":1}', false],
    ['map from an object', TypeRef.map, { a: 1 }, { a: 1 }, false],
    ['map from a list', TypeRef.map, [1], undefined, true],
    ['date from ISO text', TypeRef.date, '2024-05-01T10:00:00Z', new Date('2024-05-01T10:00:00Z'), false],
    ['date from letters', TypeRef.date, 'soon', undefined, true],
    ['entity from text', UserInfoResult.ref, 'x', undefined, true],
    ['entity from a list', UserInfoResult.ref, [{}], undefined, true],
    ['unregistered entity', TypeRef.entity('Nope'), {}, undefined, true],
    ['list asked through convert', TypeRef.list(GoodsDetailData.ref), { a: 1 }, undefined, true],
  ])('%s', (_, ref, value, expected, logs) => {
    // Compares by value, since dates are built anew by the conversion.
    expect(jsonConvert.convert(value, ref)).toEqual(expected);
    // Exactly one line per failure: a second one would mean that an error was reported at two
    // levels.
    expect(debug).toHaveBeenCalledTimes(logs ? 1 : 0);
    if (logs) expect(logLines()[0].startsWith(`asT<${TypeRef.nameOf(ref)}> `)).toBe(true);
  });

  it.each<TypeRef<unknown>>([
    TypeRef.int,
    TypeRef.double,
    TypeRef.string,
    TypeRef.bool,
    TypeRef.map,
    UserInfoResult.ref,
  ])('null and a missing value give nothing without a line (%o)', (ref) => {
    // Null is answered before any conversion; otherwise the string type would turn it into the
    // text "null".
    expect(jsonConvert.convert(null, ref)).toBeUndefined();
    expect(jsonConvert.convert(undefined, ref)).toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });

  it('passes values of the requested type unchanged, entities and any value included', () => {
    const profile = UserInfoResult.fromJson({ id: 1 });
    const obj = { x: [1] };
    // `toBe` demands the same object: an entity that is already built is neither decoded again nor
    // copied.
    expect(jsonConvert.convert(profile, UserInfoResult.ref)).toBe(profile);
    expect(jsonConvert.convert(obj, TypeRef.dynamic)).toBe(obj);
    expect(jsonConvert.convert(obj, TypeRef.map)).toBe(obj);
  });

  it('builds an entity from an empty object with every field at its default', () => {
    const goods = jsonConvert.convert({}, GoodsDetailData.ref);
    // `{}` is a valid reply, not a failure: absent keys, list keys included, leave the defaults
    // that `create()` sets.
    expect(goods).toEqual(GoodsDetailData.create());
    expect(goods?.spuId).toBe(0);
    expect(goods?.images).toEqual([]);
  });

  it('names an unregistered type in its line', () => {
    // The look-up of the class throws inside `convert`, which catches the error and puts its text
    // into the line.
    jsonConvert.convert({}, TypeRef.entity('Nope'));
    expect(logLines()[0]).toContain('Nope unimplemented,you can try running the app again');
  });
});

describe('fromJsonAsT', () => {
  const goodsList = TypeRef.list(GoodsDetailData.ref);

  it('decodes an array of objects into the element class, in order', () => {
    // Elements get the same lenient field conversion as a single entity, so the id "1" becomes 1.
    const list = jsonConvert.fromJsonAsT(goodsList, [{ id: 2 }, { id: '1' }]);
    expect(list?.map((g) => g.id)).toEqual([2, 1]);
    expect(list?.every((g) => GoodsDetailData.isInstance(g))).toBe(true);
    // An empty array does not count as a finished entity list, so it goes through the element
    // class and comes out as a new empty list.
    expect(jsonConvert.fromJsonAsT(goodsList, [])).toEqual([]);
  });

  // Three ways to have no element class: a registered class outside the list order, a list of
  // scalars, and a type that is no list. The arrays hold no bad element, so the element check
  // passes and the look-up is what gives up.
  it.each<[string, TypeRef<unknown>, unknown]>([
    ['a list of a class without list decoding', TypeRef.list(SystemUpdateInfo.ref), []],
    ['a list of texts', TypeRef.list(TypeRef.string), []],
    ['a single entity', UserInfoResult.ref, [{ id: 1 }]],
  ])('gives nothing and logs "not found" for %s', (_, ref, value) => {
    expect(jsonConvert.fromJsonAsT(ref, value)).toBeUndefined();
    expect(logLines()).toEqual([`${TypeRef.nameOf(ref)} not found`]);
  });

  it.each<[string, unknown]>([
    ['a null element', [{}, null]],
    ['a number element', [1]],
    ['a nested array element', [[{}]]],
    ['an element whose list key is an object', [{ platformSkuInfos: {} }]],
    ['an element whose list holds null', [{ images: ['a', null] }]],
  ])('fails as a whole for %s', (_, value) => {
    // Unlike `convert`, the array path does not catch: the good first element of `[{}, null]` is
    // not returned on its own.
    expect(() => jsonConvert.fromJsonAsT(goodsList, value)).toThrow();
  });

  it('checks every element before decoding any', () => {
    // With an empty array this type gives undefined and a "not found" line. The throw for 'a'
    // shows that elements are checked before the class is looked up.
    expect(() => jsonConvert.fromJsonAsT(TypeRef.list(SystemUpdateInfo.ref), ['a'])).toThrow();
    expect(() => jsonConvert.fromJsonAsT(UserInfoResult.ref, [{}, 3])).toThrow();
  });

  it('never fails for objects and scalars', () => {
    expect(jsonConvert.fromJsonAsT(goodsList, { id: 1 })).toBeUndefined();
    expect(jsonConvert.fromJsonAsT(UserInfoResult.ref, 'text')).toBeUndefined();
    // The same kind of broken list key that fails an array only gives undefined here, because a
    // single object goes through `convert`, which catches the error.
    expect(jsonConvert.fromJsonAsT(GoodsDetailData.ref, { platformSkuInfos: 1 })).toBeUndefined();
    expect(jsonConvert.fromJsonAsT(AddressResult.ref, { id: '3' })?.id).toBe(3);
  });

  it('gives untyped payloads as parsed and texts from objects', () => {
    const payload = [1, 'a', null];
    // The untyped request is answered before the array check, so null and scalar elements do not
    // throw.
    expect(jsonConvert.fromJsonAsT(TypeRef.dynamic, payload)).toBe(payload);
    expect(jsonConvert.fromJsonAsT(TypeRef.string, { a: 1 })).toBe('{"a":1}');
    expect(jsonConvert.fromJsonAsT(TypeRef.string, 'plain')).toBe('plain');
  });

  it('decodes a list of any object with the first class of the list order', () => {
    const list = jsonConvert.fromJsonAsT(TypeRef.list(TypeRef.object), [{}, {}]);
    // Unregistered names are skipped, so the expected class depends on which entity modules are
    // loaded: `FansOrderEntity` heads the order, and `ExchangeResultEntity` heads the next group.
    const first =
      jsonConvert.convertFuncMap.get('FansOrderEntity') ?? jsonConvert.convertFuncMap.get('ExchangeResultEntity');
    expect(list).toHaveLength(2);
    expect(list?.every((e) => first?.isInstance(e))).toBe(true);
  });
});

describe('debug lines', () => {
  it('never carry field values', () => {
    const secret = 'phone-13800138000';
    // Puts the marker into fields as plain text and inside objects, so that failed and successful
    // conversions both handle it.
    UserInfoResult.fromJson({ kvpPoints: secret, id: { secret }, email: { secret } });
    jsonConvert.fromJsonAsT(UserInfoResult.ref, [{ phoneNumber: secret }]);
    // Without at least one line written, the loop below would pass with nothing to check.
    expect(debug).toHaveBeenCalled();
    for (const line of logLines()) expect(line).not.toContain(secret);
  });

  it('are written only in development builds', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      // This conversion writes a line when the flag is on, as the table above shows, so silence
      // here is due to the flag alone.
      jsonConvert.convert('abc', TypeRef.double);
    } finally {
      // Restored even if the call throws; later tests in the same run would otherwise see no
      // lines.
      g.__DEV__ = dev;
    }
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('registry', () => {
  it('matches names exactly', () => {
    const registry = jsonConvert.convertFuncMap;
    // A name differing only in case is unknown, so a `TypeRef.entity` name must be spelled exactly
    // like the class.
    expect(registry.containsKey('UserInfoResult')).toBe(true);
    expect(registry.containsKey('userinforesult')).toBe(false);
    expect(registry.containsKey('ApiResponse')).toBe(false);
    expect(registry.containsKey('GoodsCategoryData')).toBe(false);
  });
});
