import { fixture } from '../core/fixtures';
import { defineMemberStore } from '../core/store';
import type { Member, StandInContext } from '../core/context';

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
