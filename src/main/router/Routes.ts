/*
 * Declares the app's routes as one object and derives the rest from it: the names, the argument
 * types, the paths and the location builders. A caller's query goes through a builder in `routeTo`
 * to `locationOf`, which turns the values into text; on the other side the same route's `parse`
 * turns the query back into typed page arguments. Both ends take their types from the parser's
 * parameter, so changing a key there changes what callers must pass. The objects are built once,
 * when the module loads.
 */
import { buildLocation } from './RouteLocation';
import { Arg, decodeOnce, type Query } from './RouteQuery';

/** "still" pages show without a transition; "plain" ones use the platform's default. */
export type TransitionKind = 'still' | 'plain';

/** The query of a route that reads none. */
type NoQuery = Record<never, never>;

/**
 * One route: its path, its transition, and the parser that turns a location's query into its
 * page's arguments. The parser's parameter names what callers give (`Query<{ id: Id }>`): the
 * route's builder takes that, and the parser reads no other key.
 */
export type RouteSpec<P extends string = string, Q extends object = never, A extends object = object> = {
  readonly path: P;
  readonly kind: TransitionKind;
  readonly parse: (q: Query<Q>) => A;
};

/**
 * The path is inferred as a literal, so `routePaths.login` has the type '/login' and not just
 * string. With no parser to infer from, the query and the arguments both fall back to `NoQuery`,
 * and the builder then takes no argument.
 */
function route<const P extends string, Q extends object = NoQuery, A extends object = NoQuery>(spec: {
  path: P;
  kind: TransitionKind;
  parse?: (q: Query<Q>) => A;
}): RouteSpec<P, Q, A> {
  // A route without a parser still gets one that returns an empty object, so code that holds a
  // spec can call `parse` without testing for it.
  return { path: spec.path, kind: spec.kind, parse: spec.parse ?? (() => ({}) as A) };
}

type Flag = '0' | '1';
/**
 * Either form gives the same location, since `locationOf` turns values into text: 7 and '7' both
 * become id=7. What the page receives is up to the route's parser.
 */
type Id = number | string;

/**
 * Maps the numeric query value to the name the page works with: none or -1 gives '', 0 gives
 * 'DEBIT', and other numbers, such as 1 or 2, give 'CREDIT'.
 */
function bankTypeOf(q: Query<{ bankType?: number }>): '' | 'DEBIT' | 'CREDIT' {
  // The missing value is kept as undefined and not as 0, because 0 already means 'DEBIT'.
  const n = Arg.lenientInt(q, 'bankType', undefined);
  // This test has to come before the next one: neither undefined nor -1 equals 0, so both would
  // otherwise end up as 'CREDIT'.
  if (n === undefined || n === -1) return '';
  return n === 0 ? 'DEBIT' : 'CREDIT';
}

/**
 * Every route of the app, in the router's order, by screen name: the one place a path, its
 * query and its parser are written. The route table (`main/app/RouteTable.ts`) gives each its
 * page; callers build locations with `routeTo`, never by hand.
 */
