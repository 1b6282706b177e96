/*
 * Checks how prices are rounded, summed and labelled. Fixed tables pin known texts, a random
 * sample compares `priceText` with decimal.js, and the last case reaches the member-price rule
 * through the stored profile.
 */
import { Decimal } from 'decimal.js';
import * as fc from 'fast-check';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { UserInfoResult } from './UserInfoResult';
import { memberPriceText } from './MemberPrice';
import { exactAmount } from './ExactAmount';
import { priceText } from './PriceText';

// Jest hoists this above the imports, so `AppCommonInfo` is loaded with the replaced token store.
jest.mock('../../common/MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));

describe('prices', () => {
  it.each<[number | undefined, string]>([
    [undefined, '0.00'],
    [12, '12.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
    [99.999, '100.00'],
  ])('%p shows as %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  it('rounds every number as decimal.js does', () => {
    // 1e-7 and 1.5e21 turn into text with an exponent, and 2.675 lies just below its decimal form
    // in binary yet must give 2.68.
    const edges = [-0.005, -0.001, 1e-7, 5e-3, 1.5e21, 2.675, 1234.565, -0];
    const sample = fc.sample(
      fc.oneof(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 1000),
      ),
      2000,
    );
    for (const v of [...edges, ...sample]) {
      // The input is paired with its text so that a failure names the number that caused it.
      expect([v, priceText(v)]).toEqual([v, new Decimal(String(v)).toFixed(2, Decimal.ROUND_HALF_UP)]);
    }
  });

  it('adds amounts exactly', () => {
    expect(priceText(exactAmount(0.1).plus(exactAmount(0.2)).times(3))).toBe('0.90');
    // This line is the one that catches drift: plain numbers would give 0.30000000000000004, while
    // the text above would still round to 0.90.
    expect(exactAmount(0.1).plus(exactAmount(0.2)).toString()).toBe('0.3');
  });

  it.each<[number | undefined, boolean, string | undefined]>([
    [0, true, '会员价: ¥0.00'],
    [8.5, true, '会员价: ¥8.50'],
    [-1, true, undefined],
    [undefined, true, undefined],
    [8.5, false, undefined],
  ])('member price %p for an exclusive member %p: %p', (price, exclusive, text) => {
    expect(memberPriceText(price, exclusive)).toBe(text);
  });

  // No second argument is passed, so the default reads the profile again on each call and follows
  // the second save.
  it('asks the stored profile whether the member is exclusive', () => {
    AppCommonInfo.saveUserInfo(UserInfoResult.fromJson({ memberLevel: 'VIP' }));
    expect(memberPriceText(3)).toBe('会员价: ¥3.00');
    AppCommonInfo.saveUserInfo(UserInfoResult.fromJson({ memberLevel: 'NORMAL' }));
    expect(memberPriceText(3)).toBeUndefined();
  });
});
