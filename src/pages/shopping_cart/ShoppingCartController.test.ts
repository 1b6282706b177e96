/*
 * Drives the cart controller against a fake server and checks both what it sends and what its page
 * model then holds. A test sets the cart list's answer, obtains the controller, which loads at
 * once, acts on it and lets the requests settle. Accepted changes load the list again, so several
 * tests count list calls as well as bodies. Where the order of replies matters, the bed holds them
 * and the test answers each by hand. Dialogs and navigation are mocked, so a test plays the user
 * by calling the recorded callbacks.
 */
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { AppRouter } from '../../main/router/AppRouter';
import { pushTo } from '../../utils/NavigatorUtil';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { CommonDialog, type CommonDialogProps } from '../../widget/CommonDialog';
import { quantityLimitOf } from './CartItem';
import { ShoppingCartController } from './ShoppingCartController';

/**
 * Signed in, because for a guest the controller prompts for login at start and does not load the
 * cart.
 */
const bed = controllerTestBed({ signedIn: true, sessionExpiry: true });
// Jest's transform lifts these mocks above the imports, so the controller already gets the fakes
// when it is loaded.
jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { push: jest.fn(), go: jest.fn() }, pushTo: jest.fn() }));
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));
// Start-up hands the wrapper its session-expiry reaction.

type Json = Record<string, unknown>;
/**
 * By default a purchasable, unticked line of one piece. extra is spread last, so even an explicit
 * undefined replaces a default, which is how tests leave a field out.
 */
const line = (spuId: number, extra: Json = {}): Json => ({
  spuId,
  spuName: `g${spuId}`,
  salePrice: 10,
  stock: 50,
  publishStatus: 1,
  count: 1,
  check: 0,
  images: [],
  ...extra,
});
/**
 * The default name replaces only undefined; a null passed on purpose stays null.
 */
const shop = (supplierId: number | undefined, lines: Json[], supplierName = `shop${supplierId}`): Json => ({
  supplierId,
  supplierName,
  cartGoodsItems: lines,
});
const cart = (...shops: Json[]) => ({ code: 200, result: { cartItems: shops } });

const spuIds = (items: { goods: { spuId?: number } }[]) => items.map((i) => i.goods.spuId);
const groupsOf = (c: ShoppingCartController) => c.shopGroups.map((g) => spuIds(g.items));
/**
 * The mocked dialog only records its props, so nothing is confirmed or cancelled until a test
 * calls the callback.
 */
const dialogs = () => jest.mocked(CommonDialog.show).mock.calls.map(([p]) => p as CommonDialogProps);

/**
 * The answer has to be set before find(), since creating the controller starts the first load.
 */
async function loaded(answer: ReturnType<typeof cart>): Promise<ShoppingCartController> {
  bed.on(ShopApi.cartList, answer);
  const c = ShoppingCartController.find();
  await settle();
  return c;
}

/** Types into a line's field as the page does: focus, text, then Done or blur. */
function typeInto(c: ShoppingCartController, shopIndex: number, itemIndex: number, text: string) {
  // The node gets its focus first, so that a later blur is a real loss of focus; the controller is
  // then told which line is edited, as the page would do. The line is returned because a reload
  // replaces the objects in shopGroups.
  const l = c.shopGroups[shopIndex].items[itemIndex];
  l.quantityFocusNode.handleFocus();
  c.onQuantityInputFocused(shopIndex, itemIndex);
  l.quantityController.text = text;
  return l;
}

beforeEach(() => {
  // The real show returns a function, so the mock returns one that does nothing.
  jest.spyOn(CommonDialog, 'show').mockImplementation(() => () => {});
  // Every change is accepted unless a test sets another answer for its endpoint.
  for (const p of [
    ShopApi.cartCheck,
    ShopApi.cartCount,
    ShopApi.cartDelete,
    ShopApi.cartBatchAdd,
    ShopApi.orderConfirm,
  ])
    bed.on(p, { code: 200, result: null });
});

