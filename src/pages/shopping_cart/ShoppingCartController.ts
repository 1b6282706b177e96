import { Decimal } from 'decimal.js';
import { Keyboard } from 'react-native';
import { Controller, ControllerRegistry } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MemberSession } from '../../common/MemberSession';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { MainTab } from '../../main/router/MainTab';
import { routeTo } from '../../main/router/Routes';
import { unitPrice } from '../../models/common/MemberPrice';
import { exactAmount } from '../../models/common/ExactAmount';
import { request } from '../../request/Request';
import { api, type Endpoint } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import { AppUtils } from '../../utils/AppUtils';
import { promptLogin } from '../../utils/LoginPrompt';
import { pushTo } from '../../utils/NavigatorUtil';
import { CommonDialog } from '../../widget/CommonDialog';
import { parseCartData } from './CartDataParser';
import type { CartItem } from './CartItem';
import type { CartShopGroup } from './CartShopGroup';
import type { CartData, CartGoodsItem } from './model/CartData';

const LOAD_FAILED_TOAST = '加载购物车失败';
const EMPTY_CART_TOAST = '购物车为空';
const NOTHING_SELECTED_TOAST = '请选择要结算的商品';
const ONE_SHOP_TOAST = '请选择同一店铺下的商品进行结算';
const DELETE_ITEM_TEXT = '确定删除该商品？';

/** The parts of the cart page that loads and quantity changes rebuild. */
const CART_PARTS = ['cartList', 'bottomBar'];

/** One goods line to add again: the goods id and how many. */
export type BatchCartItem = { spuId: number; count: number };

/** The goods ids of `lines`; none when one of them has no id (it cannot be named to the server). */
function spuIdsOf(lines: CartItem[]): number[] | null {
  const ids: number[] = [];
  for (const line of lines) {
    const id = line.goods.spuId;
    if (id === undefined || id === null) return null;
    ids.push(id);
  }
  return ids;
}

/**
 * The server cart: loads it, keeps the page model (shop groups and expired lines) and runs
 * every change as a request, reloading the cart after each one the server accepts. One
 * instance, registered under its type; order confirmation and buying again reach it through
 * `ShoppingCartController.find()`.
 */
export class ShoppingCartController extends Controller {
  shopGroups: CartShopGroup[] = [];
  expiredItems: CartItem[] = [];
  isEditingQuantity = false;
  editingShopIndex = -1;
  editingItemIndex = -1;

  /** Numbers the list requests, so a reply older than the one shown is dropped. */
  private loadSeq = 0;
  private shownSeq = 0;
  private lineListeners: (() => void)[] = [];
  private sessionEndSubscription?: () => void;

  /** The registered controller; registers one (which loads the cart) when there is none. */
  static find(): ShoppingCartController {
    return ControllerRegistry.obtain(ShoppingCartController);
  }

  override onInit(): void {
    super.onInit();
    this.sessionEndSubscription = MemberSession.onEnd(() => this.clearCart());
    // A guest reaches the cart only by its address: there is no session to expire, so no call.
    if (!AppCommonInfo.isLogin()) {
      promptLogin();
      return;
    }
    void this.loadCartData();
  }

  override onClose(): void {
    this.sessionEndSubscription?.();
    this.releaseLines();
    super.onClose();
  }

  get shopGroupsIsEmpty(): boolean {
    return this.shopGroups.length === 0;
  }

  get hasExpiredItems(): boolean {
    return this.expiredItems.length > 0;
  }

  /** The first group with a selected line; -1 when nothing is selected. */
  get activeShopIndex(): number {
    return this.shopGroups.findIndex((g) => g.items.some((i) => i.isSelected));
  }

  get selectedShopIds(): string[] {
    const ids: string[] = [];
    for (const g of this.shopGroups)
      if (g.items.some((i) => i.isSelected) && !ids.includes(g.shopId)) ids.push(g.shopId);
    return ids;
  }

  /** Selected lines as the page ticks them: a group drawn disabled counts for nothing. */
  private get selectedItems(): CartItem[] {
    return this.shopGroups.flatMap((g, i) => (this.isShopDisabled(i) ? [] : g.selectedItems));
  }

