import { ok } from '../core/envelope';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { fixture } from '../core/fixtures';

export type PlanSummary = Record<string, unknown> & { id: number; planName: string };

const lists = new WeakMap<StandInContext, PlanSummary[]>();

/** The plans the list answers with; tests may change it. */
export function planList(ctx: StandInContext): PlanSummary[] {
  return lists.get(ctx) ?? [];
}

/** The points platform's plan list: open to guests, without batches (the detail has them). */
export const plansListRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => lists.set(ctx, fixture<PlanSummary[]>('plans-list')));

  app.post(`${POINTS}/home/v1/getPlanList`, async () => ok(planList(ctx)));
};