describe('loading and parsing', () => {
  it('builds shop groups and one expired section from the reply', async () => {
    const c = await loaded(
      cart(
        shop(1, [line(11, { check: 1 }), line(12, { count: undefined }), line(13, { stock: 0, check: 1 })]),
        shop(2, [line(21, { publishStatus: 0 }), line(22, { stock: 0 })]),
        shop(undefined, [line(31, { check: 1, stock: undefined, publishStatus: undefined })], null as never),
      ),
    );
    expect(groupsOf(c)).toEqual([[11, 12], [31]]);
    expect(spuIds(c.expiredItems)).toEqual([13, 21, 22]);
    expect(c.expiredItems.every((i) => !i.isSelected)).toBe(true);
    expect(c.shopGroups[0].items.map((i) => [i.quantity, i.isSelected])).toEqual([
      [1, true],
      [1, false],
    ]);
    // A group counts as selected only when all its lines are: 12 is unticked in the first, while
    // 31 is the second's only line.
    expect([c.shopGroups[0].isSelected, c.shopGroups[1].isSelected]).toEqual([false, true]);
    expect([c.shopGroups[1].shopId, c.shopGroups[1].shopName]).toEqual(['', '']);
  });

  it.each([
    ['absent', undefined],
    ['not a list', 'a.png'],
    ['a list with a non-text entry', ['a.png', 3]],
  ])('a line whose pictures are %s shows with no pictures, the rest of the cart too', async (_case, images) => {
    const c = await loaded(cart(shop(1, [line(11, { images }), line(12, { images: ['b.png'] })])));
    // One bad entry empties the whole picture list; the valid 'a.png' beside the 3 is not kept.
    expect(c.shopGroups[0].items.map((i) => i.goods.images)).toEqual([[], ['b.png']]);
  });

  it('an empty cart clears the expired lines of the previous load', async () => {
    const c = await loaded(cart(shop(1, [line(11, { stock: 0 })])));
    expect(c.hasExpiredItems).toBe(true);
    // An empty object is still a result, so it is parsed and replaces the old lines; a reply with
    // no result would leave them in place.
    bed.on(ShopApi.cartList, { code: 200, result: {} });
    await c.loadCartData();
    expect([c.shopGroupsIsEmpty, c.hasExpiredItems]).toEqual([true, false]);
  });

  it('drops a reload reply that arrives after a newer one', async () => {
    const c = await loaded(cart(shop(1, [line(11)])));
    bed.hold();
    void c.loadCartData();
    void c.loadCartData();
    // The first load was number 1, so these are 2 and 3. Once 3 is shown, reply 2 counts as older
    // and is ignored.
    const [older, newer] = bed.callsTo(ShopApi.cartList).slice(-2);
    await newer.answer(cart(shop(1, [line(12)])));
    await older.answer(cart(shop(1, [line(99)])));
    expect(groupsOf(c)).toEqual([[12]]);
  });

  it('keeps the cart and toasts when the list fails', async () => {
    const c = await loaded(cart(shop(1, [line(11)])));
    // A request that throws and a reply with a failing code must end the same way: old lines kept,
    // one toast and no error indicator.
    for (const answer of [{ fail: new ApiException(-1, '网络连接异常') }, { code: 500, msg: 'down' }]) {
      bed.on(ShopApi.cartList, answer);
      await c.loadCartData();
      expect(groupsOf(c)).toEqual([[11]]);
      expect(AppOverlay.getState().toast?.message).toBe('加载购物车失败');
    }
    expect(AppOverlay.getState().error).toBeNull();
  });

  it('leads to the login page once when the session has expired', async () => {
    // The login page stays open.
    jest.mocked(pushTo).mockReturnValue(new Promise(() => {}));
    // Both this load and the next one get the 401, yet only one push is expected. The toast is the
    // server's message, not the load failure text.
    const c = await loaded({ code: 401, msg: '登录已过期' } as never);
    await c.loadCartData();
    await settle();
    expect(jest.mocked(pushTo).mock.calls).toEqual([['/login']]);
    expect(AppOverlay.getState().toast?.message).toBe('登录已过期');
  });
});

