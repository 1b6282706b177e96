/**
 * Every page that loads after the first screen, as one bundle, loaded through `bundledPage`
 * alone. The browser build moves a module that two lazily loaded bundles share into a chunk the
 * first screen loads, and these pages share bars, fields, lists, decimal.js, dayjs and the
 * picture picker; in one bundle they share nothing. A new page adds its line here and its route
 * picks it: `bundledPage((b) => b.XPage)`.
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
export { ExchangeBalancePage } from '../../koc/ExchangeBalancePage';
export { KOCOpenPage } from '../../koc/KOCOpenPage';
export { KOCPlanDetailPage } from '../../koc/KOCPlanDetailPage';
export { KOCUnlockRulePage } from '../../koc/KOCUnlockRulePage';
export { KocAgreementPage } from '../../koc/KocAgreementPage';
export { RealNameVerifyPage } from '../../koc/RealNameVerifyPage';
export { LoginPage } from '../../login/LoginPage';
export { AboutPage } from '../../mine/AboutPage';
export { AddAddressPage } from '../../mine/AddAddressPage';
export { AddressPage } from '../../mine/AddressPage';
export { FeedBackPage } from '../../mine/FeedBackPage';
export { ForgetPasswordPage } from '../../mine/ForgetPasswordPage';
export { MinePage } from '../../mine/MinePage';
export { ModifyAddressPage } from '../../mine/ModifyAddressPage';
export { ModifyNamePage } from '../../mine/ModifyNamePage';
export { ModifyPhonePage } from '../../mine/ModifyPhonePage';
export { PointBalancePage } from '../../mine/PointBalancePage';
export { PointRulePage } from '../../mine/PointRulePage';
export { RegisterConfirmPage } from '../../mine/RegisterConfirmPage';
export { RegisterWebPage } from '../../mine/RegisterWebPage';
export { SettingPage } from '../../mine/SettingPage';
export { UserCenterPage } from '../../mine/UserCenterPage';
export { VerifyEmailPage } from '../../mine/VerifyEmailPage';
export { WriteOffPage } from '../../mine/WriteOffPage';
export { AddBankCardPage } from '../../order/AddBankCardPage';
export { ConfirmOrderPage } from '../../order/ConfirmOrderPage';
export { DictPage } from '../../order/DictPage';
export { GoodsDetailPage } from '../../order/GoodsDetailPage';
export { LogisticsDetailPage } from '../../order/LogisticsDetailPage';
export { OrderDetailPage } from '../../order/OrderDetailPage';
export { OrderListPage } from '../../order/OrderListPage';
export { OrderPayResultPage } from '../../order/OrderPayResultPage';
export { OrderRefundPage } from '../../order/OrderRefundPage';
export { OrderReviewPage } from '../../order/OrderReviewPage';
export { SelectBankPage } from '../../order/SelectBankPage';
export { GoodsCategoryPage } from '../../pages/goods_category/GoodsCategoryPage';
export { GoodsCategorySearchPage } from '../../pages/goods_category/search/GoodsCategorySearchPage';
export { ShoppingCartPage } from '../../pages/shopping_cart/ShoppingCartPage';
export { PointWebView } from '../../point/PointWebView';
export { ProjectIntroducePage } from '../../point/ProjectIntroducePage';
export { WebViewPage } from '../webview/WebViewPage';
