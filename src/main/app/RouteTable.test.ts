/*
 * Checks the route table from both ends: that a location string yields the exact arguments its
 * page expects, and that the route builders produce locations the table can read back. Most cases
 * go through `argsOf`, which splits a location, finds the route by path and runs that route's
 * parser on the text query. The expected values record the parsers' defaults and fallbacks, so
 * changing a default means changing a row here. Path and name uniqueness is checked too, since the
 * lookups depend on it.
 */
import { buildLocation, parseLocation } from '../router/RouteLocation';
import { RouteArgumentError } from '../router/RouteQuery';
import { routePaths, routeTo } from '../router/Routes';
import { findRouteByPath, routeTable } from './RouteTable';

/** The arguments a location gives its page. */
function argsOf(location: string): object {
  const { path, query } = parseLocation(location);
  const def = findRouteByPath(path);
  // A path without a route stops here with the path in the message, instead of a TypeError on
  // `def.args`. It is a plain Error, so it cannot pass for the RouteArgumentError that the refusal
  // cases expect.
  if (!def) throw new Error(`no route for ${path}`);
  return def.args(query);
}

describe('route table', () => {
  it('has one route per path and per screen name', () => {
    // A Set drops repeats, so its size equals the table's length only when no two routes share a
    // path.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(routeTable.length);
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
  });

  // Opening a route with no query at all must work for every entry, including those that refuse a
  // malformed id further down: a missing key and a bad value are different cases.
  it.each(routeTable.map((r) => [r.path, r]))('%s opens without any query', (_path, def) => {
    expect(() => def.args({})).not.toThrow();
  });

  // Rows pair a location with its parsed arguments, often a good value beside a missing or
  // unusable one: `payChannelCode=x` gives 50, just as leaving it out does. `orderItems` may
  // arrive encoded twice: `%255B1%255D` becomes `%5B1%5D`, then `[1]`. The row with `100%25`
  // guards the other side: one decoding gives `100%`, which is no valid escape any more and must
  // be kept rather than throw.
  it.each<[string, object]>([
    ['/select-bank?bankType=0&payChannelCode=60', { bankType: 'DEBIT', payChannelCode: 60 }],
    ['/select-bank?bankType=1', { bankType: 'CREDIT', payChannelCode: 50 }],
    ['/select-bank?bankType=-1&payChannelCode=x', { bankType: '', payChannelCode: 50 }],
    ['/select-bank', { bankType: '', payChannelCode: 50 }],
    [
      '/confirm-order?orderItems=%255B1%255D',
      { orderItems: '[1]', orderId: undefined, isPayAgain: true, fromShopCartPayment: 0 },
    ],
    [
      '/confirm-order?orderId=-1&fromShopCartPayment=1',
      { orderItems: '', orderId: -1, isPayAgain: undefined, fromShopCartPayment: 1 },
    ],
    [
      '/confirm-order?orderId=abc&orderItems=100%25',
      { orderItems: '100%', orderId: undefined, isPayAgain: true, fromShopCartPayment: 0 },
    ],
    ['/order-list', { index: -1, isFromPaySuccess: false }],
    ['/order-list?index=2&isFromPaySuccess=1', { index: 2, isFromPaySuccess: true }],
    ['/order-list?isFromPaySuccess=true', { index: -1, isFromPaySuccess: false }],
    ['/address?isSelectAddress=1', { isSelectAddress: true }],
    ['/address?isSelectAddress=0', { isSelectAddress: false }],
    ['/modify-name?text=a%20b&type=modify_name', { text: 'a b', type: 'modify_name' }],
    ['/modify-address', { text: undefined }],
    ['/modify-phone?text=13800138000', { text: '13800138000' }],
    ['/verify-email?email=a%40b.cc&source=1', { email: 'a@b.cc', source: '1' }],
    ['/verify-email', { email: '', source: '' }],
    ['/register-confirm?phone=139', { phone: '139' }],
    ['/add-address', { id: '' }],
    ['/goods-detail?id=7', { id: '7', main: undefined }],
    ['/koc-unlock-rule?id=3&planId=9', { id: 3, planId: 9 }],
    ['/my-contribution?source=0', { source: 1 }],
    ['/logistics-detail?orderSn=S1&orderId=12', { orderSn: 'S1', orderId: 12, expressNo: undefined }],
    ['/add-bank-card?channelCode=60', { channelCode: 60 }],
    ['/kvp-points?pointsRoute=%2Frank', { openedByRoute: true, pointsRoute: '/rank' }],
  ])('%s gives %j', (location, args) => {
    // `toEqual` treats an undefined property and an absent one as equal, so the `undefined`
    // entries in the rows document the key without requiring it to exist.
    expect(argsOf(location)).toEqual(args);
  });

  // The flag reads inverted: 0 shows the button, while 1 or no flag hides it.
  it.each([
    ['showRightCloseButton=0', true],
    ['showRightCloseButton=1', false],
    ['', false],
  ])('/webview?%s shows the close button: %s', (query, shown) => {
    // The inner address is encoded so that its own `?d=1` stays part of `url`. With the empty case
    // the location ends in a bare `&`, which must not disturb the result. `toMatchObject` compares
    // just the listed properties.
    expect(argsOf(`/webview?url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1&${query}`)).toMatchObject({
      url: 'https://a.b/c?d=1',
      showRightCloseButton: shown,
      syncTitleWithPageChange: false,
      showPageLoading: false,
      pageReadyTimeout: 8000,
    });
  });

  // These ids are strict: trailing letters, an empty text and a fraction are all refused, whereas
  // `orderId=abc` on the confirm-order route above merely becomes undefined.
  it.each(['/order-detail?id=12x', '/notice-detail?id=', '/pointBalance?source=1.5'])(
    'refuses %s, whose id is not a whole number',
    (location) => {
      expect(() => argsOf(location)).toThrow(RouteArgumentError);
    },
  );
});