  /** Pieces, not lines. */
  get selectedItemCount(): number {
    return this.selectedItems.reduce((sum, i) => sum + i.quantity, 0);
  }

  /** Exact sum of unit price × quantity over the selected lines. */
  get selectedTotalPrice(): Decimal {
    const exclusive = AppCommonInfo.isExclusiveMember();
    return this.selectedItems.reduce(
      (sum, i) => sum.plus(exactAmount(unitPrice(i.goods.salePrice, i.goods.memberPrice, exclusive)).times(i.quantity)),
      new Decimal(0),
    );
  }

  isShopDisabled(shopIndex: number): boolean {
    const active = this.activeShopIndex;
    return active !== -1 && active !== shopIndex;
  }

  // ---- loading -------------------------------------------------------------------------

  async loadCartData(): Promise<void> {
    const seq = ++this.loadSeq;
    await request(
      async () => {
        await api.get(ShopApi.cartList, {
          onResponse: MemberSession.bind((r) => {
            if (seq < this.shownSeq) return;
            const data = r.code === 200 ? r.result : undefined;
            if (data) {
              this.shownSeq = seq;
              this._parseCartData(data);
            }
            this.update(CART_PARTS);
          }),
        });
      },
      {
        // An expired session takes the wrapper's road to the login page, without this toast.
        onError: () => {
          if (seq >= this.shownSeq) AppUtils.toast(LOAD_FAILED_TOAST);
          return true;
        },
      },
    );
  }

  /** The session ended: the previous member's lines, ticks and total go with it. */
  private clearCart(): void {
    this.releaseLines();
    this.shopGroups = [];
    this.expiredItems = [];
    this.isEditingQuantity = false;
    this.editingShopIndex = -1;
    this.editingItemIndex = -1;
    // Replies still on their way count as older than the empty cart.
    this.shownSeq = ++this.loadSeq;
    this.update();
  }

  private _parseCartData(data: CartData): void {
    this.releaseLines();
    const { shopGroups, expiredItems } = parseCartData(data);
    this.shopGroups = shopGroups;
    this.expiredItems = expiredItems;
    for (const group of shopGroups) for (const line of group.items) this.listenToLine(line);
  }

  private listenToLine(line: CartItem): void {
    const node = line.quantityFocusNode;
    const field = line.quantityController;
    this.lineListeners.push(
      node.addListener(() => {
        if (!node.hasFocus) this._validateAndRestore(line);
      }),
      field.addListener(() => {
        const text = field.text;
        if (text.length > 1 && text.startsWith('0')) field.text = text.replace(/^0+/, '') || '0';
      }),
    );
  }

  private releaseLines(): void {
    this.lineListeners.forEach((off) => off());
    this.lineListeners = [];
    for (const line of [...this.shopGroups.flatMap((g) => g.items), ...this.expiredItems]) line.dispose();
  }

  private lineAt(shopIndex: number, itemIndex: number): CartItem | undefined {
    return this.shopGroups[shopIndex]?.items[itemIndex];
  }

  // ---- selection -----------------------------------------------------------------------

  toggleItemSelected(shopIndex: number, itemIndex: number): void {
    if (this.isShopDisabled(shopIndex)) return;
    const line = this.lineAt(shopIndex, itemIndex);
    const ids = line && spuIdsOf([line]);
    if (!line || !ids) return;
    if (!line.isSelected) {
      this._clearOtherShopsSelection(shopIndex);
      void this._checkCartItems(ids, true);
    } else {
      void this._checkCartItems(ids, false);
    }
  }

  toggleShopSelected(shopIndex: number): void {
    if (this.isShopDisabled(shopIndex)) return;
    const group = this.shopGroups[shopIndex];
    const ids = group && spuIdsOf(group.items);
    if (!group || !ids) return;
    void this._checkCartItems(ids, !group.isSelected);
  }

  /** Unselects what the server holds selected in other shops. */
  private _clearOtherShopsSelection(shopIndex: number): void {
    const others = this.shopGroups.filter((_, i) => i !== shopIndex).flatMap((g) => g.selectedItems);
    const ids = spuIdsOf(others);
    if (ids && ids.length > 0) void this._checkCartItems(ids, false);
  }

