/**
 * Loads every entity module, so that each registers its classes with the mapper. Imported by
 * the mapper's own module only; add one line per model file.
 */
import '../../fans/model/FansOrderResult';
import '../../home/model/BannerEntity';
import '../../home/model/ExchangeResultResult';
import '../../home/model/FrontConfig';
import '../../home/model/LoginEntity';
import '../../home/model/NoticeResult';
import '../../home/model/OrderResult';
import '../../home/model/ShareNewResult';
import '../../home/model/ShareResult';
import '../../models/common/UserInfoResult';
import '../../home/model/UserPointsEntity';
import '../../koc/model/ExchangeBalanceResult';
import '../../koc/model/KocAgreementResult';
import '../../koc/model/KocInfoResult';
import '../../koc/model/KocUnlockRuleResult';
import '../../koc/model/PlanExchangeResultResult';
import '../../koc/model/PlanResultResult';
import '../../koc/model/RealNameResult';
import '../../koc/model/TaskResultResult';
import '../../message/model/MessageResult';
import '../../mine/model/AddressResult';
import '../../mine/model/AuthResult';
import '../../mine/model/GoodsResult';
import '../../mine/model/KocResultResult';
import '../../mine/model/KocUpgradeResultResult';
import '../../mine/model/LanguagesData';
import '../../mine/model/PointBalanceResult';
import '../../mine/model/PointGetResult';
import '../../mine/model/ScrmData';
import '../../mine/model/UpTokenResult';
import '../../models/common/SystemUpdateInfo';
import '../../order/model/ConfirmOrderData';
import '../../models/common/GoodsDetailData';
import '../../order/model/LogisticsEntity';
import '../../order/model/OrderAfterListData';
import '../../order/model/OrderListData';
import '../../order/model/PreCheckData';
import '../../order/model/SelectBankData';
import '../../order/model/SignCardData';
import '../../order/model/SignChannelData';
import '../../order/model/SubmitOrderData';
import '../../pages/goods_category/models/GoodsFirstCategoryData';
import '../../pages/shopping_cart/model/CartData';
