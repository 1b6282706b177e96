import { defineEntity, field, type Field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

/** The app's default payment channel. */
export const DEFAULT_PAY_CHANNEL = 50;

const SignCardDataClass = defineEntity('SignCardData', {
  bankName: field.string(''),
  /** As the server sends it (already masked); shown as it stands. */
  cardNo: field.string(''),
  cardType: field.string(''),
  /** Identifies the card when a payment is created. */
  contractNo: field.string(''),
  // Starts at the default channel, yet a card listed under a channel without a code has none.
  channelCode: field.int(DEFAULT_PAY_CHANNEL) as unknown as Field<number, false>,
});

/**
 * One signed bank card. `isSelected` is order confirmation's mark of the chosen card: absent
 * means not chosen, and it never goes to JSON.
 */
export type SignCardData = EntityOf<typeof SignCardDataClass> & { isSelected?: boolean };
export const SignCardData = Object.assign(SignCardDataClass, {
  /**
   * The number as shown: the server masks it; one that arrives unmasked (no "*", more than four
   * digits) shows only its last four.
   */
  shownCardNo(card: SignCardData): string {
    const no = card.cardNo ?? '';
    if (no.includes('*') || no.replace(/\D/g, '').length <= 4) return no;
    return `****${no.replace(/\D/g, '').slice(-4)}`;
  },
});

/** A reply wrapper; registered, never requested. */
export const SignCardEntity = defineEntity('SignCardEntity', {
  code: field.int(0),
  message: field.string(''),
  data: field.list(() => SignCardData, []),
});
export type SignCardEntity = EntityOf<typeof SignCardEntity>;
