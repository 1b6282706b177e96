/*
 * Joins the route declarations with the components that draw them, then indexes the result for
 * lookup by path and by screen name. Most pages are picked from a shared bundle by a selector, the
 * privacy page has a dynamic import of its own, and `MainPage` is imported directly, so it loads
 * along with this module. One component may serve two routes, as `PointBalancePage` does, and then
 * both parsers must give props it accepts. Both indexes are built once, when the module loads, so
 * a route has to be in the `assembleRoutes` call to be found.
 */
import { lazyPage } from '../router/LazyPage';
import { assembleRoutes, type RouteDef } from '../router/RouteDef';
import { routes } from '../router/Routes';
import { bundledPage } from '../shell/BundledPage';
import { MainPage } from '../shell/MainPage';
import { mainTabPages } from '../shell/MainTabPages';

/**
 * Every screen of the app: the page of each route of `routes`, checked against what the route's
 * parser hands it. The tab pages of the shell come from `mainTabPages`.
 */
export const routeTable = assembleRoutes(routes, {
  writeOff: bundledPage((b) => b.WriteOffPage),
  privacy: lazyPage(
    () => import('../../PrivacyPage'),
    (m) => m.PrivacyPage,
  ),
  main: MainPage,
  authFailed: bundledPage((b) => b.AuthFailedPage),
  webview: bundledPage((b) => b.WebViewPage),
  userCenter: bundledPage((b) => b.UserCenterPage),
  settings: bundledPage((b) => b.SettingPage),
  about: bundledPage((b) => b.AboutPage),
  feedback: bundledPage((b) => b.FeedBackPage),
  modifyAddress: bundledPage((b) => b.ModifyAddressPage),
  modifyName: bundledPage((b) => b.ModifyNamePage),
  modifyPhone: bundledPage((b) => b.ModifyPhonePage),
  pointBalance: bundledPage((b) => b.PointBalancePage),
  myContribution: bundledPage((b) => b.PointBalancePage),
  address: bundledPage((b) => b.AddressPage),
  register: bundledPage((b) => b.RegisterWebPage),
  registerConfirm: bundledPage((b) => b.RegisterConfirmPage),
  forgetPassword: bundledPage((b) => b.ForgetPasswordPage),
  verifyEmail: bundledPage((b) => b.VerifyEmailPage),
  share: bundledPage((b) => b.SharePage),
  exchangeResult: bundledPage((b) => b.ExchangeResultPage),
  exchangeBalance: bundledPage((b) => b.ExchangeBalancePage),
  noticeDetail: bundledPage((b) => b.NoticeDetailPage),
  kocOpen: bundledPage((b) => b.KOCOpenPage),
  kocPlanDetail: bundledPage((b) => b.KOCPlanDetailPage),
  kocUnlockRule: bundledPage((b) => b.KOCUnlockRulePage),
  pointRule: bundledPage((b) => b.PointRulePage),
  projectIntroduce: bundledPage((b) => b.ProjectIntroducePage),
  realNameVerify: bundledPage((b) => b.RealNameVerifyPage),
  fansManager: bundledPage((b) => b.FansManagerPage),
  fansDetail: bundledPage((b) => b.FansDetailPage),
  fansOrder: bundledPage((b) => b.FansOrderPage),
  login: bundledPage((b) => b.LoginPage),
  goodsDetail: bundledPage((b) => b.GoodsDetailPage),
  kocAgreement: bundledPage((b) => b.KocAgreementPage),
  addAddress: bundledPage((b) => b.AddAddressPage),
  confirmOrder: bundledPage((b) => b.ConfirmOrderPage),
  orderPayResult: bundledPage((b) => b.OrderPayResultPage),
  orderDetail: bundledPage((b) => b.OrderDetailPage),
  orderRefundPage: bundledPage((b) => b.OrderRefundPage),
  orderReviewPage: bundledPage((b) => b.OrderReviewPage),
  logisticsDetail: bundledPage((b) => b.LogisticsDetailPage),
  orderList: bundledPage((b) => b.OrderListPage),
  dictPage: bundledPage((b) => b.DictPage),
  addBankCard: bundledPage((b) => b.AddBankCardPage),
  selectBank: bundledPage((b) => b.SelectBankPage),
  kvpPoints: bundledPage((b) => b.PointWebView),
  goodsCategory: mainTabPages.category,
  goodsCategorySearch: bundledPage((b) => b.GoodsCategorySearchPage),
  shoppingCart: mainTabPages.cart,
});

/** Screen name of the page shown for every path without a route. */
export const UNKNOWN_ROUTE = 'unknown';

/**
 * For a repeated key a Map keeps the last entry without complaint, so two routes with one path
 * would leave the earlier one unreachable; the table's test checks that paths and names are
 * unique.
 */
const byPath = new Map<string, RouteDef>(routeTable.map((d) => [d.path, d]));
/**
 * Keys here are names such as `goodsDetail`, not paths such as `/goods-detail`.
 */
const byName = new Map<string, RouteDef>(routeTable.map((d) => [d.name, d]));

/**
 * The match is exact, so pass the path that `parseLocation` returns: `/main/` or
 * `/order-list?index=2` finds nothing as it stands, while `/main` and `/order-list` do. An
 * unmatched path gives undefined, which the caller must handle.
 */
export const findRouteByPath = (path: string): RouteDef | undefined => byPath.get(path);
/**
 * Matches the name exactly, including case, and gives undefined when the table has no such name.
 */
export const findRouteByName = (name: string): RouteDef | undefined => byName.get(name);