export const routes = {
  writeOff: route({ path: '/write-off', kind: 'still' }),
  privacy: route({ path: '/privacy', kind: 'still' }),
  main: route({ path: '/main', kind: 'still' }),
  authFailed: route({ path: '/auth-failed', kind: 'still' }),
  webview: route({
    path: '/webview',
    kind: 'still',
    // The last three arguments are constants and not query keys, so a caller cannot set them
    // through `routeTo.webview`.
    parse: (
      q: Query<{
        /**
         * This is the one required key, and it makes the builder's argument mandatory.
         */
        url: string;
        title?: string;
        showRightCloseButton?: Flag;
        syncTitleWithPageChange?: Flag;
        syncBackButtonWithPageChange?: Flag;
      }>,
    ) => ({
      url: Arg.text(q, 'url'),
      title: Arg.text(q, 'title'),
      showRightCloseButton: Arg.flag(q, 'showRightCloseButton', '0'),
      syncTitleWithPageChange: Arg.flag(q, 'syncTitleWithPageChange'),
      syncBackButtonWithPageChange: Arg.flag(q, 'syncBackButtonWithPageChange'),
      showPageLoading: false,
      waitForPageReady: false,
      /** Milliseconds. */
      pageReadyTimeout: 8000,
    }),
  }),
  userCenter: route({ path: '/user-center', kind: 'still' }),
  settings: route({ path: '/settings', kind: 'plain' }),
  about: route({ path: '/about', kind: 'plain' }),
  feedback: route({ path: '/feedback', kind: 'plain' }),
  modifyAddress: route({
    path: '/modify-address',
    kind: 'still',
    parse: (q: Query<{ text?: string }>) => ({ text: Arg.textOrNone(q, 'text') }),
  }),
  modifyName: route({
    path: '/modify-name',
    kind: 'still',
    parse: (q: Query<{ text: string; type: string }>) => ({ text: Arg.text(q, 'text'), type: Arg.text(q, 'type') }),
  }),
  modifyPhone: route({
    path: '/modify-phone',
    kind: 'plain',
    // With its one key optional, `routeTo.modifyPhone()` compiles, whereas `routeTo.modifyName()`
    // does not.
    parse: (q: Query<{ text?: string }>) => ({ text: Arg.text(q, 'text') }),
  }),
  pointBalance: route({
    path: '/pointBalance',
    kind: 'plain',
    // The caller gives a number, the location carries it as text, and the parser makes it an
    // integer again.
    parse: (q: Query<{ source: number }>) => ({ source: Arg.strictInt(q, 'source', 0) }),
  }),
  myContribution: route({ path: '/my-contribution', kind: 'plain', parse: () => ({ source: 1 }) }),
  address: route({
    path: '/address',
    kind: 'plain',
    parse: (q: Query<{ isSelectAddress?: Flag }>) => ({ isSelectAddress: Arg.flag(q, 'isSelectAddress') }),
  }),
  register: route({ path: '/register', kind: 'plain' }),
  registerConfirm: route({
    path: '/register-confirm',
    kind: 'plain',
    parse: (q: Query<{ phone?: string }>) => ({ phone: Arg.text(q, 'phone') }),
  }),
  forgetPassword: route({ path: '/forget-password', kind: 'plain' }),
  verifyEmail: route({
    path: '/verify-email',
    kind: 'plain',
    parse: (q: Query<{ email?: string; source?: string }>) => ({
      email: Arg.text(q, 'email'),
      source: Arg.text(q, 'source'),
    }),
  }),
  share: route({ path: '/share', kind: 'plain' }),
  exchangeResult: route({ path: '/exchange-result', kind: 'plain' }),
  exchangeBalance: route({
    path: '/exchange-balance',
    kind: 'plain',
    // Callers write the flag as text, so `{ isFromExchangeResult: '1' }` adds
    // isFromExchangeResult=1 to the location; a boolean does not compile.
    parse: (q: Query<{ isFromExchangeResult?: Flag }>) => ({
      isFromExchangeResult: Arg.flag(q, 'isFromExchangeResult'),
    }),
  }),
  noticeDetail: route({
    path: '/notice-detail',
    kind: 'plain',
    parse: (q: Query<{ id: Id }>) => ({ id: Arg.strictInt(q, 'id', 0) }),
  }),
  kocOpen: route({ path: '/koc-open', kind: 'plain' }),
  kocPlanDetail: route({
    path: '/koc-plan-detail',
    kind: 'still',
    parse: (q: Query<{ id: Id }>) => ({ id: Arg.strictInt(q, 'id', 0) }),
  }),
  kocUnlockRule: route({
    path: '/koc-unlock-rule',
    kind: 'plain',
    /** A record without an id or plan id leaves it out (the page reads 0). */
    parse: (q: Query<{ id?: Id; planId?: Id }>) => ({
      id: Arg.strictInt(q, 'id', 0),
      planId: Arg.strictInt(q, 'planId', 0),
    }),
  }),
  pointRule: route({ path: '/point-rule', kind: 'plain' }),
  projectIntroduce: route({ path: '/introduce', kind: 'plain' }),
  realNameVerify: route({ path: '/real-name-verify', kind: 'plain' }),
  fansManager: route({ path: '/fans-manager', kind: 'plain' }),
  fansDetail: route({ path: '/fans-detail', kind: 'plain' }),
  fansOrder: route({ path: '/fans-order', kind: 'plain' }),
  login: route({ path: '/login', kind: 'plain' }),
  goodsDetail: route({
    path: '/goods-detail',
    kind: 'still',
    // The id reaches this page as text even when the caller gave a number, unlike `orderDetail`,
    // whose parser reads its id as an integer.
    parse: (q: Query<{ id: Id; main?: string }>) => ({ id: Arg.text(q, 'id'), main: Arg.textOrNone(q, 'main') }),
  }),
  kocAgreement: route({
    path: '/koc-agreement',
    kind: 'plain',
    parse: (q: Query<{ applyNum: string; planId: Id; batchId: Id; packageInfo: string }>) => ({
      applyNum: Arg.text(q, 'applyNum'),
      planId: Arg.text(q, 'planId'),
      batchId: Arg.text(q, 'batchId'),
      packageInfo: Arg.text(q, 'packageInfo'),
    }),
  }),
  addAddress: route({
    path: '/add-address',
    kind: 'still',
    parse: (q: Query<{ id: Id }>) => ({ id: Arg.text(q, 'id') }),
  }),
  confirmOrder: route({
    path: '/confirm-order',
    kind: 'still',
    /** `orderItems`: JSON list of {"skuQuantity", "spuId"}. */
    parse: (q: Query<{ orderItems: string; orderId?: number; fromShopCartPayment?: number }>) => {
      // Read once, because two of the arguments below depend on it. An id of -1 is still handed on
      // as -1; it is `isPayAgain` that becomes undefined.
      const orderId = Arg.lenientInt(q, 'orderId', undefined);
      // `orderItems` goes through `decodeOnce` here, while `orderPayResult` hands on its key of
      // the same name as read.
      return {
        orderItems: decodeOnce(Arg.text(q, 'orderItems')),
        orderId,
        /** True unless the order id is -1 (then none). */
        isPayAgain: orderId === -1 ? undefined : (true as const),
        fromShopCartPayment: Arg.lenientInt(q, 'fromShopCartPayment', 0),
      };
    },
  }),
  orderPayResult: route({
    path: '/order-pay-result',
    kind: 'still',
    // No key is required, so the builder may be called without a query. The amount stays text and
    // is not turned into a number.
    parse: (
      q: Query<{
        errorMsg?: string;
        payAmount?: string;
        paymentType?: string;
        receiveAddressId?: string;
        orderItems?: string;
        orderSn?: string;
        contractNo?: string;
      }>,
    ) => ({
      errorMsg: Arg.text(q, 'errorMsg'),
      payAmount: Arg.text(q, 'payAmount'),
      paymentType: Arg.text(q, 'paymentType'),
      receiveAddressId: Arg.text(q, 'receiveAddressId'),
      orderItems: Arg.text(q, 'orderItems'),
      orderSn: Arg.text(q, 'orderSn'),
      contractNo: Arg.text(q, 'contractNo'),
    }),
  }),
  orderDetail: route({
    path: '/order-detail',
    kind: 'still',
    parse: (q: Query<{ id: Id }>) => ({ id: Arg.strictInt(q, 'id', 0) }),
  }),
  orderRefundPage: route({
    path: '/order-refund-page',
    kind: 'still',
    parse: (q: Query<{ id: Id }>) => ({ id: Arg.strictInt(q, 'id', 0) }),
  }),
  orderReviewPage: route({
    path: '/order-review-page',
    kind: 'still',
    parse: (q: Query<{ id: Id }>) => ({ id: Arg.strictInt(q, 'id', 0) }),
  }),
  logisticsDetail: route({
    path: '/logistics-detail',
    kind: 'still',
    parse: (q: Query<{ orderSn: string; orderId?: number; expressNo?: string }>) => ({
      orderSn: Arg.text(q, 'orderSn'),
      orderId: Arg.lenientInt(q, 'orderId', undefined),
      expressNo: Arg.textOrNone(q, 'expressNo'),
    }),
  }),
  orderList: route({
    path: '/order-list',
    kind: 'still',
    // The default is -1 where the id routes use 0, because 0 is itself a usable index and could
    // not stand for "none given".
    parse: (q: Query<{ index?: number; isFromPaySuccess?: Flag }>) => ({
      index: Arg.strictInt(q, 'index', -1),
      isFromPaySuccess: Arg.flag(q, 'isFromPaySuccess'),
    }),
  }),
  dictPage: route({
    path: '/dict',
    kind: 'still',
    parse: (q: Query<{ type: string; title: string }>) => ({ type: Arg.text(q, 'type'), title: Arg.text(q, 'title') }),
  }),
  addBankCard: route({
    path: '/add-bank-card',
    kind: 'still',
    // `selectBank` uses the same default for its `payChannelCode`, so a change to one leaves the
    // two routes different.
    parse: (q: Query<{ channelCode?: number }>) => ({ channelCode: Arg.lenientInt(q, 'channelCode', 50) }),
  }),
  selectBank: route({
    path: '/select-bank',
    kind: 'still',
    // The page gets the name worked out by `bankTypeOf` and never sees the number from the query.
    parse: (q: Query<{ bankType?: number; payChannelCode?: number }>) => ({
      bankType: bankTypeOf(q),
      payChannelCode: Arg.lenientInt(q, 'payChannelCode', 50),
    }),
  }),
  kvpPoints: route({
    path: '/kvp-points',
    kind: 'still',
    // `openedByRoute` is a constant that marks arguments made by this parser; it is no query key,
    // so callers cannot pass it.
    parse: (q: Query<{ pointsRoute?: string }>) => ({
      openedByRoute: true as const,
      pointsRoute: Arg.textOrNone(q, 'pointsRoute'),
    }),
  }),
  goodsCategory: route({ path: '/goods-category', kind: 'still' }),
  /** The page reads "keyword" itself (`getRouterParams`). */
  goodsCategorySearch: route({ path: '/goods-category-search', kind: 'still', parse: noArgs<{ keyword?: string }> }),
  shoppingCart: route({ path: '/shopping-cart', kind: 'still' }),
};

