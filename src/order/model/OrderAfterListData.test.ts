/*
 * Checks how an after-sale application decodes its evidence pictures and how its status becomes a
 * label and a colour. Both go through `fromJson`, so conversion and lookup are tested together.
 */
import { AppColors } from '../../common/AppTheme';
import { OrderAfterListData } from './OrderAfterListData';

describe('OrderAfterListData', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['texts and numbers, nulls dropped', ['a.png', null, 5], ['a.png', '5']],
    ['an empty array', [], undefined],
    ['only nulls', [null], undefined],
    ['null', null, undefined],
  ])('"descPics" with %s', (_, descPics, pics) => {
    expect(OrderAfterListData.fromJson({ descPics }).descPics).toEqual(pics);
  });

  it('fails on "descPics" that is not an array', () => {
    expect(() => OrderAfterListData.fromJson({ descPics: 'a.png' })).toThrow();
  });

  // The text "12" must become the number 12 before the lookup; 20 is unlisted, hence the empty
  // label and grey.
  it.each<[unknown, string, string]>([
    ['12', '待审核', AppColors.brand],
    [40, '退款失败', AppColors.statusGrey],
    [20, '', AppColors.statusGrey],
  ])('status %p reads %p', (status, label, colour) => {
    const s = OrderAfterListData.fromJson({ status }).status;
    expect([OrderAfterListData.statusLabel(s), OrderAfterListData.statusColor(s)]).toEqual([label, colour]);
  });
});