describe('selection', () => {
  // Ticks in two shops at once can come from the server, although the toggles refuse to build
  // them. The first group with a tick becomes the active one.
  const twoShops = () => cart(shop(1, [line(11, { check: 1 }), line(12)]), shop(2, [line(21), line(22, { check: 1 })]));

  it('disables the other shops while one holds a selection', async () => {
    const c = await loaded(twoShops());
    expect([c.activeShopIndex, c.isShopDisabled(0), c.isShopDisabled(1)]).toEqual([0, false, true]);
    c.toggleItemSelected(1, 0);
    c.toggleShopSelected(1);
    expect(bed.callsTo(ShopApi.cartCheck)).toHaveLength(0);
  });

  it('selecting in the active shop first unselects what the server holds elsewhere', async () => {
    const c = await loaded(twoShops());
    c.toggleItemSelected(0, 1);
    await settle();
    // The unselect request goes out first, then the select.
    expect(bed.bodies(ShopApi.cartCheck)).toEqual([
      { spuIds: [22], check: 0 },
      { spuIds: [12], check: 1 },
    ]);
    // The first load plus one reload for each of the two accepted changes.
    expect(bed.callsTo(ShopApi.cartList)).toHaveLength(3);
  });

  it.each([
    [
      'unselects a selected line',
      (c: ShoppingCartController) => c.toggleItemSelected(0, 0),
      { spuIds: [11], check: 0 },
    ],
    [
      'selects a partly selected shop whole',
      (c: ShoppingCartController) => c.toggleShopSelected(0),
      { spuIds: [11, 12], check: 1 },
    ],
  ])('%s', async (_name, act, body) => {
    // With only 11 of two lines ticked the shop is not selected as a whole, so toggling it
    // selects, and the body names both lines, including the one already ticked.
    const c = await loaded(cart(shop(1, [line(11, { check: 1 }), line(12)])));
    act(c);
    await settle();
    expect(bed.bodies(ShopApi.cartCheck)).toEqual([body]);
  });
});

describe('quantities', () => {
  // Covers both ends of the 1 to 99 range and the values just outside it, where the limit falls
  // back to 100.
  it.each([
    [undefined, 100],
    [0, 100],
    [1, 1],
    [99, 99],
    [100, 100],
    [250, 100],
  ])('stock %p allows at most %p', (stock, limit) => expect(quantityLimitOf(stock)).toBe(limit));

  it('plus stops at the limit; minus at 1 asks before deleting the line it was opened for', async () => {
    const c = await loaded(cart(shop(1, [line(11, { stock: 3, count: 2 }), line(12)])));
    // The quantity goes from 2 to 3 at once, before any reply, so the second call already meets
    // the limit of 3 and sends nothing.
    c.incrementQuantity(0, 0);
    c.incrementQuantity(0, 0);
    await settle();
    expect(bed.bodies(ShopApi.cartCount)).toEqual([{ spuId: 11, count: 3 }]);
    c.decrementQuantity(0, 1);
    expect(dialogs()[0].content).toBe('确定删除该商品？');
    await c.loadCartData(); // a reload while the dialog is open
    // The reload has replaced the line objects, but the dialog's callback still holds the line it
    // was opened for, so goods 12 is deleted.
    dialogs()[0].onConfirm?.();
    await settle();
    expect(bed.bodies(ShopApi.cartDelete)).toEqual([{ spuIds: [12] }]);
  });

  it.each([
    ['Done', (c: ShoppingCartController) => c.confirmQuantityInput()],
    ['leaving the field', (c: ShoppingCartController) => c.shopGroups[0].items[0].quantityFocusNode.handleBlur()],
  ])('a typed quantity above the stock gives the stock and is saved once on %s', async (_how, leave) => {
    const c = await loaded(cart(shop(1, [line(11, { stock: 3 })])));
    const l = typeInto(c, 0, 0, '50');
    expect(c.isEditingQuantity).toBe(true);
    leave(c);
    // By now the entry is already applied: the field reads 3 and so does the quantity, so a
    // further blur has nothing to send.
    l.quantityFocusNode.handleBlur();
    await settle();
    // Read from the line that was edited, since the reload has put new objects in the controller
    // and the fake list still says 1.
    expect([l.quantity, l.quantityController.text, c.isEditingQuantity]).toEqual([3, '3', false]);
    expect(bed.bodies(ShopApi.cartCount)).toEqual([{ spuId: 11, count: 3 }]);
  });

  it('Done on an empty field asks to delete; cancel puts the quantity back', async () => {
    const c = await loaded(cart(shop(1, [line(11, { count: 4 })])));
    const l = typeInto(c, 0, 0, '');
    c.confirmQuantityInput();
    // Done has already cleared the editing position, so losing the focus only puts the text back
    // instead of opening a second dialog.
    l.quantityFocusNode.handleBlur();
    expect(dialogs()).toHaveLength(1);
    dialogs()[0].onCancel?.();
    expect(l.quantityController.text).toBe('4');
    expect(bed.callsTo(ShopApi.cartDelete)).toHaveLength(0);
  });

  it('emptying one field and moving to another asks about the first line', async () => {
    const c = await loaded(cart(shop(1, [line(11), line(12)])));
    // A zero entry is treated like an empty one. The blur comes while this line is still marked as
    // edited, and that makes it ask.
    const first = typeInto(c, 0, 0, '0');
    first.quantityFocusNode.handleBlur();
    typeInto(c, 0, 1, '1');
    expect(dialogs()).toHaveLength(1);
    dialogs()[0].onConfirm?.();
    await settle();
    expect(bed.bodies(ShopApi.cartDelete)).toEqual([{ spuIds: [11] }]);
  });

  it('drops leading zeros as they are typed', async () => {
    const c = await loaded(cart(shop(1, [line(11)])));
    const l = c.shopGroups[0].items[0];
    // The field's listener rewrites the text as soon as it is set. For '000' the stripping leaves
    // nothing, so a single zero is put back.
    l.quantityController.text = '012';
    expect(l.quantityController.text).toBe('12');
    l.quantityController.text = '000';
    expect(l.quantityController.text).toBe('0');
  });

  it('a refused change says why and shows what the server holds again', async () => {
    const c = await loaded(cart(shop(1, [line(11)])));
    bed.on(ShopApi.cartCount, { code: 500, msg: '库存不足' });
    c.incrementQuantity(0, 0);
    await settle();
    expect(AppOverlay.getState().error?.message).toBe('库存不足');
    // The row showed 2 until the refusal; the second list call brings back the server's 1.
    expect(bed.callsTo(ShopApi.cartList)).toHaveLength(2);
    expect(c.shopGroups[0].items[0].quantity).toBe(1);
  });

  it('an expired session on a change goes to the login page without a reload', async () => {
    const c = await loaded(cart(shop(1, [line(11)])));
    bed.on(ShopApi.cartCount, { code: 401, msg: 'token失效，请重新登录' });
    c.incrementQuantity(0, 0);
    await settle();
    // Only the first load is counted: session expiry skips the handler that asks for a reload
    // after other failures.
    expect(bed.callsTo(ShopApi.cartList)).toHaveLength(1);
  });
});

