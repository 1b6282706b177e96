import { ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { asObject } from '../core/validate';

/** Ending a member's session on the shop back end: logout, and deleting the account. */
export const sessionRoutes: RouteModule = (app, ctx) => {
  // An unknown or ended token is refused with 401, as the real back end does.
  app.post(`${SHOP}/vexa-users/member/loginOut`, async (req) => {
    asObject(req.body ?? {});
    ctx.requireMember(req);
    ctx.endSession(ctx.tokenOf(req) as string);
    return ok(null, '退出成功');
  });

  // Deletes the account with its sessions and what every member store keeps for it.
  app.post(`${SHOP}/vexa-users/user/v1/userClear`, async (req) => {
    asObject(req.body ?? {});
    const member = ctx.requireMember(req);
    ctx.removeMember(member.id);
    return ok(null, '注销成功');
  });
};
