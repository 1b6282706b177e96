/*
 * Answers with a member's summary: points spent and value taken, totalled from the accepted
 * exchanges, beside the fans, score and unactivated points of the account.
 */
import { Decimal } from 'decimal.js';
import { ok } from '../core/envelope';
import { POINTS, type RouteModule } from '../core/context';
import { exchangeState } from './exchanges';
import { accountOf } from './kocAccounts';

/** The KOC member summary. */
export const kocMemberRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/tenant/v1/kocinfo`, async (req) => {
    const member = ctx.requireMember(req);
    const account = accountOf(ctx, member);
    const records = exchangeState(ctx).records.filter((r) => r.memberId === member.id);
    // Adds in Decimal to avoid rounding drift; a member without exchanges gets 0.
    const sum = (of: (r: (typeof records)[number]) => number) =>
      records.reduce((acc, r) => acc.plus(of(r)), new Decimal(0)).toNumber();
    return ok({
      countPoints: sum((r) => r.points),
      countPrice: sum((r) => r.value),
      countFans: account.fans,
      score: account.score,
      unactivatedPoints: account.unactivatedPoints,
    });
  });
};
