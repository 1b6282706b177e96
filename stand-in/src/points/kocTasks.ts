import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { POINTS, type Member, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';
import { defineMemberStore } from '../core/store';
import { asObject, requireInt, requireString } from '../core/validate';

/** One task of a member's KOC task list, as the points platform sends it. */
export type KocTask = Record<string, unknown> & { taskCode: string; taskStatus: number; agreementUrl: string | null };

type TaskFixture = { tasks: KocTask[]; statuses: Record<string, Record<string, number>> };
const STATUSES = new Set([-1, 0, 1, 2]);

/** Each member's task list, from the template with the member's own states; tests may change it. */
export const kocTasks = defineMemberStore<KocTask[]>((memberId) => {
  const { tasks, statuses } = fixture<TaskFixture>('koc-tasks');
  const own = statuses[memberId] ?? {};
  return tasks.map((t) => ({ ...t, taskStatus: own[t.taskCode] ?? t.taskStatus }));
});

export const tasksOf = (ctx: StandInContext, member: Member): KocTask[] => kocTasks(ctx).of(member.id);

/** The KOC task list and the opening of the membership. */
export const kocTaskRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/task/v1/list`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(withOrigin(tasksOf(ctx, member), req));
  });

  app.post(`${POINTS}/task/v1/agreeKoc`, async (req) => {
    const member = ctx.requireMember(req);
    if (tasksOf(ctx, member).some((t) => t.taskStatus !== 1)) throw new BusinessError(500, '请先完成全部任务');
    // The shared profile: the shop's member info answers with it from now on.
    member.kocUserStatus = 0;
    return ok(null);
  });

  app.get('/kvp-h5/contract', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>KOC合作协议</title></head><body><h2>KOC合作协议</h2><p>合作条款……</p></body></html>',
      ),
  );

  if (ctx.config.testMode) {
    // Sets a task's state for a member: {"phone", "taskCode", "taskStatus"}.
    app.post('/__stand-in/koc-task', async (req) => {
      const body = asObject(req.body);
      const member = ctx.findMemberByPhone(requireString(body, 'phone'));
      if (!member) throw new BusinessError(404, 'no such member');
      const status = requireInt(body, 'taskStatus');
      if (!STATUSES.has(status)) throw new BusinessError(400, 'taskStatus格式错误');
      const task = tasksOf(ctx, member).find((t) => t.taskCode === body.taskCode);
      if (!task) throw new BusinessError(404, 'no such task');
      task.taskStatus = status;
      return { ok: true };
    });
  }
};
