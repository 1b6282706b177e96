import { Decimal } from 'decimal.js';
import { ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { defineMemberStore } from '../core/store';
import { POINTS, type Member, type RouteModule, type StandInContext } from '../core/context';
import { exchangeState } from './exchanges';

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

/** Each member's account: seeded from the plans fixture, else empty; tests may change it. */
export const kocAccounts = defineMemberStore<KocAccount>(
  (memberId) =>
    fixture<{ accounts: Record<string, KocAccount> }>('plans').accounts[memberId] ?? {
      points: 0,
      remainValue: {},
      fans: 0,
      score: 0,
      unactivatedPoints: 0,
    },
);

export const accountOf = (ctx: StandInContext, member: Member): KocAccount => kocAccounts(ctx).of(member.id);

export const isKocMember = (member: Member): boolean => member.kocUserStatus === 0;

/** The KOC member summary. */
export const kocMemberRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/tenant/v1/kocinfo`, async (req) => {
    const member = ctx.requireMember(req);
    const account = accountOf(ctx, member);
    const records = exchangeState(ctx).records.filter((r) => r.memberId === member.id);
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
