/**
 * The classes a JSON array can decode into, in the order the list decoding tries them.
 * A request for a list of one class passes only that class; a request for a list of any
 * object takes the first one. `SystemUpdateInfo` is registered but is no list element.
 */
export const LIST_DECODING_ORDER: readonly string[] = [
  // fans_order_entity
  'FansOrderEntity',
  'FansOrderResult',
  'FansOrderResultRecords',
  'FansOrderResultRecordsGoodsList',
  // exchange_result_entity
  'ExchangeResultEntity',
  'ExchangeResultResult',
  // koc_info_entity
  'KocInfoEntity',
  'KocInfoResult',
  // login_entity
  'LoginEntity',
  // notice_entity
  'NoticeEntity',
  'NoticeResult',
  // order_entity
  'OrderEntity',
  'OrderResult',
  'OrderResultRecords',
  // share_entity
  'ShareEntity',
  'ShareResult',
  'ShareResultScrmMemberShareConfig',
  'ShareResultSrmImageItem',
  'ShareResultShareIncomeRecordVOList',
  // share_new_entity
  'ShareNewEntity',
  'ShareNewResult',
  // user_info_entity
  'UserInfoEntity',
  'UserInfoResult',
  // exchange_balance_entity
  'ExchangeBalanceEntity',
  'ExchangeBalanceResult',
  'ExchangeBalanceResultRecords',
  'ExchangeBalanceResultRecordsExGoodsArr',
  // koc_agreement_entity
  'KocAgreementEntity',
  'KocAgreementResult',
  // koc_unlock_rule_entity
  'KocUnlockRuleEntity',
  'KocUnlockRuleResult',
  'KocUnlockRuleResultPeriods',
  // plan_exchange_result_entity
  'PlanExchangeResultEntity',
  'PlanExchangeResultResult',
  // plan_result_entity
  'PlanResultEntity',
  'PlanResultResult',
  'PlanBatchVoResult',
  'PlanBatchResult',
  // real_name_entity
  'RealNameEntity',
  'RealNameResult',
  // task_result_entity
  'TaskResultEntity',
  'TaskResultResult',
  // message_entity
  'MessageEntity',
  'MessageResult',
  'MessageResultMsgParams',
  // address_entity
  'AddressEntity',
  'AddressResult',
  // auth_result_entity
  'AuthResultEntity',
  'AuthResult',
  'TokenResult',
  // goods_entity
  'GoodsEntity',
  'GoodsResult',
  'GoodsResultGoodsList',
  // koc_result_entity
  'KocResultEntity',
  'KocResultResult',
  'KocResultResultKocPlanPeriodVOList',
  'KocResultResultKocPlanPeriodVOListCardVOList',
  // koc_upgrade_result_entity
  'KocUpgradeResultEntity',
  'KocUpgradeResultResult',
  'KocUpgradeResultResultRecords',
  // languages_entity
  'LanguagesEntity',
  'LanguagesData',
  // point_balance_entity
  'PointBalanceEntity',
  'PointBalanceResult',
  'PointBalanceResultRecords',
  // point_get_entity
  'PointGetEntity',
  'PointGetResult',
  // scrm_entity
  'ScrmEntity',
  'ScrmData',
  // up_token_entity
  'UpTokenEntity',
  'UpTokenResult',
  // confirm_order_entity
  'ConfirmOrderEntity',
  'ConfirmOrderData',
  'ConfirmOrderDataConfirmOrderItems',
  // goods_detail_entity
  'GoodsDetailEntity',
  'GoodsDetailData',
  'GoodsDetailDataPlatformSkuInfos',
  // order_after_list_entity
  'OrderAfterListEntity',
  'OrderAfterListData',
  'OrderAfterReturnApplyItemData',
  // order_list_entity
  'OrderListEntity',
  'OrderListData',
  'OrderListDataOrderItems',
  'OrderListDataOrderDelivers',
  'OrderListDataOrderReturn',
  // pre_check_entity
  'PreCheckEntity',
  'PreCheckData',
  // select_bank_entity
  'SelectBankEntity',
  'SelectBankData',
  'SelectBankDataRecords',
  // sign_card_entity
  'SignCardEntity',
  'SignCardData',
  // sign_channel_entity
  'SignChannelData',
  // submit_order_entity
  'SubmitOrderEntity',
  'SubmitOrderData',
  // logistics_entity
  'LogisticsEntity',
  'LogisticsExpressDetail',
  // front_config_entity
  'FrontConfig',
  // banner_entity
  'BannerEntity',
  // cart_entity
  'CartData',
  'CartShopItem',
  'CartGoodsItem',
  // goods_first_category_entity
  'GoodsFirstCategoryEntity',
  'GoodsFirstCategoryData',
  // user_points_entity
  'UserPointsEntity',
];
