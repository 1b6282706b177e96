import { CartItem } from './CartItem';
import { CartShopGroup } from './CartShopGroup';
import { CartGoodsItem, type CartData } from './model/CartData';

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
    shopGroups.push(
      new CartShopGroup(
        shopId,
        shop.supplierName ?? '',
        items,
        items.every((i) => i.isSelected),
      ),
    );
  }
  return { shopGroups, expiredItems };
}
