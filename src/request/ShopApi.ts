import { TypeRef } from '../generated/json/base/TypeRef';
import type { FrontConfig } from '../home/model/FrontConfig';
import type { BannerEntity } from '../home/model/BannerEntity';
import type { UserPointsEntity } from '../home/model/UserPointsEntity';
import type { GoodsDetailData } from '../models/common/GoodsDetailData';
import type { SystemUpdateInfo } from '../models/common/SystemUpdateInfo';
import type { UserInfoResult } from '../models/common/UserInfoResult';
import type { GoodsFirstCategoryData } from '../pages/goods_category/models/GoodsFirstCategoryData';
import type { OrderAfterListData } from '../order/model/OrderAfterListData';
import type { OrderListData } from '../order/model/OrderListData';
import { CartData } from '../pages/shopping_cart/model/CartData';
import { decodedShopEndpoint, shopEndpoint } from './Endpoint';

const entity = <T>(name: string) => TypeRef.entity<T>(name);
const listOf = <T>(name: string) => TypeRef.list(TypeRef.entity<T>(name));

/**
 * Every endpoint of the shop back end ("/api/"): path and reply type, grouped by service.
 * Controllers call them with `api.get` / `api.post` (`./Endpoint`); a new page adds its lines here.
 */
export const ShopApi = {
  // vexa-users: members and the app
  memberInfo: shopEndpoint<UserInfoResult>('/vexa-users/member/info', entity('UserInfoResult')),
  memberLogout: shopEndpoint('/vexa-users/member/loginOut'),
  memberClear: shopEndpoint('/vexa-users/user/v1/userClear'),
  userPoints: shopEndpoint<UserPointsEntity>('/vexa-users/member/center/getUserPoints', entity('UserPointsEntity')),
  sendVerifyCode: shopEndpoint('/vexa-users/member/sendVarifyCode'),
  loginCode: shopEndpoint<string>('/vexa-users/member/loginCode', TypeRef.string),
  appRelease: shopEndpoint<SystemUpdateInfo>('/vexa-users/ums/appVersion/getRelease', entity('SystemUpdateInfo')),
  // vexa-goods: catalogue and home page
  goodsPage: shopEndpoint<GoodsDetailData[]>('/vexa-goods/pms/member/shop/home/goods/pageList', listOf('GoodsDetailData')),
  banners: shopEndpoint<BannerEntity[]>('/vexa-goods/pms/agent/site/banner/list', listOf('BannerEntity')),
  frontConfig: shopEndpoint<FrontConfig[]>('/vexa-goods/pms/pic/picConfList', listOf('FrontConfig')),
  firstCategories: shopEndpoint<GoodsFirstCategoryData[]>('/vexa-goods/platform/product/category/firstList', listOf('GoodsFirstCategoryData')),
  // vexa-orders: cart and orders
  cartList: decodedShopEndpoint('/vexa-orders/member/cart/list', CartData.fromReply),
  cartCheck: shopEndpoint('/vexa-orders/member/cart/checkItem'),
  cartCount: shopEndpoint('/vexa-orders/member/cart/countItem'),
  cartDelete: shopEndpoint('/vexa-orders/member/cart/deleteItem'),
  cartBatchAdd: shopEndpoint('/vexa-orders/member/cart/batchAddToCart'),
  orderConfirm: shopEndpoint('/vexa-orders/member/order/confirm'),
  orderPage: shopEndpoint<OrderListData[]>('/vexa-orders/member/order/page', listOf('OrderListData')),
  /** PUT, the order id after the path (`withId`). */
  orderCancel: shopEndpoint('/vexa-orders/member/order/cancel/'),
  orderConfirmReceipt: shopEndpoint('/vexa-orders/member/order/delivery/confirm/receipt'),
  orderReturnPage: shopEndpoint<OrderAfterListData[]>('/vexa-orders/member/order/return/page', listOf('OrderAfterListData')),
  /** GET, the application id after the path (`withId`). */
  orderReturnDetail: shopEndpoint<OrderAfterListData>('/vexa-orders/member/order/return/', entity('OrderAfterListData')),
} as const;
