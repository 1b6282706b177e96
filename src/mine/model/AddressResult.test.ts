import { AddressResult } from './AddressResult';

describe('AddressResult', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    [true, false],
    [2, false],
    [undefined, false],
  ])('"defaultStatus" %p marks the default address: %p', (defaultStatus, isDefault) => {
    expect(AddressResult.isDefault(AddressResult.fromJson({ defaultStatus }))).toBe(isDefault);
  });

  it('joins the parts of the full address, a missing part as nothing', () => {
    const a = AddressResult.fromJson({ cityName: '深圳市', detailAddress: '科技园1号' });
    expect(AddressResult.fullAddress(a)).toBe('深圳市科技园1号');
    const full = AddressResult.fromJson({
      provinceName: '广东省',
      cityName: '深圳市',
      regionName: '南山区',
      detailAddress: '1号',
    });
    expect(AddressResult.fullAddress(full)).toBe('广东省深圳市南山区1号');
  });
});
