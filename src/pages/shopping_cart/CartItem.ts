import { unitPriceLabel, type PriceLabel } from '../../models/common/MemberPrice';
import type { CartGoodsItem } from './model/CartData';
import { FocusNode } from '../../widget/FocusNode';
import { TextEditingController } from '../../widget/TextEditingController';

/** A quantity's largest value: the stock when it is 1 to 99, else 100. */
export function quantityLimitOf(stock: number | null | undefined): number {
  return stock !== null && stock !== undefined && stock >= 1 && stock <= 99 ? stock : 100;
}

/** One cart line as the cart page shows it. */
export class CartItem {
  /** The text of the line's quantity field. */
  readonly quantityController: TextEditingController;
  /** The focus of the line's quantity field. */
  readonly quantityFocusNode = new FocusNode();

  constructor(
    readonly goods: CartGoodsItem,
    public quantity: number,
    public isSelected: boolean,
  ) {
    this.quantityController = new TextEditingController(String(quantity));
  }

  /** The price of one piece as the row shows it, for the session's member as it is now. */
  get priceLabel(): PriceLabel {
    return unitPriceLabel(this.goods.salePrice, this.goods.memberPrice);
  }

  get quantityLimit(): number {
    return quantityLimitOf(this.goods.stock);
  }

  updateQuantity(quantity: number): void {
    this.quantity = quantity;
    this.quantityController.text = String(quantity);
  }

  /** The field's text without surrounding blanks, as a whole number above 0, or null. */
  get positiveEntry(): number | null {
    const entry = this.quantityController.text.trim();
    if (!/^\d+$/.test(entry)) return null;
    const n = Number.parseInt(entry, 10);
    return n > 0 ? n : null;
  }

  dispose(): void {
    this.quantityController.dispose();
    this.quantityFocusNode.dispose();
  }
}