describe('totals', () => {
  const signIn = (memberLevel: string) => AppCommonInfo.saveUserInfo(UserInfoResult.fromJson({ memberLevel }));

  // Three pieces at 8 give 24.00 only for a VIP. A negative or absent member price falls back to
  // the sale price, 3 × 10, and a NORMAL member pays that even with a member price of 8.
  it.each([
    ['VIP', 8, '24.00'],
    ['VIP', -1, '30.00'],
    ['VIP', undefined, '30.00'],
    ['NORMAL', 8, '30.00'],
  ])('a %s member with member price %p pays %s for three at 10.00', async (level, memberPrice, total) => {
    signIn(level);
    const c = await loaded(cart(shop(1, [line(11, { check: 1, count: 3, memberPrice }), line(12, { count: 5 })])));
    expect(c.selectedTotalPrice.toFixed(2)).toBe(total);
    expect(c.selectedItemCount).toBe(3);
  });

  it('sums exactly', async () => {
    const c = await loaded(
      cart(
        shop(1, [
          line(11, { check: 1, salePrice: 0.1 }),
          line(12, { check: 1, salePrice: 0.2 }),
          line(13, { salePrice: undefined, check: 1, count: 2 }),
        ]),
      ),
    );
    // Binary floating point would give 0.30000000000000004 here. The line without a price adds
    // zero to the sum.
    expect(c.selectedTotalPrice.toString()).toBe('0.3');
    // Pieces are counted even where the price is missing: 1 + 1 + 2.
    expect(c.selectedItemCount).toBe(4);
  });
});

