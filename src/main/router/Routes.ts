import { buildLocation } from './RouteLocation';

/**
 * The path of every route of the route table, by screen name (`RouteTable.test.ts` keeps the
 * two in step). Callers build locations with `routeTo`, never by hand.
 */
export const routePaths = {
  writeOff: '/write-off',
  privacy: '/privacy',
  main: '/main',
  authFailed: '/auth-failed',
  webview: '/webview',
  userCenter: '/user-center',
  settings: '/settings',
  about: '/about',
  feedback: '/feedback',
  modifyAddress: '/modify-address',
  modifyName: '/modify-name',
  modifyPhone: '/modify-phone',
  pointBalance: '/pointBalance',
  myContribution: '/my-contribution',
  address: '/address',
  register: '/register',
  registerConfirm: '/register-confirm',
  forgetPassword: '/forget-password',
  verifyEmail: '/verify-email',
  share: '/share',
  exchangeResult: '/exchange-result',
  exchangeBalance: '/exchange-balance',
  noticeDetail: '/notice-detail',
  kocOpen: '/koc-open',
  kocPlanDetail: '/koc-plan-detail',
  kocUnlockRule: '/koc-unlock-rule',
  pointRule: '/point-rule',
  projectIntroduce: '/introduce',
  realNameVerify: '/real-name-verify',
  fansManager: '/fans-manager',
  fansDetail: '/fans-detail',
  fansOrder: '/fans-order',
  login: '/login',
  goodsDetail: '/goods-detail',
  kocAgreement: '/koc-agreement',
  addAddress: '/add-address',
  confirmOrder: '/confirm-order',
  orderPayResult: '/order-pay-result',
  orderDetail: '/order-detail',
  orderRefundPage: '/order-refund-page',
  orderReviewPage: '/order-review-page',
  logisticsDetail: '/logistics-detail',
  orderList: '/order-list',
  dictPage: '/dict',
  addBankCard: '/add-bank-card',
  selectBank: '/select-bank',
  kvpPoints: '/kvp-points',
  goodsCategory: '/goods-category',
  goodsCategorySearch: '/goods-category-search',
  shoppingCart: '/shopping-cart',
} as const;

export type RouteName = keyof typeof routePaths;

type Flag = '0' | '1';
type Id = number | string;

/** The query a caller gives each route that reads one (the route table's parsers read them back). */
export type RouteQueries = {
  webview: {
    url: string;
    title?: string;
    showRightCloseButton?: Flag;
    syncTitleWithPageChange?: Flag;
    syncBackButtonWithPageChange?: Flag;
  };
  modifyAddress: { text?: string };
  modifyName: { text: string; type: string };
  modifyPhone: { text?: string };
  verifyEmail: { email?: string; source?: string };
  registerConfirm: { phone?: string };
  pointBalance: { source: number };
  address: { isSelectAddress?: Flag };
  exchangeBalance: { isFromExchangeResult?: Flag };
  noticeDetail: { id: Id };
  kocPlanDetail: { id: Id };
  /** A record without an id or plan id leaves it out (the page reads 0). */
  kocUnlockRule: { id?: Id; planId?: Id };
  goodsDetail: { id: Id; main?: string };
  kocAgreement: { applyNum: string; planId: Id; batchId: Id; packageInfo: string };
  addAddress: { id: Id };
  /** `orderItems`: JSON list of {"skuQuantity", "spuId"}. */
  confirmOrder: { orderItems: string; orderId?: number; fromShopCartPayment?: number };
  orderPayResult: {
    errorMsg?: string;
    payAmount?: string;
    paymentType?: string;
    receiveAddressId?: string;
    orderItems?: string;
    orderSn?: string;
    contractNo?: string;
  };
  orderDetail: { id: Id };
  orderRefundPage: { id: Id };
  orderReviewPage: { id: Id };
  logisticsDetail: { orderSn: string; orderId?: number; expressNo?: string };
  orderList: { index?: number; isFromPaySuccess?: Flag };
  dictPage: { type: string; title: string };
  addBankCard: { channelCode?: number };
  selectBank: { bankType?: number; payChannelCode?: number };
  kvpPoints: { pointsRoute?: string };
  goodsCategorySearch: { keyword?: string };
};

type QueryOf<N extends RouteName> = N extends keyof RouteQueries ? RouteQueries[N] : never;

/** One builder per route: `routeTo.goodsDetail({ id: 7 })` gives "/goods-detail?id=7". */
export type RouteBuilders = {
  readonly [N in RouteName]: [QueryOf<N>] extends [never]
    ? () => string
    : object extends QueryOf<N>
      ? (query?: QueryOf<N>) => string
      : (query: QueryOf<N>) => string;
};

/** A route's location: its path and the given query values in order, each encoded (absent ones left out). */
function locationOf(path: string, query?: Readonly<Record<string, string | number | undefined>>): string {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) params[key] = String(value);
  return buildLocation(path, params);
}

export const routeTo = Object.fromEntries(
  Object.entries(routePaths).map(([name, path]) => [
    name,
    (query?: Record<string, string | number | undefined>) => locationOf(path, query),
  ]),
) as unknown as RouteBuilders;
