import { ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';

/** The member profile of the shop back end. */
export const profileRoutes: RouteModule = (app, ctx) => {
  app.get(`${SHOP}/vexa-users/member/info`, async (req) => ok(ctx.requireMember(req)));
};
