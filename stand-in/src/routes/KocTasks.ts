import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { POINTS, type Member, type RouteModule, type StandInContext } from '../core/context';
import { asObject, requireInt, requireString } from '../core/validate';

/** One task of a member's KOC task list, as the points platform sends it. */
export type KocTask = Record<string, unknown> & { taskCode: string; taskStatus: number; agreementUrl: string | null };

type TaskFixture = { tasks: KocTask[]; statuses: Record<string, Record<string, number>> };
type TaskState = { lists: Map<string, KocTask[]>; template: TaskFixture };

const states = new WeakMap<StandInContext, TaskState>();
const ORIGIN = '__ORIGIN__';
const STATUSES = new Set([-1, 0, 1, 2]);

function state(ctx: StandInContext): TaskState {
  const s = states.get(ctx);
  if (!s) throw new Error('KOC task routes are not registered on this stand-in');
  return s;
}

/** The member's tasks (seeded on first use); tests may change them. */
export function tasksOf(ctx: StandInContext, member: Member): KocTask[] {
  const s = state(ctx);
  let list = s.lists.get(member.id);
  if (!list) {
    const own = s.template.statuses[member.id] ?? {};
    list = s.template.tasks.map((t) => ({ ...t, taskStatus: own[t.taskCode] ?? t.taskStatus }));
    s.lists.set(member.id, list);
  }
  return list;
}

/** The KOC task list and the opening of the membership. */
export const kocTaskRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => states.set(ctx, { lists: new Map(), template: fixture<TaskFixture>('koc-tasks') }));

  app.post(`${POINTS}/task/v1/list`, async (req) => {
    const member = ctx.requireMember(req);
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return ok(tasksOf(ctx, member).map((t) => ({ ...t, agreementUrl: t.agreementUrl?.split(ORIGIN).join(origin) ?? null })));
  });

  app.post(`${POINTS}/task/v1/agreeKoc`, async (req) => {
    const member = ctx.requireMember(req);
    if (tasksOf(ctx, member).some((t) => t.taskStatus !== 1)) throw new BusinessError(500, '请先完成全部任务');
    // The shared profile: the shop's member info answers with it from now on.
    member.kocUserStatus = 0;
    return ok(null);
  });

  app.get('/kvp-h5/contract', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>KOC合作协议</title></head><body><h2>KOC合作协议</h2><p>合作条款……</p></body></html>'),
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
