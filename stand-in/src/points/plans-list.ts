import { ok } from '../core/envelope';
import { POINTS, type RouteModule } from '../core/context';
import { fixture } from '../core/fixtures';
import { defineStore } from '../core/store';
import { asObject } from '../core/validate';

export type PlanSummary = Record<string, unknown> & { id: number; planName: string };

/** The plans the list answers with, without batches (the plan detail has them); tests may change it. */
export const planList = defineStore(() => ({ plans: fixture<PlanSummary[]>('plans-list') }));

/** The points platform's plan list: open to guests. */
export const plansListRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/home/v1/getPlanList`, async (req) => {
    asObject(req.body ?? {});
    return ok(planList(ctx).plans);
  });
};
