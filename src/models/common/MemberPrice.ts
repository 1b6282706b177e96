import { AppCommonInfo } from '../../common/AppCommonInfo';
import { priceText } from './PriceText';

/** The sign before a member price. */
const MEMBER_PRICE_SIGN = '会员价: ¥';

/**
 * The one member-price rule: goods, an order line or a cart line cost their member price
 * only for an exclusive member, and only when the member price is present and not negative.
 */
function memberPriceApplies(
  memberPrice: number | null | undefined,
  exclusive: boolean = AppCommonInfo.isExclusiveMember(),
): memberPrice is number {
  return exclusive && typeof memberPrice === 'number' && memberPrice >= 0;
}

/** The member-price text ("会员价: ¥12.00"), when the member price applies. */
export function memberPriceText(
  memberPrice: number | null | undefined,
  exclusive: boolean = AppCommonInfo.isExclusiveMember(),
): string | undefined {
  return memberPriceApplies(memberPrice, exclusive) ? `${MEMBER_PRICE_SIGN}${priceText(memberPrice)}` : undefined;
}

/** What one piece costs: the member price when it applies, else the sale price (0 without one). */
export function unitPrice(
  salePrice: number | null | undefined,
  memberPrice: number | null | undefined,
  exclusive: boolean = AppCommonInfo.isExclusiveMember(),
): number {
  return memberPriceApplies(memberPrice, exclusive) ? memberPrice : (salePrice ?? 0);
}

/** A price as shown in two parts, its sign and its amount ("会员价: ¥" and "8.50", or "¥" and "10.00"). */
export type PriceLabel = { sign: string; amount: string };

export function unitPriceLabel(
  salePrice: number | null | undefined,
  memberPrice: number | null | undefined,
  exclusive: boolean = AppCommonInfo.isExclusiveMember(),
): PriceLabel {
  return memberPriceApplies(memberPrice, exclusive)
    ? { sign: MEMBER_PRICE_SIGN, amount: priceText(memberPrice) }
    : { sign: '¥', amount: priceText(salePrice) };
}
