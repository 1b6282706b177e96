import { defineEntity, field } from '../../../generated/json/base/defineEntity';
import { convert } from '../../../generated/json/base/Conversion';
import type { EntityOf } from '../../../generated/json/base/EntityClass';
import { isJsonMap, type JsonMap } from '../../../generated/json/base/JsonMap';

/** "images" is read strictly: it must be an array of texts, so a line without it fails the cart. */
function strictPictureList(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a JSON array`);
  value.forEach((e, i) => {
    if (typeof e !== 'string') throw new TypeError(`element ${i} of "${key}" is not a text`);
  });
  return value.slice() as string[];
}

const CartGoodsItemClass = defineEntity('CartGoodsItem', {
  skuId: field.int(),
  spuId: field.int(),
  skuBarCode: field.string(),
  skuSpec: field.string(),
  costPrice: field.double(),
  salePrice: field.double(),
  memberPrice: field.double(),
  skuImg: field.string(),
  weight: field.double(),
  unit: field.string(),
  agentId: field.int(),
  supplierId: field.int(),
  brandId: field.int(),
  categoryId: field.int(),
  categoryName: field.string(),
  supplierName: field.string(),
  spuName: field.string(),
  spuBarCode: field.string(),
  spuDescription: field.string(),
  description: field.string(),
  sort: field.int(),
  integral: field.double(),
  type: field.int(),
  auditStatus: field.int(),
  reason: field.string(),
  isApp: field.int(),
  images: field.stringList([]).decodeWith(strictPictureList),
  shopName: field.string(),
  freightId: field.int(),
  stock: field.int(),
  check: field.int(),
  count: field.int(),
  totalPrice: field.double(),
  addTime: field.string(),
  publishStatus: field.int(),
});

/** One cart line: a goods item with its SKU data, quantity and selection on the server. */
export type CartGoodsItem = EntityOf<typeof CartGoodsItemClass>;

export const CartGoodsItem = Object.assign(CartGoodsItemClass, {
  /** Neither taken off sale nor sold out; an absent status or stock counts as not 0. */
  isPurchasable: (line: CartGoodsItem): boolean => line.publishStatus !== 0 && line.stock !== 0,
});

/** The cart block of one shop (the reply calls a shop a supplier). */
export const CartShopItem = defineEntity('CartShopItem', {
  supplierId: field.int(),
  supplierName: field.string(),
  cartGoodsItems: field.list(() => CartGoodsItem),
});
export type CartShopItem = EntityOf<typeof CartShopItem>;

const CartDataClass = defineEntity('CartData', {
  cartItems: field.list(() => CartShopItem),
});

/** A line's pictures as the cart page reads them: a list of texts, anything else none. */
const picturesOf = (value: unknown): string[] =>
  Array.isArray(value) && value.every((e) => typeof e === 'string') ? value : [];

function mapList(value: unknown, fn: (item: JsonMap) => JsonMap): unknown {
  return Array.isArray(value) ? value.map((item) => (isJsonMap(item) ? fn(item) : item)) : value;
}

/** The payload of the cart list reply. */
export type CartData = EntityOf<typeof CartDataClass>;

export const CartData = Object.assign(CartDataClass, {
  /**
   * The cart list reply as the cart page reads it: a line without a valid "images" list has
   * no pictures, so one broken line cannot hide the cart; the rest is the entity's own rule.
   */
  fromReply(json: JsonMap): CartData | undefined {
    const mended = {
      ...json,
      cartItems: mapList(json.cartItems, (shop) => ({
        ...shop,
        cartGoodsItems: mapList(shop.cartGoodsItems, (line) => ({ ...line, images: picturesOf(line.images) })),
      })),
    };
    if (json.cartItems === undefined) delete mended.cartItems;
    return convert(mended, CartDataClass.ref);
  },
});
