/*
 * Checks how cart JSON is decoded by the entity classes themselves, without the mending of
 * pictures that `CartData.fromReply` does first. It covers the strict "images" rule, the lenient
 * reading of other keys, and the purchasable test on decoded lines.
 */
import { jsonConvert } from '../../../generated/json/base/JsonConvert';
import { CartData, CartGoodsItem } from './CartData';

/**
 * Wraps a single line in one shop, the smallest reply that sends it through all three nested
 * entities.
 */
const reply = (line: Record<string, unknown>) => ({ cartItems: [{ supplierId: 1, cartGoodsItems: [line] }] });

describe('CartGoodsItem', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it.each<[string, Record<string, unknown>]>([
    ['without "images"', { spuId: 1 }],
    ['with null "images"', { images: null }],
    ['with a text as "images"', { images: 'a.png' }],
    ['with a number among "images"', { images: ['a.png', 5] }],
  ])('a line %s makes the whole cart read as no payload', (_, line) => {
    // The strict reader throws for the line, yet `convert` returns undefined for the entire cart
    // instead of throwing.
    expect(jsonConvert.convert(reply(line), CartData.ref)).toBeUndefined();
    expect(debug).toHaveBeenCalled();
  });

  it('takes an empty or text "images" array and reads the other keys leniently', () => {
    const cart = jsonConvert.convert(reply({ images: [], count: '2', check: 1.0 }), CartData.ref);
    const line = cart?.cartItems?.[0].cartGoodsItems?.[0];
    expect(line).toMatchObject({ images: [], count: 2, check: 1 });
    expect(CartData.fromJson(reply({ images: ['a.png'] })).cartItems?.[0].cartGoodsItems?.[0].images).toEqual([
      'a.png',
    ]);
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{ publishStatus: 1, stock: 0 }, false],
    [{ publishStatus: 0, stock: 5 }, false],
    [{}, true],
    [{ publishStatus: '1', stock: '3' }, true],
  ])('line %p is purchasable: %p', (keys, purchasable) => {
    // An empty "images" array is supplied because a line without one would fail to decode before
    // the rule is reached.
    expect(CartGoodsItem.isPurchasable(CartGoodsItem.fromJson({ images: [], ...keys }))).toBe(purchasable);
  });
});
