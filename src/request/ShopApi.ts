import { TypeRef } from '../generated/json/base/TypeRef';
import { FrontConfig } from '../home/model/FrontConfig';
import { BannerEntity } from '../home/model/BannerEntity';
import { UserPointsEntity } from '../home/model/UserPointsEntity';
import type { AddressResult } from '../mine/model/AddressResult';
import { GoodsDetailData } from '../models/common/GoodsDetailData';
import type { ConfirmOrderData } from '../order/model/ConfirmOrderData';
import type { LogisticsEntity } from '../order/model/LogisticsEntity';
import type { OrderAfterListData } from '../order/model/OrderAfterListData';
import type { OrderListData } from '../order/model/OrderListData';
import type { PreCheckData } from '../order/model/PreCheckData';
import type { SelectBankData } from '../order/model/SelectBankData';
import type { SignChannelData } from '../order/model/SignChannelData';
import type { SubmitOrderData } from '../order/model/SubmitOrderData';
import { SystemUpdateInfo } from '../models/common/SystemUpdateInfo';
import { UserInfoResult } from '../models/common/UserInfoResult';
import { GoodsFirstCategoryData } from '../pages/goods_category/models/GoodsFirstCategoryData';
import { CartData } from '../pages/shopping_cart/model/CartData';
import { decodedShopEndpoint, shopEndpoint } from './Endpoint';

const entity = <T>(name: string) => TypeRef.entity<T>(name);
const listOf = <T>(name: string) => TypeRef.list(TypeRef.entity<T>(name));
/** An id as one path segment: whatever a location carried, it cannot reach another path. */
const segment = (id: string | number) => encodeURIComponent(String(id));

// The start's replies (profile, points, release, feed, banners, configuration, categories) name
// their classes by value, so those few entity modules load with this one and never wait for the
// full registry; replies named by text decode once it has loaded (see EntityRegistryLoader).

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
  addressList: shopEndpoint<AddressResult[]>('/vexa-users/member/receive/address/lists', listOf('AddressResult')),
  addressDetail: (id: string | number) =>
    shopEndpoint<AddressResult>(`/vexa-users/member/receive/address/detail/${segment(id)}`, entity('AddressResult')),
  addressAdd: shopEndpoint('/vexa-users/member/receive/address/add'),
  addressUpdate: (id: string | number) => shopEndpoint(`/vexa-users/member/receive/address/update/${segment(id)}`),
  addressDelete: (id: string | number) => shopEndpoint(`/vexa-users/member/receive/address/delete/${segment(id)}`),
  appRelease: shopEndpoint<SystemUpdateInfo>('/vexa-users/ums/appVersion/getRelease', SystemUpdateInfo.ref),
  defaultAddress: shopEndpoint<AddressResult>(
    '/vexa-users/member/receive/address/default/address',
    entity('AddressResult'),
  ),
  /** Configured rich texts: a JSON array of keys in, a map of key to HTML out (read by the caller). */
  configTexts: shopEndpoint('/vexa-users/member/config/map_view/keys'),
  // vexa-goods: catalogue and home page
  goodsPage: shopEndpoint<GoodsDetailData[]>(
    '/vexa-goods/pms/member/shop/home/goods/pageList',
    TypeRef.list(GoodsDetailData.ref),
  ),
  banners: shopEndpoint<BannerEntity[]>('/vexa-goods/pms/agent/site/banner/list', TypeRef.list(BannerEntity.ref)),
  frontConfig: shopEndpoint<FrontConfig[]>('/vexa-goods/pms/pic/picConfList', TypeRef.list(FrontConfig.ref)),
  goodsDetail: (id: string) =>
    shopEndpoint<GoodsDetailData>(`/vexa-goods/pms/member/shop/home/detail/${id}`, GoodsDetailData.ref),
  /** The designated main goods, for a goods page opened without an id. */
  mainGoodsDetail: shopEndpoint<GoodsDetailData>('/vexa-goods/pms/member/shop/home/goodsDetail', GoodsDetailData.ref),
  firstCategories: shopEndpoint<GoodsFirstCategoryData[]>(
    '/vexa-goods/platform/product/category/firstList',
    TypeRef.list(GoodsFirstCategoryData.ref),
  ),
  // vexa-orders: cart and orders
  cartList: decodedShopEndpoint('/vexa-orders/member/cart/list', CartData.fromReply),
  cartCheck: shopEndpoint('/vexa-orders/member/cart/checkItem'),
  cartCount: shopEndpoint('/vexa-orders/member/cart/countItem'),
  cartDelete: shopEndpoint('/vexa-orders/member/cart/deleteItem'),
  cartBatchAdd: shopEndpoint('/vexa-orders/member/cart/batchAddToCart'),
  addToCart: shopEndpoint('/vexa-orders/member/cart/addToCart'),
  orderConfirm: shopEndpoint<ConfirmOrderData>('/vexa-orders/member/order/confirm', entity('ConfirmOrderData')),
  orderSubmit: shopEndpoint<SubmitOrderData>('/vexa-orders/member/order/submit', entity('SubmitOrderData')),
  orderDetail: (id: number) =>
    shopEndpoint<OrderListData>(`/vexa-orders/member/order/detail/${id}`, entity('OrderListData')),
  orderPage: shopEndpoint<OrderListData[]>('/vexa-orders/member/order/page', listOf('OrderListData')),
  orderCancel: (id: number) => shopEndpoint(`/vexa-orders/member/order/cancel/${id}`),
  orderConfirmReceipt: shopEndpoint('/vexa-orders/member/order/delivery/confirm/receipt'),
  orderReturnPage: shopEndpoint<OrderAfterListData[]>(
    '/vexa-orders/member/order/return/page',
    listOf('OrderAfterListData'),
  ),
  orderReturnDetail: (id: number) =>
    shopEndpoint<OrderAfterListData>(`/vexa-orders/member/order/return/${id}`, entity('OrderAfterListData')),
  /** The tracking summaries of an order's parcels, one per parcel. */
  expressInfo: shopEndpoint<LogisticsEntity[]>('/vexa-orders/express/expressInfo', listOf('LogisticsEntity')),
  /** A return application; the payload is not read. */
  returnApply: shopEndpoint('/vexa-orders/member/order/return/apply'),
  // vexa-orders: signed cards and card payment
  signedCards: shopEndpoint<SignChannelData[]>('/vexa-orders/payment/querySignCardNew', listOf('SignChannelData')),
  payCreate: shopEndpoint<PreCheckData>('/vexa-orders/payment/payCreate', entity('PreCheckData')),
  doPay: shopEndpoint('/vexa-orders/payment/doPay'),
  // vexa-orders: signing a new bank card
  bankInfo: shopEndpoint<SelectBankData>('/vexa-orders/payment/queryBankInfo', entity('SelectBankData')),
  cardPrecheck: shopEndpoint<PreCheckData>('/vexa-orders/payment/precheck', entity('PreCheckData')),
  doSign: shopEndpoint('/vexa-orders/payment/doSign'),
} as const;