/** The parser of a route whose page reads its query itself. */
function noArgs<Q extends object>(_q: Query<Q>): NoQuery {
  // The parameter's type still matters although its value is ignored: it gives the builder its
  // optional `keyword`. As a hoisted function declaration, `noArgs` can be used by `routes` above
  // while the module loads; a const in this place would throw there.
  return {};
}

/**
 * Taken from the object itself, so a new entry in `routes` gets its name, path and builder without
 * a second edit.
 */
export type RouteSpecs = typeof routes;
export type RouteName = keyof RouteSpecs;

/** The query callers give a route's builder. */
export type QueryOf<S> = S extends RouteSpec<string, infer Q, object> ? Q : never;
/** What a route's parser hands its page. */
export type ArgsOf<S> = S extends { parse: (q: never) => infer A } ? A : never;
/** What the route `N` hands its page. */
export type RouteArgs<N extends RouteName> = ArgsOf<RouteSpecs[N]>;

/**
 * Picks the builder's signature from the query's keys. No keys, as for `login`, gives a function
 * without arguments; only optional keys, as for `modifyPhone`, let a plain object match and make
 * the query optional; one required key, as in `orderDetail`, makes the query required.
 */
type Builder<Q> = [keyof Q] extends [never]
  ? () => string
  : object extends Q
    ? (query?: Q) => string
    : (query: Q) => string;

