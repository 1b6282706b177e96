import type { ComponentType } from 'react';
import { lazyPage } from './LazyPage';
import type { QueryArgs } from './RouteLocation';
import { MainPage } from '../shell/MainPage';
import { mainTabPages } from '../shell/MainTabPages';

/** A query value the page cannot work with (a strict integer that is not a whole number). */
export class RouteArgumentError extends Error {}

/** "still" pages show without a transition; "plain" ones use the platform's default. */
export type TransitionKind = 'still' | 'plain';

export type RouteDef<A extends object = object> = {
  path: string;
  /** Screen name of the navigator. */
  name: string;
  /** The page class the route shows; a pending route shows this on its placeholder. */
  pageName: string;
  page: ComponentType<A>;
  args: (q: QueryArgs) => A;
  kind: TransitionKind;
};

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The query conversions the routes use. */
export const Arg = {
  /** The value, or "" when absent. */
  text: (q: QueryArgs, key: string): string => q[key] ?? '',
  /** The value, or none when absent. */
  textOrNone: (q: QueryArgs, key: string): string | undefined => q[key],
  /** The value (the default when absent) as a whole number; anything else is refused. */
  strictInt(q: QueryArgs, key: string, fallback: number): number {
    const v = q[key] ?? String(fallback);
    if (!WHOLE_NUMBER.test(v)) throw new RouteArgumentError(`${key}=${v}`);
    return Number.parseInt(v, 10);
  },
  /** The value as a whole number, or `fallback` when absent or not a number. */
  lenientInt<F extends number | undefined>(q: QueryArgs, key: string, fallback: F): number | F {
    const v = q[key];
    return v !== undefined && WHOLE_NUMBER.test(v) ? Number.parseInt(v, 10) : fallback;
  },
  /** True exactly when the value equals `on`. */
  flag: (q: QueryArgs, key: string, on: '0' | '1' = '1'): boolean => q[key] === on,
};

/** Decodes a URI component once more; a value that is not validly encoded stays as it is. */
function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

const none = (): Record<string, never> => ({});

function route<A extends object>(def: RouteDef<A>): RouteDef<A> {
  return def;
}

export type WebViewArgs = {
  url: string;
  title: string;
  showRightCloseButton: boolean;
  syncTitleWithPageChange: boolean;
  syncBackButtonWithPageChange: boolean;
  showPageLoading: boolean;
  waitForPageReady: boolean;
  /** Milliseconds. */
  pageReadyTimeout: number;
  /** Replaces the web view's user agent; only given by in-app openers, never by a location. */
  userAgent?: string;
};
export type ModifyAddressArgs = { text?: string };
export type ModifyNameArgs = { text: string; type: string };
export type ModifyPhoneArgs = { text: string };
export type VerifyEmailArgs = { email: string; source: string };
export type RegisterConfirmArgs = { phone: string };
export type PointBalanceArgs = { source: number };
export type AddressArgs = { isSelectAddress: boolean };
export type ExchangeBalanceArgs = { isFromExchangeResult: boolean };
export type IdArgs = { id: number };
export type KocUnlockRuleArgs = { id: number; planId: number };
export type GoodsDetailArgs = { id: string; main?: string };
export type KocAgreementArgs = { applyNum: string; planId: string; batchId: string; packageInfo: string };
export type AddAddressArgs = { id: string };
export type ConfirmOrderArgs = {
  /** JSON list of {"skuQuantity", "spuId"}. */
  orderItems: string;
  orderId?: number;
  /** True unless the order id is -1 (then none). */
  isPayAgain?: true;
  fromShopCartPayment: number;
};
export type OrderPayResultArgs = {
  errorMsg: string;
  payAmount: string;
  paymentType: string;
  receiveAddressId: string;
  orderItems: string;
  orderSn: string;
  contractNo: string;
};
export type LogisticsDetailArgs = { orderSn: string; orderId?: number; expressNo?: string };
export type OrderListArgs = { index: number; isFromPaySuccess: boolean };
export type DictArgs = { type: string; title: string };
export type AddBankCardArgs = { channelCode: number };
export type SelectBankArgs = { bankType: '' | 'DEBIT' | 'CREDIT'; payChannelCode: number };
export type KvpPointsArgs = { openedByRoute: true; pointsRoute?: string };

function bankTypeOf(q: QueryArgs): SelectBankArgs['bankType'] {
  const n = Arg.lenientInt(q, 'bankType', undefined);
  if (n === undefined || n === -1) return '';
  return n === 0 ? 'DEBIT' : 'CREDIT';
}

