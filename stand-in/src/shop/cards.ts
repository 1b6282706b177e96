import { ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { defineMemberStore } from '../core/store';
import { asObject } from '../core/validate';

/** Channels 50 and 60 are the bank-card channels; 60 confirms each payment with an SMS code. */
export const PAY_CHANNELS = { quick: 50, sms: 60 } as const;

export type SignedCard = {
  bankName: string;
  cardNo: string;
  cardType: 'DEBIT' | 'CREDIT';
  contractNo: string;
  channelCode: number;
};
export type CardChannel = { channel: number; channelName: string; cardInfos: SignedCard[] };

/** Each member's signed bank cards by channel, seeded from "payment-cards" (13900139000 has none); payment and signing use them. */
export const signedCards = defineMemberStore<CardChannel[]>(
  (memberId) => fixture<Record<string, CardChannel[]>>('payment-cards')[memberId] ?? [],
);

/** The member's card signed under `contractNo`. */
export function findCard(ctx: StandInContext, memberId: string, contractNo: string): SignedCard | undefined {
  return signedCards(ctx)
    .of(memberId)
    .flatMap((c) => c.cardInfos)
    .find((card) => card.contractNo === contractNo);
}

/** The member's signed bank cards. */
export const cardRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/payment/querySignCardNew`, async (req) => {
    const member = ctx.requireMember(req);
    asObject(req.body ?? {});
    return ok(signedCards(ctx).of(member.id));
  });
};
