/**
 * Every page that loads after the first screen, as one bundle. The browser build moves a module
 * that two lazily loaded bundles share into a chunk the first screen loads, and these pages share
 * bars, fields, lists, decimal.js, dayjs and the picture picker; in one bundle they share nothing.
 * A new page goes here and its route points at it: `lazyPage(() => import('../shell/PageBundle'), 'XPage')`.
 * Kept apart: the privacy page (a first start shows it), the unknown-route page (a navigator
 * test renders it without every page), and what loads past this bundle on its own (the picture
 * viewer, the invite dialog, the media sheets, the release check, the entity registry).
 */
export { AuthFailedPage } from '../../AuthFailedPage';
export { ExchangeResultPage } from '../../home/ExchangeResultPage';
export { NoticeDetailPage } from '../../home/NoticeDetailPage';
export { SharePage } from '../../home/SharePage';
export { FansDetailPage } from '../../fans/FansDetailPage';
export { FansManagerPage } from '../../fans/FansManagerPage';
export { FansOrderPage } from '../../fans/FansOrderPage';
export { KOCOpenPage, KOCPlanDetailPage, KocAgreementPage, RealNameVerifyPage } from '../../koc/KocPages';
export { ExchangeBalancePage } from '../../koc/ExchangeBalancePage';
export { KOCUnlockRulePage } from '../../koc/KOCUnlockRulePage';
export { LoginPage } from '../../login/LoginPage';
export { AboutPage, FeedBackPage, MinePage, SettingPage, UserCenterPage, WriteOffPage } from '../../mine/MinePages';
export { PointBalancePage } from '../../mine/PointBalancePage';
export { PointRulePage } from '../../mine/PointRulePage';
export {
  AddAddressPage,
  AddressPage,
  ForgetPasswordPage,
  ModifyAddressPage,
  ModifyNamePage,
  ModifyPhonePage,
  RegisterConfirmPage,
  RegisterWebPage,
  VerifyEmailPage,
} from '../../mine/AccountPages';
export { AddBankCardPage } from '../../order/AddBankCardPage';
export { ConfirmOrderPage } from '../../order/ConfirmOrderPage';
export { DictPage } from '../../order/DictPage';
export { GoodsDetailPage } from '../../order/GoodsDetailPage';
export {
  LogisticsDetailPage,
  OrderDetailPage,
  OrderListPage,
  OrderRefundPage,
  OrderReviewPage,
} from '../../order/OrderPages';
export { OrderPayResultPage } from '../../order/OrderPayResultPage';
export { SelectBankPage } from '../../order/SelectBankPage';
export { GoodsCategoryPage } from '../../pages/goods_category/GoodsCategoryPage';
export { GoodsCategorySearchPage } from '../../pages/goods_category/search/GoodsCategorySearchPage';
export { ShoppingCartPage } from '../../pages/shopping_cart/ShoppingCartPage';
export { PointWebView } from '../../point/PointWebView';
export { ProjectIntroducePage } from '../../point/ProjectIntroducePage';
export { WebViewPage } from '../webview/WebViewPage';