describe('checkout and other pages', () => {
  // An expired line alone gives no shop group, so the cart counts as empty. Two shops are refused
  // although the total would count only the first one's ticks.
  it.each([
    ['an empty cart', cart(shop(1, [line(11, { stock: 0 })])), '购物车为空'],
    ['nothing selected', cart(shop(1, [line(11)])), '请选择要结算的商品'],
    [
      'two shops selected',
      cart(shop(1, [line(11, { check: 1 })]), shop(2, [line(21, { check: 1 })])),
      '请选择同一店铺下的商品进行结算',
    ],
  ])('refuses %s', async (_case, answer, message) => {
    const c = await loaded(answer);
    await c.checkout();
    expect(AppOverlay.getState().toast?.message).toBe(message);
    expect(bed.callsTo(ShopApi.orderConfirm)).toHaveLength(0);
  });

  it('posts the selected lines and opens order confirmation', async () => {
    const c = await loaded(cart(shop(1, [line(11, { check: 1, count: 2 }), line(12, { check: 1 }), line(13)])));
    await c.checkout();
    const items = [
      { skuQuantity: 2, spuId: 11 },
      { skuQuantity: 1, spuId: 12 },
    ];
    expect(bed.bodies(ShopApi.orderConfirm)).toEqual([{ orderItems: items }]);
    expect(AppRouter.push).toHaveBeenCalledWith(
      `/confirm-order?orderItems=${encodeURIComponent(JSON.stringify(items))}&fromShopCartPayment=1`,
    );
  });

  it('adding goods again shows the cart tab; a refusal stays', async () => {
    const heard: number[] = [];
    // Records which tab each event asks for; off() below removes the listener again.
    const off = eventBus.on(HomeEvent, (e) => heard.push(e.index));
    const c = await loaded(cart());
    await c.batchAddToCart([{ spuId: 1, count: 2 }]);
    bed.on(ShopApi.cartBatchAdd, { code: 500, msg: '商品已下架' });
    await c.batchAddToCart([{ spuId: 2, count: 1 }]);
    await settle();
    off();
    expect(bed.bodies(ShopApi.cartBatchAdd)).toEqual([
      { operateCarts: [{ spuId: 1, count: 2 }] },
      { operateCarts: [{ spuId: 2, count: 1 }] },
    ]);
    // The refused second add neither navigates nor fires, so there is one go() and one event, for
    // tab 2.
    expect([jest.mocked(AppRouter.go).mock.calls.length, heard]).toEqual([1, [2]]);
    expect(AppOverlay.getState().error?.message).toBe('商品已下架');
  });

  it('is registered once, loading the cart when it is', async () => {
    const c = await loaded(cart());
    expect(ShoppingCartController.find()).toBe(c);
    // The second find() returns the existing controller and starts no load of its own.
    expect(bed.callsTo(ShopApi.cartList)).toHaveLength(1);
  });
});

describe('the end of a session', () => {
  it('takes the lines, ticks and total with it, and a reply under way does not bring them back', async () => {
    const c = await loaded(cart(shop(1, [line(11, { check: 1 }), line(12)])));
    expect(c.selectedItemCount).toBe(1);
    bed.hold();
    void c.loadCartData();
    // Clearing takes load number 3 as the one shown, so the held reply to load 2 counts as older
    // when it arrives.
    AppUtils.clearData();
    expect(c.shopGroupsIsEmpty).toBe(true);
    expect(c.selectedTotalPrice.toNumber()).toBe(0);
    await bed.callsTo(ShopApi.cartList).at(-1)!.answer();
    expect(c.shopGroupsIsEmpty).toBe(true);
    expect(c.hasExpiredItems).toBe(false);
  });

  it('asks nothing more after a change whose session ended meanwhile', async () => {
    const c = await loaded(cart(shop(1, [line(11), line(12)])));
    bed.hold();
    c.toggleItemSelected(0, 0);
    // Lets the held change reach the server side before the session ends.
    await settle();
    const lists = bed.callsTo(ShopApi.cartList).length;
    AppUtils.clearData();
    // The server accepts the change, but the session that sent it is no longer current, so the
    // usual reload must not follow.
    await bed.callsTo(ShopApi.cartCheck).at(-1)!.answer();
    expect(bed.callsTo(ShopApi.cartList)).toHaveLength(lists);
  });
});
