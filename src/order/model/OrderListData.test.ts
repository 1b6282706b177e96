/*
 * Checks how orders and their deliveries decode and what the helpers make of the result. The
 * delivery cases follow the parcels from the raw JSON through pairing to the carrier names taken
 * from tracking summaries; the order cases cover status and payment texts, where list and detail
 * differ.
 */
import { AppColors } from '../../common/AppTheme';
import { LogisticsEntity } from './LogisticsEntity';
import { OrderListData, OrderListDataOrderDelivers } from './OrderListData';

describe('OrderListDataOrderDelivers', () => {
  it.each<[string, unknown, unknown[] | undefined]>([
    ['an array of parcels', [{ expressNo: 'SF1', companyName: 'SF' }], [{ expressNo: 'SF1', companyName: 'SF' }]],
    ['elements as received', [1, null], [1, null]],
    ['a text', 'SF1', undefined],
    ['an object', { expressNo: 'SF1' }, undefined],
    ['null', null, undefined],
  ])('"expressList" as %s', (_, expressList, kept) => {
    // The numeric `trackingNo` shows that the rest of the delivery still decodes, here to "9",
    // when `expressList` is unusable.
    const d = OrderListDataOrderDelivers.fromJson({ trackingNo: 9, expressList });
    expect(d.expressList).toEqual(kept);
    expect(d.trackingNo).toBe('9');
  });

  // The text "skip" is dropped because it is no object. An empty `expressList` falls back to
  // splitting: two carriers against one number give two parcels, the second without a number.
  // Without a carrier text there are no parcels, even if a number is present.
  it.each<[string, Record<string, unknown>, { trackingNo: string; companyName: string }[]]>([
    [
      'parcels of "expressList", with the delivery keys as fallback',
      { expressList: [{ trackingNo: 'T1', companyName: 'SF' }, { expressNo: 'Y2' }, 'skip'] },
      [
        { trackingNo: 'T1', companyName: 'SF' },
        { trackingNo: 'Y2', companyName: '' },
      ],
    ],
    [
      'carriers and numbers paired by position',
      { trackingCompany: 'SF,YTO', trackingNo: '123', expressList: [] },
      [
        { trackingNo: '123', companyName: 'SF' },
        { trackingNo: '', companyName: 'YTO' },
      ],
    ],
    ['no pairs without carriers', { trackingNo: '123' }, []],
  ])('%s', (_, json, parcels) => {
    expect(OrderListDataOrderDelivers.parcels(OrderListDataOrderDelivers.fromJson(json))).toEqual(parcels);
  });

  // Two summaries share the number YT2, the first with an empty carrier name, to show that the
  // search stops at the first match.
  const summaries = [
    LogisticsEntity.fromJson({ expressNo: 'SF1', companyName: '顺丰速运' }),
    LogisticsEntity.fromJson({ expressNo: 'YT2', companyName: '' }),
    LogisticsEntity.fromJson({ expressNo: 'YT2', companyName: '圆通' }),
  ];
  // YT3 matches no summary and keeps YTO. YT2 finds the nameless summary first, and an empty name
  // never replaces the delivery's own, so the later 圆通 goes unused.
  it.each<[string, Record<string, unknown>, readonly LogisticsEntity[] | undefined, string[]]>([
    [
      'the carrier of the summary with the number',
      { trackingCompany: 'SF,YTO', trackingNo: 'SF1,YT3' },
      summaries,
      ['顺丰速运', 'YTO'],
    ],
    [
      'the first summary with the number, even when it names no carrier',
      { trackingCompany: 'YTO', trackingNo: 'YT2' },
      summaries,
      ['YTO'],
    ],
    [
      '"expressList" entries matched by "expressNo"',
      { expressList: [{ expressNo: 'SF1', companyName: 'SF' }] },
      summaries,
      ['顺丰速运'],
    ],
    ["no summaries: the delivery's own names", { trackingCompany: 'SF', trackingNo: 'SF1' }, [], ['SF']],
    ['summaries not loaded', { trackingCompany: 'SF', trackingNo: 'SF1' }, undefined, ['SF']],
  ])('%s', (_, json, list, companies) => {
    const parcels = OrderListDataOrderDelivers.parcels(OrderListDataOrderDelivers.fromJson(json), list);
    expect(parcels.map((p) => p.companyName)).toEqual(companies);
  });
});

describe('OrderListData', () => {
  // An unlisted code such as 45 has no text yet stays green, since only 40, 50 and 60 turn grey.
  it.each<[unknown, string, string, string]>([
    ['40', '已完成', '已完成', AppColors.statusGrey],
    [10, '待付款', '等待付款', AppColors.brand],
    [45, '', '', AppColors.brand],
    [undefined, '', '', AppColors.brand],
  ])('status %p reads %p / %p', (status, list, detail, colour) => {
    const s = OrderListData.fromJson({ status }).status;
    expect([OrderListData.statusLabel(s), OrderListData.statusDetailLabel(s), OrderListData.statusColor(s)]).toEqual([
      list,
      detail,
      colour,
    ]);
  });

  // A missing type is read as 0 by the detail only, while the list leaves it blank.
  it.each<[number | undefined, string, string]>([
    [20, '微信支付', '微信支付'],
    [0, '线下支付', '线下支付'],
    [50, '', ''],
    [undefined, '', '线下支付'],
  ])('payment type %p reads %p in the list and %p in the detail', (code, list, detail) => {
    expect([OrderListData.paymentTypeLabel(code), OrderListData.paymentTypeDetailLabel(code)]).toEqual([list, detail]);
  });

  // Code that reads these lists must therefore handle undefined.
  it('keeps its lists absent, not empty, when they are not sent', () => {
    const o = OrderListData.fromJson({});
    expect([o.orderItems, o.orderDelivers, o.orderReturnApplies]).toEqual([undefined, undefined, undefined]);
  });
});