/** One builder per route: `routeTo.goodsDetail({ id: 7 })` gives "/goods-detail?id=7". */
export type RouteBuilders = { readonly [N in keyof RouteSpecs]: Builder<QueryOf<RouteSpecs[N]>> };

/** The path of every route, by screen name. */
export const routePaths = Object.fromEntries(Object.entries(routes).map(([name, spec]) => [name, spec.path])) as {
  readonly [N in keyof RouteSpecs]: RouteSpecs[N]['path'];
};

/** A route's location: its path and the given query values in order, each encoded (absent ones left out). */
function locationOf(path: string, query?: Readonly<Record<string, string | number | undefined>>): string {
  const params: Record<string, string> = {};
  // Only undefined is dropped, so 0 and '' stay in the location. `{ id: 7, main: undefined }`
  // leaves `{ id: '7' }`.
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) params[key] = String(value);
  // The values are handed over unencoded, because `buildLocation` does the encoding; encoding them
  // here too would do it twice.
  return buildLocation(path, params);
}

/**
 * `Object.fromEntries` loses the link between a name and its query type, so the cast puts it back.
 * The check of required keys therefore exists at compile time only: at run time each builder
 * accepts whatever query it is given.
 */
export const routeTo = Object.fromEntries(
  Object.entries(routes).map(([name, spec]) => [
    name,
    (query?: Record<string, string | number | undefined>) => locationOf(spec.path, query),
  ]),
) as unknown as RouteBuilders;