  private async _checkCartItems(spuIds: number[], check: boolean): Promise<void> {
    if (await this.postChange(ShopApi.cartCheck, { spuIds, check: check ? 1 : 0 })) void this.loadCartData();
  }

  // ---- quantities ----------------------------------------------------------------------

  incrementQuantity(shopIndex: number, itemIndex: number): void {
    const line = this.lineAt(shopIndex, itemIndex);
    if (!line || line.quantity >= line.quantityLimit) return;
    this.changeQuantity(line, line.quantity + 1);
  }

  decrementQuantity(shopIndex: number, itemIndex: number): void {
    const line = this.lineAt(shopIndex, itemIndex);
    if (!line) return;
    if (line.quantity < 2) {
      this.askToRemoveItem(shopIndex, itemIndex);
      return;
    }
    this.changeQuantity(line, line.quantity - 1);
  }

  /** Asks before deleting a line (minus at 1, the row's swipe action); deletes the line it asked about. */
  askToRemoveItem(shopIndex: number, itemIndex: number): void {
    const line = this.lineAt(shopIndex, itemIndex);
    if (line) this._showDeleteConfirmDialog(() => this.deleteLines([line]));
  }

  onQuantityInputFocused(shopIndex: number, itemIndex: number): void {
    this.editingShopIndex = shopIndex;
    this.editingItemIndex = itemIndex;
    this.isEditingQuantity = true;
    this.update();
  }

  /** The keyboard's Done on the field being edited. */
  confirmQuantityInput(): void {
    const line = this.lineAt(this.editingShopIndex, this.editingItemIndex);
    if (!line) {
      this._resetInputState();
      return;
    }
    const entry = line.positiveEntry;
    if (entry !== null) this.updateQuantityFromInput(this.editingShopIndex, this.editingItemIndex, entry);
    else this._handleZeroOrEmptyQuantity(line);
    this._resetInputState();
    // The field's focus-lost listener then finds the entry already applied.
    line.quantityFocusNode.unfocus();
  }

  /** A positive typed quantity, lowered to the line's limit, shown and sent. */
  updateQuantityFromInput(shopIndex: number, itemIndex: number, entry: number): void {
    const line = this.lineAt(shopIndex, itemIndex);
    if (!line) return;
    this.changeQuantity(line, Math.min(entry, line.quantityLimit));
  }

  /**
   * The line's field lost its focus. A positive entry is applied within the limit and, when
   * it changes the quantity, sent like a confirmed one; an empty or zero entry asks to delete
   * the line while an edit is in progress, else the field shows the quantity again.
   */
  private _validateAndRestore(line: CartItem): void {
    const entry = line.positiveEntry;
    if (entry !== null) {
      const quantity = Math.min(entry, line.quantityLimit);
      if (quantity !== line.quantity) this.changeQuantity(line, quantity);
      else line.updateQuantity(quantity);
      if (this.isEditingQuantity) this._resetInputState();
      this.update(CART_PARTS);
      return;
    }
    if (this.editingShopIndex === -1 || this.editingItemIndex === -1)
      line.quantityController.text = String(line.quantity);
    else this._handleZeroOrEmptyQuantity(line);
    this._resetInputState();
  }

  private _handleZeroOrEmptyQuantity(line: CartItem): void {
    this._showDeleteConfirmDialog(
      () => this.deleteLines([line]),
      () => (line.quantityController.text = String(line.quantity)),
    );
  }

  private changeQuantity(line: CartItem, quantity: number): void {
    const ids = spuIdsOf([line]);
    if (!ids) return;
    line.updateQuantity(quantity);
    void this._updateCartCount(ids[0], quantity);
    this.update(CART_PARTS);
  }

  /**
   * Sends the new quantity. Accepted or not, the cart is loaded again, so the row and the
   * total show what the server holds. An expired session goes to the login page without a reload.
   */
  private async _updateCartCount(spuId: number, count: number): Promise<void> {
    let reload = false;
    await request(
      async () => {
        await api.post(ShopApi.cartCount, { spuId, count });
        reload = true;
      },
      // Only failures other than session expiry get here; the error indicator still says why.
      {
        onError: () => {
          reload = true;
          return false;
        },
      },
    );
    if (reload && !this.isClosed) void this.loadCartData();
  }

