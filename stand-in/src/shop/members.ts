import { ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { defineMemberStore } from '../core/store';

export type MemberPoints = { totalPoints: number; contributions: number };

/** Each member's points balance as the shop shows it. */
export const memberPoints = defineMemberStore<MemberPoints>((memberId, ctx) =>
  ctx.members.some((m) => m.id === memberId)
    ? { totalPoints: 1200 + (Number(memberId) % 100), contributions: 36.5 }
    : { totalPoints: 0, contributions: 0 },
);

/** The member profile and points of the shop back end. */
export const memberRoutes: RouteModule = (app, ctx) => {
  app.get(`${SHOP}/vexa-users/member/info`, async (req) => ok(ctx.requireMember(req)));

  app.get(`${SHOP}/vexa-users/member/center/getUserPoints`, async (req) =>
    ok(memberPoints(ctx).of(ctx.requireMember(req).id)),
  );
};
