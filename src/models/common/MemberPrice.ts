import { AppCommonInfo } from '../../common/AppCommonInfo';
import { priceText } from './PriceText';

/**
 * The member-price text ("会员价: ¥12.00") of goods, an order line or a cart line: only for an
 * exclusive member, and only when the member price is present and not negative.
 */
export function memberPriceText(
  memberPrice: number | null | undefined,
  exclusive: boolean = AppCommonInfo.isExclusiveMember(),
): string | undefined {
  if (!exclusive || memberPrice === null || memberPrice === undefined || memberPrice < 0) return undefined;
  return `会员价: ¥${priceText(memberPrice)}`;
}
