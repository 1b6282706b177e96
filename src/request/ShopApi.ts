import { TypeRef } from '../generated/json/base/TypeRef';
import { FrontConfig } from '../home/model/FrontConfig';
import { BannerEntity } from '../home/model/BannerEntity';
import { UserPointsEntity } from '../home/model/UserPointsEntity';
import { GoodsDetailData } from '../models/common/GoodsDetailData';
import { SystemUpdateInfo } from '../models/common/SystemUpdateInfo';
import { UserInfoResult } from '../models/common/UserInfoResult';
import { GoodsFirstCategoryData } from '../pages/goods_category/models/GoodsFirstCategoryData';
import { CartData } from '../pages/shopping_cart/model/CartData';
import { decodedShopEndpoint, shopEndpoint } from './Endpoint';

// Replies name their classes by value, so those few entity modules load with this one and the
// shop's replies never wait for the full registry (see EntityRegistryLoader).

/**
 * Every endpoint of the shop back end ("/api/"): path and reply type, grouped by service.
 * Controllers call them with `api.get` / `api.post` (`./Endpoint`); a new page adds its lines here.
 */
export const ShopApi = {
  // vexa-users: members and the app
  memberInfo: shopEndpoint<UserInfoResult>('/vexa-users/member/info', UserInfoResult.ref),
  memberLogout: shopEndpoint('/vexa-users/member/loginOut'),
  memberClear: shopEndpoint('/vexa-users/user/v1/userClear'),
  userPoints: shopEndpoint<UserPointsEntity>('/vexa-users/member/center/getUserPoints', UserPointsEntity.ref),
  sendVerifyCode: shopEndpoint('/vexa-users/member/sendVarifyCode'),
  loginCode: shopEndpoint<string>('/vexa-users/member/loginCode', TypeRef.string),
  appRelease: shopEndpoint<SystemUpdateInfo>('/vexa-users/ums/appVersion/getRelease', SystemUpdateInfo.ref),
  // vexa-goods: catalogue and home page
  goodsPage: shopEndpoint<GoodsDetailData[]>('/vexa-goods/pms/member/shop/home/goods/pageList', TypeRef.list(GoodsDetailData.ref)),
  banners: shopEndpoint<BannerEntity[]>('/vexa-goods/pms/agent/site/banner/list', TypeRef.list(BannerEntity.ref)),
  frontConfig: shopEndpoint<FrontConfig[]>('/vexa-goods/pms/pic/picConfList', TypeRef.list(FrontConfig.ref)),
  firstCategories: shopEndpoint<GoodsFirstCategoryData[]>('/vexa-goods/platform/product/category/firstList', TypeRef.list(GoodsFirstCategoryData.ref)),
  // vexa-orders: cart and orders
  cartList: decodedShopEndpoint('/vexa-orders/member/cart/list', CartData.fromReply),
  cartCheck: shopEndpoint('/vexa-orders/member/cart/checkItem'),
  cartCount: shopEndpoint('/vexa-orders/member/cart/countItem'),
  cartDelete: shopEndpoint('/vexa-orders/member/cart/deleteItem'),
  cartBatchAdd: shopEndpoint('/vexa-orders/member/cart/batchAddToCart'),
  orderConfirm: shopEndpoint('/vexa-orders/member/order/confirm'),
} as const;
