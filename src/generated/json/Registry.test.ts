/*
 * Pins the set of registered entity classes and the order in which a JSON array tries them, then
 * runs every class through one fixture reply. The table below is written by hand and compared with
 * both the registry and `LIST_DECODING_ORDER`, so a class added or moved in one place alone fails.
 * The fixtures are read while the module loads, since `it.each` needs their names before any test
 * runs. Each reply goes through decoding, encoding and decoding again.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { jsonConvert } from './base/JsonConvert';
import { LIST_DECODING_ORDER } from './base/ListDecodingOrder';
import { TypeRef } from './base/TypeRef';

// Model files and their classes, in the order a JSON array tries them.
const LIST_TABLE: [string, string[]][] = [
  [
    'fans_order_entity',
    ['FansOrderEntity', 'FansOrderResult', 'FansOrderResultRecords', 'FansOrderResultRecordsGoodsList'],
  ],
  ['exchange_result_entity', ['ExchangeResultEntity', 'ExchangeResultResult']],
  ['koc_info_entity', ['KocInfoEntity', 'KocInfoResult']],
  ['login_entity', ['LoginEntity']],
  ['notice_entity', ['NoticeEntity', 'NoticeResult']],
  ['order_entity', ['OrderEntity', 'OrderResult', 'OrderResultRecords']],
  [
    'share_entity',
    [
      'ShareEntity',
      'ShareResult',
      'ShareResultScrmMemberShareConfig',
      'ShareResultSrmImageItem',
      'ShareResultShareIncomeRecordVOList',
    ],
  ],
  ['share_new_entity', ['ShareNewEntity', 'ShareNewResult']],
  ['user_info_entity', ['UserInfoEntity', 'UserInfoResult']],
  [
    'exchange_balance_entity',
    [
      'ExchangeBalanceEntity',
      'ExchangeBalanceResult',
      'ExchangeBalanceResultRecords',
      'ExchangeBalanceResultRecordsExGoodsArr',
    ],
  ],
  ['koc_agreement_entity', ['KocAgreementEntity', 'KocAgreementResult']],
  ['koc_unlock_rule_entity', ['KocUnlockRuleEntity', 'KocUnlockRuleResult', 'KocUnlockRuleResultPeriods']],
  ['plan_exchange_result_entity', ['PlanExchangeResultEntity', 'PlanExchangeResultResult']],
  ['plan_result_entity', ['PlanResultEntity', 'PlanResultResult', 'PlanBatchVoResult', 'PlanBatchResult']],
  ['real_name_entity', ['RealNameEntity', 'RealNameResult']],
  ['task_result_entity', ['TaskResultEntity', 'TaskResultResult']],
  ['message_entity', ['MessageEntity', 'MessageResult', 'MessageResultMsgParams']],
  ['address_entity', ['AddressEntity', 'AddressResult']],
  ['auth_result_entity', ['AuthResultEntity', 'AuthResult', 'TokenResult']],
  ['goods_entity', ['GoodsEntity', 'GoodsResult', 'GoodsResultGoodsList']],
  [
    'koc_result_entity',
    [
      'KocResultEntity',
      'KocResultResult',
      'KocResultResultKocPlanPeriodVOList',
      'KocResultResultKocPlanPeriodVOListCardVOList',
    ],
  ],
  ['koc_upgrade_result_entity', ['KocUpgradeResultEntity', 'KocUpgradeResultResult', 'KocUpgradeResultResultRecords']],
  ['languages_entity', ['LanguagesEntity', 'LanguagesData']],
  ['point_balance_entity', ['PointBalanceEntity', 'PointBalanceResult', 'PointBalanceResultRecords']],
  ['point_get_entity', ['PointGetEntity', 'PointGetResult']],
  ['scrm_entity', ['ScrmEntity', 'ScrmData']],
  ['up_token_entity', ['UpTokenEntity', 'UpTokenResult']],
  ['confirm_order_entity', ['ConfirmOrderEntity', 'ConfirmOrderData', 'ConfirmOrderDataConfirmOrderItems']],
  ['goods_detail_entity', ['GoodsDetailEntity', 'GoodsDetailData', 'GoodsDetailDataPlatformSkuInfos']],
  ['order_after_list_entity', ['OrderAfterListEntity', 'OrderAfterListData', 'OrderAfterReturnApplyItemData']],
  [
    'order_list_entity',
    [
      'OrderListEntity',
      'OrderListData',
      'OrderListDataOrderItems',
      'OrderListDataOrderDelivers',
      'OrderListDataOrderReturn',
    ],
  ],
  ['pre_check_entity', ['PreCheckEntity', 'PreCheckData']],
  ['select_bank_entity', ['SelectBankEntity', 'SelectBankData', 'SelectBankDataRecords']],
  ['sign_card_entity', ['SignCardEntity', 'SignCardData']],
  ['sign_channel_entity', ['SignChannelData']],
  ['submit_order_entity', ['SubmitOrderEntity', 'SubmitOrderData']],
  ['logistics_entity', ['LogisticsEntity', 'LogisticsExpressDetail']],
  ['front_config_entity', ['FrontConfig']],
  ['banner_entity', ['BannerEntity']],
  ['cart_entity', ['CartData', 'CartShopItem', 'CartGoodsItem']],
  ['goods_first_category_entity', ['GoodsFirstCategoryEntity', 'GoodsFirstCategoryData']],
  ['user_points_entity', ['UserPointsEntity']],
];
/**
 * Only the class names count; the first column merely groups them and is checked by nothing.
 */