/** Every screen of the app, by path. The tab pages of the shell come from `mainTabPages`. */
export const routeTable = [
  route({
    path: '/write-off',
    name: 'writeOff',
    pageName: 'WriteOffPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'WriteOffPage'),
    args: none,
    kind: 'still',
  }),
  route({
    path: '/privacy',
    name: 'privacy',
    pageName: 'PrivacyPage',
    page: lazyPage(() => import('../../PrivacyPage'), 'PrivacyPage'),
    args: none,
    kind: 'still',
  }),
  route({ path: '/main', name: 'main', pageName: 'MainPage', page: MainPage, args: none, kind: 'still' }),
  route({
    path: '/auth-failed',
    name: 'authFailed',
    pageName: 'AuthFailedPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'AuthFailedPage'),
    args: none,
    kind: 'still',
  }),
  route<WebViewArgs>({
    path: '/webview',
    name: 'webview',
    pageName: 'WebViewPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'WebViewPage'),
    args: (q) => ({
      url: Arg.text(q, 'url'),
      title: Arg.text(q, 'title'),
      showRightCloseButton: Arg.flag(q, 'showRightCloseButton', '0'),
      syncTitleWithPageChange: Arg.flag(q, 'syncTitleWithPageChange'),
      syncBackButtonWithPageChange: Arg.flag(q, 'syncBackButtonWithPageChange'),
      showPageLoading: false,
      waitForPageReady: false,
      pageReadyTimeout: 8000,
    }),
    kind: 'still',
  }),
  route({
    path: '/user-center',
    name: 'userCenter',
    pageName: 'UserCenterPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'UserCenterPage'),
    args: none,
    kind: 'still',
  }),
  route({
    path: '/settings',
    name: 'settings',
    pageName: 'SettingPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'SettingPage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/about',
    name: 'about',
    pageName: 'AboutPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'AboutPage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/feedback',
    name: 'feedback',
    pageName: 'FeedBackPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'FeedBackPage'),
    args: none,
    kind: 'plain',
  }),
  route<ModifyAddressArgs>({
    path: '/modify-address',
    name: 'modifyAddress',
    pageName: 'ModifyAddressPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ModifyAddressPage'),
    args: (q) => ({ text: Arg.textOrNone(q, 'text') }),
    kind: 'still',
  }),
  route<ModifyNameArgs>({
    path: '/modify-name',
    name: 'modifyName',
    pageName: 'ModifyNamePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ModifyNamePage'),
    args: (q) => ({ text: Arg.text(q, 'text'), type: Arg.text(q, 'type') }),
    kind: 'still',
  }),
  route<ModifyPhoneArgs>({
    path: '/modify-phone',
    name: 'modifyPhone',
    pageName: 'ModifyPhonePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ModifyPhonePage'),
    args: (q) => ({ text: Arg.text(q, 'text') }),
    kind: 'plain',
  }),
  route<PointBalanceArgs>({
    path: '/pointBalance',
    name: 'pointBalance',
    pageName: 'PointBalancePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'PointBalancePage'),
    args: (q) => ({ source: Arg.strictInt(q, 'source', 0) }),
    kind: 'plain',
  }),
  route<PointBalanceArgs>({
    path: '/my-contribution',
    name: 'myContribution',
    pageName: 'PointBalancePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'PointBalancePage'),
    args: () => ({ source: 1 }),
    kind: 'plain',
  }),
  route<AddressArgs>({
    path: '/address',
    name: 'address',
    pageName: 'AddressPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'AddressPage'),
    args: (q) => ({ isSelectAddress: Arg.flag(q, 'isSelectAddress') }),
    kind: 'plain',
  }),
  route({
    path: '/register',
    name: 'register',
    pageName: 'RegisterWebPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'RegisterWebPage'),
    args: none,
    kind: 'plain',
  }),
  route<RegisterConfirmArgs>({
    path: '/register-confirm',
    name: 'registerConfirm',
    pageName: 'RegisterConfirmPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'RegisterConfirmPage'),
    args: (q) => ({ phone: Arg.text(q, 'phone') }),
    kind: 'plain',
  }),
  route({
    path: '/forget-password',
    name: 'forgetPassword',
    pageName: 'ForgetPasswordPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ForgetPasswordPage'),
    args: none,
    kind: 'plain',
  }),
  route<VerifyEmailArgs>({
    path: '/verify-email',
    name: 'verifyEmail',
    pageName: 'VerifyEmailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'VerifyEmailPage'),
    args: (q) => ({ email: Arg.text(q, 'email'), source: Arg.text(q, 'source') }),
    kind: 'plain',
  }),
  route({
    path: '/share',
    name: 'share',
    pageName: 'SharePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'SharePage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/exchange-result',
    name: 'exchangeResult',
    pageName: 'ExchangeResultPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ExchangeResultPage'),
    args: none,
    kind: 'plain',
  }),
  route<ExchangeBalanceArgs>({
    path: '/exchange-balance',
    name: 'exchangeBalance',
    pageName: 'ExchangeBalancePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ExchangeBalancePage'),
    args: (q) => ({ isFromExchangeResult: Arg.flag(q, 'isFromExchangeResult') }),
    kind: 'plain',
  }),
  route<IdArgs>({
    path: '/notice-detail',
    name: 'noticeDetail',
    pageName: 'NoticeDetailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'NoticeDetailPage'),
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0) }),
    kind: 'plain',
  }),
  route({
    path: '/koc-open',
    name: 'kocOpen',
    pageName: 'KOCOpenPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'KOCOpenPage'),
    args: none,
    kind: 'plain',
  }),
  route<IdArgs>({
    path: '/koc-plan-detail',
    name: 'kocPlanDetail',
    pageName: 'KOCPlanDetailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'KOCPlanDetailPage'),
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0) }),
    kind: 'still',
  }),
  route<KocUnlockRuleArgs>({
    path: '/koc-unlock-rule',
    name: 'kocUnlockRule',
    pageName: 'KOCUnlockRulePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'KOCUnlockRulePage'),
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0), planId: Arg.strictInt(q, 'planId', 0) }),
    kind: 'plain',
  }),
  route({
    path: '/point-rule',
    name: 'pointRule',
    pageName: 'PointRulePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'PointRulePage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/introduce',
    name: 'projectIntroduce',
    pageName: 'ProjectIntroducePage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ProjectIntroducePage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/real-name-verify',
    name: 'realNameVerify',
    pageName: 'RealNameVerifyPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'RealNameVerifyPage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/fans-manager',
    name: 'fansManager',
    pageName: 'FansManagerPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'FansManagerPage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/fans-detail',
    name: 'fansDetail',
    pageName: 'FansDetailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'FansDetailPage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/fans-order',
    name: 'fansOrder',
    pageName: 'FansOrderPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'FansOrderPage'),
    args: none,
    kind: 'plain',
  }),
  route({
    path: '/login',
    name: 'login',
    pageName: 'LoginPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'LoginPage'),
    args: none,
    kind: 'plain',
  }),
  route<GoodsDetailArgs>({
    path: '/goods-detail',
    name: 'goodsDetail',
    pageName: 'GoodsDetailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'GoodsDetailPage'),
    args: (q) => ({ id: Arg.text(q, 'id'), main: Arg.textOrNone(q, 'main') }),
    kind: 'still',
  }),
  route<KocAgreementArgs>({
    path: '/koc-agreement',
    name: 'kocAgreement',
    pageName: 'KocAgreementPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'KocAgreementPage'),
    args: (q) => ({
      applyNum: Arg.text(q, 'applyNum'),
      planId: Arg.text(q, 'planId'),
      batchId: Arg.text(q, 'batchId'),
      packageInfo: Arg.text(q, 'packageInfo'),
    }),
    kind: 'plain',
  }),
  route<AddAddressArgs>({
    path: '/add-address',
    name: 'addAddress',
    pageName: 'AddAddressPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'AddAddressPage'),
    args: (q) => ({ id: Arg.text(q, 'id') }),
    kind: 'still',
  }),
  route<ConfirmOrderArgs>({
    path: '/confirm-order',
    name: 'confirmOrder',
    pageName: 'ConfirmOrderPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'ConfirmOrderPage'),
    args: (q) => {
      const orderId = Arg.lenientInt(q, 'orderId', undefined);
      return {
        orderItems: decodeOnce(Arg.text(q, 'orderItems')),
        orderId,
        isPayAgain: orderId === -1 ? undefined : true,
        fromShopCartPayment: Arg.lenientInt(q, 'fromShopCartPayment', 0),
      };
    },
    kind: 'still',
  }),
  route<OrderPayResultArgs>({
    path: '/order-pay-result',
    name: 'orderPayResult',
    pageName: 'OrderPayResultPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'OrderPayResultPage'),
    args: (q) => ({
      errorMsg: Arg.text(q, 'errorMsg'),
      payAmount: Arg.text(q, 'payAmount'),
      paymentType: Arg.text(q, 'paymentType'),
      receiveAddressId: Arg.text(q, 'receiveAddressId'),
      orderItems: Arg.text(q, 'orderItems'),
      orderSn: Arg.text(q, 'orderSn'),
      contractNo: Arg.text(q, 'contractNo'),
    }),
    kind: 'still',
  }),
  route<IdArgs>({
    path: '/order-detail',
    name: 'orderDetail',
    pageName: 'OrderDetailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'OrderDetailPage'),
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0) }),
    kind: 'still',
  }),
  route<IdArgs>({
    path: '/order-refund-page',
    name: 'orderRefundPage',
    pageName: 'OrderRefundPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'OrderRefundPage'),
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0) }),
    kind: 'still',
  }),
  route<IdArgs>({
    path: '/order-review-page',
    name: 'orderReviewPage',
    pageName: 'OrderReviewPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'OrderReviewPage'),
    args: (q) => ({ id: Arg.strictInt(q, 'id', 0) }),
    kind: 'still',
  }),
  route<LogisticsDetailArgs>({
    path: '/logistics-detail',
    name: 'logisticsDetail',
    pageName: 'LogisticsDetailPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'LogisticsDetailPage'),
    args: (q) => ({
      orderSn: Arg.text(q, 'orderSn'),
      orderId: Arg.lenientInt(q, 'orderId', undefined),
      expressNo: Arg.textOrNone(q, 'expressNo'),
    }),
    kind: 'still',
  }),
  route<OrderListArgs>({
    path: '/order-list',
    name: 'orderList',
    pageName: 'OrderListPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'OrderListPage'),
    args: (q) => ({ index: Arg.strictInt(q, 'index', -1), isFromPaySuccess: Arg.flag(q, 'isFromPaySuccess') }),
    kind: 'still',
  }),
  route<DictArgs>({
    path: '/dict',
    name: 'dictPage',
    pageName: 'DictPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'DictPage'),
    args: (q) => ({ type: Arg.text(q, 'type'), title: Arg.text(q, 'title') }),
    kind: 'still',
  }),
  route<AddBankCardArgs>({
    path: '/add-bank-card',
    name: 'addBankCard',
    pageName: 'AddBankCardPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'AddBankCardPage'),
    args: (q) => ({ channelCode: Arg.lenientInt(q, 'channelCode', 50) }),
    kind: 'still',
  }),
  route<SelectBankArgs>({
    path: '/select-bank',
    name: 'selectBank',
    pageName: 'SelectBankPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'SelectBankPage'),
    args: (q) => ({ bankType: bankTypeOf(q), payChannelCode: Arg.lenientInt(q, 'payChannelCode', 50) }),
    kind: 'still',
  }),
  route<KvpPointsArgs>({
    path: '/kvp-points',
    name: 'kvpPoints',
    pageName: 'PointWebView',
    page: lazyPage(() => import('../shell/PageBundle'), 'PointWebView'),
    args: (q) => ({ openedByRoute: true, pointsRoute: Arg.textOrNone(q, 'pointsRoute') }),
    kind: 'still',
  }),
  route({
    path: '/goods-category',
    name: 'goodsCategory',
    pageName: 'GoodsCategoryPage',
    page: mainTabPages.category,
    args: none,
    kind: 'still',
  }),
  route({
    path: '/goods-category-search',
    name: 'goodsCategorySearch',
    pageName: 'GoodsCategorySearchPage',
    page: lazyPage(() => import('../shell/PageBundle'), 'GoodsCategorySearchPage'),
    args: none,
    kind: 'still',
  }),
  route({
    path: '/shopping-cart',
    name: 'shoppingCart',
    pageName: 'ShoppingCartPage',
    page: mainTabPages.cart,
    args: none,
    kind: 'still',
  }),
] as const;

/** Screen name of the page shown for every path without a route. */
export const UNKNOWN_ROUTE = 'unknown';

const byPath = new Map<string, RouteDef>(routeTable.map((d) => [d.path, d as unknown as RouteDef]));
const byName = new Map<string, RouteDef>(routeTable.map((d) => [d.name, d as unknown as RouteDef]));

export const findRouteByPath = (path: string): RouteDef | undefined => byPath.get(path);
export const findRouteByName = (name: string): RouteDef | undefined => byName.get(name);
