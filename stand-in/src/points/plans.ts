import { Decimal } from 'decimal.js';
import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { clockOf, dateTimeText, offsetMs } from '../core/clock';
import { POINTS, type Member, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, requireInt } from '../core/validate';
import { accountOf } from './kocAccounts';

/** One exchangeable unit of a batch, as seeded. */
export type PlanGoods = {
  icon: string;
  id: number;
  title: string;
  kvpMum: string;
  kocPoints: number;
  counts: number;
  countsValue: number;
  price: number;
};

/** A batch; `start`, `end` and `unlockFirstDay` are offsets from the clock at seeding ("-10d", "+2h"). */
export type PlanBatch = {
  id: number;
  batchNum: number;
  batchNumLabel: string;
  start: string;
  end: string;
  totalValue: number;
  totalCurrentValue: number;
  totalCurrentPrice: number;
  /** What the whole batch has left, in HK$. */
  remainCurrentValue: number;
  percent: number;
  /** The most one member may exchange in the batch, in HK$. */
  personalLimit: number;
  totalCurrentCounts: number;
  grantDays: number;
  quotaCounts: number;
  goodsInfo: string;
  unlockCycle: number;
  unlockFirstDay: string;
  /** Days between unlocks. */
  unlockCycleInterval: number;
  unlockPeriods: number;
  unlockDescription: string;
  grantDate: string;
  goods: PlanGoods[];
};

export type Plan = {
  id: number;
  tenantId: number;
  planName: string;
  planType: number;
  kvpNum: string;
  totalValue: number;
  totalCounts: number;
  planBatchCount: number;
  batchNum: number;
  start: string;
  end: string;
  kocScores: number;
  batches: PlanBatch[];
};

export type PlanState = {
  plans: Plan[];
  /** The clock's time when the plans were seeded; their offsets count from it. */
  seededAt: number;
};

/** The plans, seeded relative to the clock at each reset; tests may change them. */
export const planState = defineStore<PlanState>((ctx) => {
  // The clock's own reset may come later in the same reset: start from real time here too.
  const clock = clockOf(ctx);
  clock.reset();
  return { plans: fixture<{ plans: Plan[] }>('plans').plans, seededAt: clock.now().getTime() };
});

/** The time of an offset of a plan or batch, in milliseconds. */
export const timeOf = (ctx: StandInContext, offset: string): number => planState(ctx).seededAt + offsetMs(offset);

export function findPlan(ctx: StandInContext, id: number): Plan | undefined {
  return planState(ctx).plans.find((p) => p.id === id);
}

/** Exchanges are open while the clock is inside the batch's period (ends excluded). */
export function isRunning(ctx: StandInContext, batch: PlanBatch): boolean {
  const now = clockOf(ctx).now().getTime();
  return now > timeOf(ctx, batch.start) && now < timeOf(ctx, batch.end);
}

/** What the member may still exchange in the batch, in HK$. */
export function memberRemainValue(ctx: StandInContext, member: Member, batch: PlanBatch): Decimal {
  const own = accountOf(ctx, member).remainValue[String(batch.id)];
  return new Decimal(own ?? batch.personalLimit);
}

function wirePlan(ctx: StandInContext, plan: Plan, member: Member) {
  const text = (offset: string) => dateTimeText(new Date(timeOf(ctx, offset)));
  const now = dateTimeText(clockOf(ctx).now());
  return {
    id: plan.id,
    tenantId: plan.tenantId,
    planName: plan.planName,
    planType: plan.planType,
    kvpNum: plan.kvpNum,
    totalValue: plan.totalValue,
    totalCounts: plan.totalCounts,
    planBatchCount: plan.planBatchCount,
    planStartTime: text(plan.start),
    planEndTime: text(plan.end),
    batchNum: plan.batchNum,
    // The app decides this from the times itself.
    subStatus: 0,
    kocPoints: accountOf(ctx, member).points,
    kocScores: plan.kocScores,
    currentTime: now,
    planBatchVOList: plan.batches.map((b) => ({
      id: b.id,
      tenantId: plan.tenantId,
      planId: plan.id,
      batchNum: b.batchNum,
      batchNumLabel: b.batchNumLabel,
      startTime: text(b.start),
      endTime: text(b.end),
      totalValue: b.totalValue,
      totalCurrentValue: b.totalCurrentValue,
      totalCurrentPrice: b.totalCurrentPrice,
      remainCurrentValue: b.remainCurrentValue,
      totalCurrentCounts: b.totalCurrentCounts,
      grantDays: b.grantDays,
      quotaCounts: b.quotaCounts,
      goodsInfo: b.goodsInfo,
      unlockCycle: b.unlockCycle,
      unlockFirstDay: text(b.unlockFirstDay),
      unlockCycleInterval: b.unlockCycleInterval,
      unlockPeriods: b.unlockPeriods,
      percent: b.percent,
      currentTime: now,
      unlockDescription: b.unlockDescription,
      grantDate: b.grantDate,
      remainValue: memberRemainValue(ctx, member, b).toNumber(),
      kvpPlanBatchGoodsVOList: b.goods.map((g) => ({ ...g, exchangeCount: 0 })),
    })),
  };
}

/** Incentive plans of the points platform, timed by the stand-in's clock. */
export const planRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/home/v1/getPlanDetail`, async (req) => {
    const member = ctx.requireMember(req);
    const id = requireInt(asObject(req.body), 'id');
    const plan = findPlan(ctx, id);
    if (!plan) throw new BusinessError(500, '计划不存在');
    return ok(wirePlan(ctx, plan, member));
  });

  if (ctx.config.testMode) {
    // Moves the stand-in's clock: {"advanceMs": n}; {"reset": true} goes back to real time.
    app.post('/__stand-in/clock', async (req) => {
      const body = asObject(req.body ?? {});
      if (body.reset === true) clockOf(ctx).reset();
      else clockOf(ctx).advance(requireInt(body, 'advanceMs'));
      return { ok: true, now: dateTimeText(clockOf(ctx).now()) };
    });
  }
};
