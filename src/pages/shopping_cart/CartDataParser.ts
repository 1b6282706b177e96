import { convert } from '../../generated/json/base/Conversion';
import { isJsonMap, type JsonMap } from '../../generated/json/base/JsonMap';
import { CartItem } from './CartItem';
import { CartShopGroup } from './CartShopGroup';
import { CartData, CartGoodsItem } from './model/CartData';

/** A line's pictures: a list of texts, anything else none (so one broken line cannot hide the cart). */
const picturesOf = (value: unknown): string[] => (Array.isArray(value) && value.every((e) => typeof e === 'string') ? value : []);

function mapList(value: unknown, fn: (item: JsonMap) => JsonMap): unknown {
  return Array.isArray(value) ? value.map((item) => (isJsonMap(item) ? fn(item) : item)) : value;
}

/** Decodes the cart list payload; a line without a valid "images" list decodes with no pictures. */
export function decodeCartData(json: JsonMap): CartData | undefined {
  const mended = {
    ...json,
    cartItems: mapList(json.cartItems, (shop) => ({
      ...shop,
      cartGoodsItems: mapList(shop.cartGoodsItems, (line) => ({ ...line, images: picturesOf(line.images) })),
    })),
  };
  if (json.cartItems === undefined) delete mended.cartItems;
  return convert(mended, CartData.ref);
}

export type ParsedCart = { shopGroups: CartShopGroup[]; expiredItems: CartItem[] };

/**
 * Turns the cart list into the page model: shop groups in the server's order holding their
 * purchasable lines, and the expired lines of every shop in one list. A shop without
 * purchasable lines gives no group.
 */
export function parseCartData(data: CartData): ParsedCart {
  const shopGroups: CartShopGroup[] = [];
  const expiredItems: CartItem[] = [];
  for (const shop of data.cartItems ?? []) {
    const items: CartItem[] = [];
    for (const goods of shop.cartGoodsItems ?? []) {
      const quantity = goods.count ?? 1;
      if (CartGoodsItem.isPurchasable(goods)) items.push(new CartItem(goods, quantity, goods.check === 1));
      else expiredItems.push(new CartItem(goods, quantity, false));
    }
    if (items.length === 0) continue;
    const shopId = shop.supplierId === undefined || shop.supplierId === null ? '' : String(shop.supplierId);
    shopGroups.push(new CartShopGroup(shopId, shop.supplierName ?? '', items, items.every((i) => i.isSelected)));
  }
  return { shopGroups, expiredItems };
}
