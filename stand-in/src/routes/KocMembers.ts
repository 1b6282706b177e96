import { Decimal } from 'decimal.js';
import { ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { POINTS, type Member, type RouteModule, type StandInContext } from '../core/context';
import { exchangeState } from './Exchanges';

/** A member's standing on the points platform; unlisted members start with nothing. */
export type KocAccount = {
  /** Points available for exchanges. */
  points: number;
  /** What the member may still exchange per batch id, in HK$; a batch not listed gives its personal limit. */
  remainValue: Record<string, number>;
  fans: number;
  score: number;
  unactivatedPoints: number;
};

const accounts = new WeakMap<StandInContext, Map<string, KocAccount>>();

/** The member's account (created empty on first use); tests may change it. */
export function accountOf(ctx: StandInContext, member: Member): KocAccount {
  const all = accounts.get(ctx);
  if (!all) throw new Error('KOC member routes are not registered on this stand-in');
  let a = all.get(member.id);
  if (!a) all.set(member.id, (a = { points: 0, remainValue: {}, fans: 0, score: 0, unactivatedPoints: 0 }));
  return a;
}

export const isKocMember = (member: Member): boolean => member.kocUserStatus === 0;

/** The KOC member summary. */
export const kocMemberRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => {
    const seeded = fixture<{ accounts: Record<string, KocAccount> }>('plans').accounts;
    accounts.set(ctx, new Map(Object.entries(seeded)));
  });

  app.post(`${POINTS}/tenant/v1/kocinfo`, async (req) => {
    const member = ctx.requireMember(req);
    const account = accountOf(ctx, member);
    const records = exchangeState(ctx).records.filter((r) => r.memberId === member.id);
    const sum = (of: (r: (typeof records)[number]) => number) => records.reduce((acc, r) => acc.plus(of(r)), new Decimal(0)).toNumber();
    return ok({
      countPoints: sum((r) => r.points),
      countPrice: sum((r) => r.value),
      countFans: account.fans,
      score: account.score,
      unactivatedPoints: account.unactivatedPoints,
    });
  });
};