  private _resetInputState(): void {
    // Cleared before the keyboard goes: in the browser the field's blur runs at once.
    this.isEditingQuantity = false;
    this.editingShopIndex = -1;
    this.editingItemIndex = -1;
    this._dismissKeyboard();
    this.update();
  }

  private _dismissKeyboard(): void {
    try {
      Keyboard.dismiss();
    } catch {
      // Nothing holds the focus.
    }
  }

  private _showDeleteConfirmDialog(onConfirm: () => void, onCancel?: () => void): void {
    CommonDialog.show({
      title: '提示',
      content: DELETE_ITEM_TEXT,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm,
      onCancel,
      dismissible: true,
    });
  }

  // ---- deletion ------------------------------------------------------------------------

  removeItem(shopIndex: number, itemIndex: number): void {
    const line = this.lineAt(shopIndex, itemIndex);
    if (line) this.deleteLines([line]);
  }

  removeShop(shopIndex: number): void {
    const group = this.shopGroups[shopIndex];
    if (group) this.deleteLines(group.items);
  }

  removeSelectedItemsInShop(shopIndex: number): void {
    const group = this.shopGroups[shopIndex];
    if (group) this.deleteLines(group.selectedItems);
  }

  clearExpiredItems(): void {
    this.deleteLines(this.expiredItems);
  }

  private deleteLines(lines: CartItem[]): void {
    const ids = spuIdsOf(lines);
    if (ids && ids.length > 0) void this._deleteCartItems(ids);
  }

  /** Deletes goods from the cart by goods id and reloads it when the server accepts. */
  async _deleteCartItems(spuIds: number[]): Promise<void> {
    if (await this.postChange(ShopApi.cartDelete, { spuIds })) void this.loadCartData();
  }

  // ---- other pages ---------------------------------------------------------------------

  /** Buying an order again: adds its goods, then shows the cart tab of the tab shell with the cart as it is now. */
  async batchAddToCart(items: BatchCartItem[]): Promise<void> {
    if (!(await this.postChange(ShopApi.cartBatchAdd, { operateCarts: items }))) return;
    const loadsBefore = this.loadSeq;
    AppRouter.go();
    eventBus.fire(new HomeEvent(MainTab.cart));
    // A cart page already built reloads on the switch; one built only now would show the list of
    // before the add.
    if (this.loadSeq === loadsBefore) void this.loadCartData();
  }

  goToGoodsDetail(goods: CartGoodsItem): void {
    if (goods.spuId === undefined || goods.spuId === null) return;
    void pushTo(routeTo.goodsDetail({ id: goods.spuId }));
  }

  /** Checks out the selected lines of one shop to order confirmation. */
  async checkout(): Promise<void> {
    if (this.shopGroupsIsEmpty) return AppUtils.toast(EMPTY_CART_TOAST);
    const shops = this.selectedShopIds;
    if (shops.length === 0) return AppUtils.toast(NOTHING_SELECTED_TOAST);
    if (shops.length > 1) return AppUtils.toast(ONE_SHOP_TOAST);
    const lines = this.selectedItems;
    const ids = spuIdsOf(lines);
    if (!ids) return;
    const orderItems = lines.map((line, i) => ({ skuQuantity: line.quantity, spuId: ids[i] }));
    if (!(await this.postChange(ShopApi.orderConfirm, { orderItems }))) return;
    void AppRouter.push(routeTo.confirmOrder({ orderItems: JSON.stringify(orderItems), fromShopCartPayment: 1 }));
  }

  /**
   * POSTs a change under the loading indicator; true when the server accepted it and the
   * session that asked still lasts (nothing follows up for an ended one). Refusals go to the wrapper.
   */
  private async postChange(endpoint: Endpoint<unknown>, body: unknown): Promise<boolean> {
    const session = MemberSession.generation;
    let accepted = false;
    await request(async () => {
      await api.post(endpoint, body);
      accepted = true;
    });
    return accepted && MemberSession.isCurrent(session);
  }
}