const LISTED = LIST_TABLE.flatMap(([, classes]) => classes);

describe('the registry', () => {
  // 105 list classes plus `SystemUpdateInfo` make 106. Both sides are sorted, so the order in
  // which modules happen to register does not matter here; the list order has its own test.
  it('holds the 106 classes of the app: every list element class and the release record', () => {
    expect(LISTED).toHaveLength(105);
    expect(jsonConvert.convertFuncMap.names().sort()).toEqual([...LISTED, 'SystemUpdateInfo'].sort());
  });

  // Order is behaviour: a list of any object is decoded by the first registered class of this
  // sequence, so moving a name can change the type of such lists.
  it('tries list element classes in the order of the table', () => {
    expect(LIST_DECODING_ORDER).toEqual(LISTED);
  });

  it('decodes a list of any class of the table, and none of the release record', () => {
    for (const name of LISTED) {
      // The type is asked for by name alone, as the table holds no class values. An empty object
      // is enough for every class except `CartGoodsItem`, whose `images` must be present and an
      // array.
      const list = jsonConvert.fromJsonAsT(
        TypeRef.list(TypeRef.entity<unknown>(name)),
        name === 'CartGoodsItem' ? [{ images: [] }] : [{}],
      );
      expect(jsonConvert.convertFuncMap.get(name)?.isInstance(list?.[0])).toBe(true);
    }
    // The refused list writes a "not found" debug line in development builds; the spy keeps it out
    // of the test output.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The class is registered, yet absent from the list order, and that alone makes its list come
    // back undefined.
    expect(jsonConvert.fromJsonAsT(TypeRef.list(TypeRef.entity('SystemUpdateInfo')), [{}])).toBeUndefined();
    debug.mockRestore();
  });
});

// One reply per class, keys in the order the back end documents them; "@Name" stands for
// the fixture of class Name.
const fixtureDir = join(__dirname, 'fixtures');
/**
 * Merged into one object by class name. If two files hold the same name, the one read later
 * replaces the other without notice.
 */
const fixtures: Record<string, Record<string, unknown>> = Object.assign(
  {},
  ...readdirSync(fixtureDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(fixtureDir, f), 'utf8'))),
);

function expand(value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('@')) return expand(fixtures[value.slice(1)]);
  if (Array.isArray(value)) return value.map(expand);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expand(v)]));
  }
  return value;
}

/** The JSON form of an entity as a value (the banner writes its map as text). */
const encoded = (entity: unknown): unknown => {
  // Text is parsed back so that the caller's `JSON.stringify` does not quote it a second time and
  // both forms compare as objects.
  const json = (entity as { toJson(): unknown }).toJson();
  return typeof json === 'string' ? JSON.parse(json) : json;
};

describe('every registered class', () => {
  it('has a fixture reply', () => {
    // Collects the names instead of counting them, so a failure shows which classes still need a
    // fixture.
    const missing = jsonConvert.convertFuncMap.names().filter((n) => !(n in fixtures));
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(fixtures))('%s decodes its reply and encodes the same keys, in the same order', (name) => {
    const reply = expand(fixtures[name]);
    // The reply's own key order must not matter.
    const shuffled = Object.fromEntries(Object.entries(reply as object).reverse());
    // Only the top-level keys are reversed; nested objects keep theirs. `convert` gives undefined
    // on failure, so the next check catches a reply that did not decode.
    const entity = jsonConvert.convert(shuffled, TypeRef.entity<unknown>(name));
    expect(entity).toBeDefined();
    // Comparing texts makes key order count, which `toEqual` would ignore. It also means that
    // fixture values must already have their field's type: "12" in an int field would come back as
    // 12 and not match. `UserPointsEntity` is expected to encode to an empty object.
    expect(JSON.stringify(encoded(entity))).toBe(JSON.stringify(name === 'UserPointsEntity' ? {} : reply));
    // Uses the class's own `fromJson`, so an encoded form that does not decode throws here with
    // its real error.
    const again = jsonConvert.convertFuncMap.get(name)?.fromJson(encoded(entity) as Record<string, unknown>);
    expect(again).toEqual(entity);
  });
});
