import type { CartItem } from './CartItem';

/** One shop's block on the cart page: its purchasable lines, never empty. */
export class CartShopGroup {
  constructor(
    readonly shopId: string,
    readonly shopName: string,
    readonly items: CartItem[],
    public isSelected: boolean,
  ) {}

  get selectedItems(): CartItem[] {
    return this.items.filter((i) => i.isSelected);
  }
}
