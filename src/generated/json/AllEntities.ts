/**
 * Loads every entity module, so that each registers its classes with the mapper. Imported by
 * the mapper's own module only; add one line per model file.
 */
import '../../home/model/BannerEntity';
import '../../home/model/ExchangeResultResult';
import '../../home/model/FrontConfig';
import '../../home/model/LoginEntity';
import '../../home/model/NoticeResult';
import '../../home/model/OrderResult';
import '../../home/model/ShareNewResult';
import '../../home/model/ShareResult';
import '../../home/model/UserInfoResult';
import '../../home/model/UserPointsEntity';
import '../../message/model/MessageResult';
import '../../mine/model/AddressResult';
import '../../mine/model/AuthResult';
import '../../mine/model/GoodsResult';
import '../../mine/model/KocResultResult';
import '../../mine/model/KocUpgradeResultResult';
import '../../mine/model/LanguagesData';
import '../../mine/model/ScrmData';
import '../../mine/model/UpTokenResult';
import '../../models/common/SystemUpdateInfo';
import '../../order/model/GoodsDetailData';
import '../../order/model/OrderAfterListData';
import '../../order/model/OrderListData';
import '../../pages/goods_category/models/GoodsFirstCategoryData';
import '../../pages/shopping_cart/model/CartData';