describe('locations', () => {
  it('encodes values but not keys, in the order given', () => {
    expect(buildLocation('/modify-name', { text: 'a b', type: 'modify_name' })).toBe(
      '/modify-name?text=a%20b&type=modify_name',
    );
    // An empty query must not leave a trailing `?`.
    expect(buildLocation('/share', {})).toBe('/share');
  });

  // The rows cover the clean-up of a location: the part after `#` is dropped, a trailing slash is
  // removed, a missing leading slash is added, `+` reads as a space, and a key without `=` gets an
  // empty text.
  it.each([
    ['/order-list?index=2#top', '/order-list', { index: '2' }],
    ['/main/', '/main', {}],
    ['share?title=a+b&flag', '/share', { title: 'a b', flag: '' }],
  ])('reads %s', (location, path, query) => {
    // Values are still text at this stage (`'2'`, not 2); turning them into numbers or booleans is
    // left to the route's parser.
    expect(parseLocation(location)).toEqual({ path, query });
  });
});

describe('route builders', () => {
  it('name every route of the table by its path, and nothing else', () => {
    // Comparing whole objects catches a difference in either direction: a route without a path
    // entry as well as a path entry without a route.
    expect(Object.fromEntries(routeTable.map((r) => [r.name, r.path]))).toEqual(routePaths);
  });

  // Each row holds a built location, its expected text and the arguments read back. Types may
  // change on the way: the number 7 returns as `'7'` for the goods page. An undefined value such
  // as `expressNo` is left out of the text, and `&` inside a value becomes `%26` so that it does
  // not start a new key.
  it.each<[string, string, object]>([
    [routeTo.goodsDetail({ id: 7 }), '/goods-detail?id=7', { id: '7', main: undefined }],
    [
      routeTo.exchangeBalance({ isFromExchangeResult: '1' }),
      '/exchange-balance?isFromExchangeResult=1',
      { isFromExchangeResult: true },
    ],
    [routeTo.orderList({ index: 2 }), '/order-list?index=2', { index: 2, isFromPaySuccess: false }],
    [
      routeTo.modifyName({ text: 'a b&c', type: 'modify_name' }),
      '/modify-name?text=a%20b%26c&type=modify_name',
      { text: 'a b&c', type: 'modify_name' },
    ],
    [
      routeTo.logisticsDetail({ orderSn: 'S1', expressNo: undefined }),
      '/logistics-detail?orderSn=S1',
      { orderSn: 'S1', orderId: undefined, expressNo: undefined },
    ],
    [
      routeTo.confirmOrder({ orderItems: JSON.stringify([{ skuQuantity: 2, spuId: 5 }]), fromShopCartPayment: 1 }),
      `/confirm-order?orderItems=${encodeURIComponent('[{"skuQuantity":2,"spuId":5}]')}&fromShopCartPayment=1`,
      { orderItems: '[{"skuQuantity":2,"spuId":5}]', orderId: undefined, isPayAgain: true, fromShopCartPayment: 1 },
    ],
    [routeTo.login(), '/login', {}],
  ])('%s is what the table reads back', (location, expected, args) => {
    expect(location).toBe(expected);
    expect(argsOf(location)).toEqual(args);
  });
});
