import { ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { asObject } from '../core/validate';

/** Channels 50 and 60 are the bank-card channels; 60 confirms each payment with an SMS code. */
export const PAY_CHANNELS = { quick: 50, sms: 60 } as const;

export type SignedCard = { bankName: string; cardNo: string; cardType: 'DEBIT' | 'CREDIT'; contractNo: string; channelCode: number };
export type CardChannel = { channel: number; channelName: string; cardInfos: SignedCard[] };

export type PaymentCardState = { channels: Map<string, CardChannel[]> };

const states = new WeakMap<StandInContext, PaymentCardState>();

/** Signed cards by member id, grouped by channel; the payment and signing modules use them too. */
export function paymentCardState(ctx: StandInContext): PaymentCardState {
  const s = states.get(ctx);
  if (!s) throw new Error('payment card routes are not registered on this stand-in');
  return s;
}

export function cardChannelsOf(ctx: StandInContext, memberId: string): CardChannel[] {
  const all = paymentCardState(ctx).channels;
  let list = all.get(memberId);
  if (!list) all.set(memberId, (list = []));
  return list;
}

/** The member's card signed under `contractNo`, with its channel. */
export function findCard(ctx: StandInContext, memberId: string, contractNo: string): SignedCard | undefined {
  return cardChannelsOf(ctx, memberId)
    .flatMap((c) => c.cardInfos)
    .find((card) => card.contractNo === contractNo);
}

/** The member's signed bank cards. */
export const paymentCardRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => {
    states.set(ctx, { channels: new Map(Object.entries(fixture<Record<string, CardChannel[]>>('payment-cards'))) });
  });

  app.post(`${SHOP}/vexa-orders/payment/querySignCardNew`, async (req) => {
    const member = ctx.requireMember(req);
    asObject(req.body ?? {});
    return ok(cardChannelsOf(ctx, member.id));
  });
};
