/*
 * Exchanges a member's points for shares in a batch of a plan. A request passes through lookup,
 * membership and time checks, then parsePackage prices the chosen goods from the batch, and the
 * totals are compared with the member's points, the personal limit and the batch's remainder. Only
 * after the last check are the account and batch reduced, the record added to exchangeState and an
 * application filed under the same applyNum. Unusable input throws a BusinessError, while a
 * refusal on business grounds is an ok envelope carrying an errorCode.
 */
import { Decimal } from 'decimal.js';
import { BusinessError, ok } from '../core/envelope';
import { clockOf, dateTimeText } from '../core/clock';
import { POINTS, type Member, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, requireInt } from '../core/validate';
import { addApplication } from './agreements';
import { accountOf, isKocMember } from './kocAccounts';
import { findPlan, isRunning, memberRemainValue, timeOf, type PlanBatch, type PlanGoods } from './plans';

/** Outcome codes of an exchange, in the payload's "errorCode". */
export const EXCHANGE_OUTCOME = {
  accepted: 9999,
  notMember: 9901,
  batchClosed: 9903,
  overPoints: 9907,
  overPersonalLimit: 9916,
  overBatchRemainder: 9917,
} as const;

/**
 * kocPoints, countsValue and counts are per unit; the totals multiply each by exchangeCount.
 */
export type ExchangedGoods = PlanGoods & { exchangeCount: number };

/** One period of an exchange's unlock schedule. */
export type UnlockPeriod = { periods: number; unlockTime: string; unlockCounts: number; status: 0 | 1 };

/** An accepted exchange: what was taken, what it cost and when its shares unlock; its agreements are its application's. */
export type ExchangeRecord = {
  /**
   * Position in the shared record list starting at 1, so ids run across all members and not per
   * member.
   */
  id: number;
  /**
   * Links the record to the application filed through addApplication.
   */
  applyNum: string;
  memberId: string;
  planId: number;
  planName: string;
  batchId: number;
  batchNum: number;
  batchNumLabel: string;
  goods: ExchangedGoods[];
  /** Points spent. */
  points: number;
  /** Value taken, in HK$. */
  value: number;
  /** Shares taken. */
  counts: number;
  createTime: string;
  unlockPeriods: UnlockPeriod[];
};

export type ExchangeState = {
  /**
   * Appended in order of acceptance; exchangeRecordsOf relies on this when it reverses them to get
   * newest first.
   */
  records: ExchangeRecord[];
  /** Every exchange call that reached the handler, refused or not. */
  calls: number;
};

/** Accepted exchanges of every member, and the count of exchange calls. */
export const exchangeState = defineStore<ExchangeState>(() => ({ records: [], calls: 0 }));

const DAY_MS = 86_400_000;

/** The agreements every exchange application asks for: title and description. */
const EXCHANGE_AGREEMENTS: [string, string][] = [
  ['股份授予协议', '约定本次兑换所得股份的授予'],
  ['股份锁定承诺书', '承诺解锁前不转让所得股份'],
];

/** The chosen goods of "packageInfo": a JSON list of the batch's goods, each at least once, none twice. */
function parsePackage(text: unknown, batch: PlanBatch): ExchangedGoods[] {
  if (typeof text !== 'string' || text.trim() === '') throw new BusinessError(400, 'packageInfo不能为空');
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new BusinessError(400, 'packageInfo格式错误');
  }
  // Valid JSON can still be unusable: null, {} and [] all parse and are refused here.
  if (!Array.isArray(list) || list.length === 0) throw new BusinessError(400, 'packageInfo格式错误');
  const seen = new Set<number>();
  return list.map((item) => {
    const entry = asObject(item);
    const id = requireInt(entry, 'id');
    const count = requireInt(entry, 'exchangeCount', { min: 1, max: 999 });
    // Searches this batch only, so goods offered by another batch count as nonexistent.
    const goods = batch.goods.find((g) => g.id === id);
    if (!goods) throw new BusinessError(400, '兑换商品不存在');
    // A repeated id is refused, not merged, so exchangeCount's upper bound of 999 also holds per
    // goods in the whole package.
    if (seen.has(id)) throw new BusinessError(400, '兑换商品重复');
    seen.add(id);
    // Prices come from the batch, never from the request.
    return { ...goods, exchangeCount: count };
  });
}

function unlockSchedule(ctx: StandInContext, batch: PlanBatch, counts: number): UnlockPeriod[] {
  // At least one period, so the division below never has a zero divisor and the shares always get
  // an unlock date.
  const n = Math.max(1, batch.unlockPeriods);
  const first = timeOf(ctx, batch.unlockFirstDay);
  // Rounded down, with the last period taking the rest so the parts add up to counts: 100 shares
  // over 3 periods give 33, 33 and 34. The first period unlocks on unlockFirstDay itself, later
  // ones after whole intervals.
  const each = Math.floor(counts / n);
  return Array.from({ length: n }, (_, i) => ({
    periods: i + 1,
    unlockTime: dateTimeText(new Date(first + i * batch.unlockCycleInterval * DAY_MS)),
    unlockCounts: i === n - 1 ? counts - each * (n - 1) : each,
    status: 0 as const,
  }));
}

/** Outcome of a refused exchange: the code and the server's figures. */
const refusal = (errorCode: number, errorDesc: string, extra: Record<string, unknown> = {}) =>
  ok({ errorCode, errorDesc, ...extra });

function exchange(ctx: StandInContext, member: Member, body: Record<string, unknown>) {
  const planId = requireInt(body, 'planId');
  const batchId = requireInt(body, 'batchId');
  const plan = findPlan(ctx, planId);
  if (!plan) throw new BusinessError(500, '计划不存在');
  const batch = plan.batches.find((b) => b.id === batchId);
  if (!batch) throw new BusinessError(500, '计划期数不存在');
  // Membership and time window come before the package is parsed, so a non-member who sends a
  // malformed package gets the notMember outcome and not a 400.
  if (!isKocMember(member)) return refusal(EXCHANGE_OUTCOME.notMember, '您还不是专属KOC，请先开通');
  if (!isRunning(ctx, batch)) return refusal(EXCHANGE_OUTCOME.batchClosed, '本期计划不在兑换时间内');
  const chosen = parsePackage(body.packageInfo, batch);

  const account = accountOf(ctx, member);
  // Decimal keeps fractional prices exact: 2 units at 12.5 points plus 1 at 3 make 28. Binary sums
  // could drift and tip a comparison at the limit.
  const points = chosen.reduce((acc, g) => acc.plus(new Decimal(g.kocPoints).times(g.exchangeCount)), new Decimal(0));
  const value = chosen.reduce((acc, g) => acc.plus(new Decimal(g.countsValue).times(g.exchangeCount)), new Decimal(0));
  const counts = chosen.reduce((acc, g) => acc + g.counts * g.exchangeCount, 0);
  const remain = memberRemainValue(ctx, member, batch);
  // Points are truncated for display only; the check below uses the full balance.
  const figures = { userPoints: Math.trunc(account.points), doExPoints: points.toNumber() };

  // gt lets an exact match through: 28 points buy a package costing 28. The two value limits below
  // work the same way.
  if (points.gt(account.points)) return refusal(EXCHANGE_OUTCOME.overPoints, '积分不足', figures);
  if (value.gt(remain)) {
    return refusal(EXCHANGE_OUTCOME.overPersonalLimit, '超过个人兑换额度', {
      ...figures,
      batchMaxLimit: batch.personalLimit,
      userDoLimit: remain.trunc().toNumber(),
    });
  }
  if (value.gt(batch.remainCurrentValue))
    return refusal(EXCHANGE_OUTCOME.overBatchRemainder, '超过本期剩余额度', figures);

  // The first change to any balance. Every refusal has returned by now, and nothing from here on
  // awaits, so no other request can run between the checks and these writes.
  account.points = new Decimal(account.points).minus(points).toNumber();
  account.remainValue[String(batch.id)] = remain.minus(value).toNumber();
  const batchRemain = new Decimal(batch.remainCurrentValue).minus(value);
  batch.remainCurrentValue = batchRemain.toNumber();
  // A fraction, not a number out of 100: with a total of 1000 and 750 left it is 0.25. A batch
  // with no total counts as fully taken, which also avoids dividing by zero.
  batch.percent =
    batch.totalCurrentValue > 0
      ? new Decimal(1).minus(batchRemain.div(batch.totalCurrentValue)).toDecimalPlaces(4).toNumber()
      : 1;

  const state = exchangeState(ctx);
  const id = state.records.length + 1;
  // For example, plan 3, batch 12 and id 7 give EX312000007.
  const applyNum = `EX${plan.id}${batch.id}${String(id).padStart(6, '0')}`;
  state.records.push({
    id,
    applyNum,
    memberId: member.id,
    planId: plan.id,
    planName: plan.planName,
    batchId: batch.id,
    batchNum: batch.batchNum,
    batchNumLabel: batch.batchNumLabel,
    goods: chosen,
    points: points.toNumber(),
    value: value.toNumber(),
    counts,
    createTime: dateTimeText(clockOf(ctx).now()),
    unlockPeriods: unlockSchedule(ctx, batch, counts),
  });
  addApplication(ctx, {
    applyNum,
    memberId: member.id,
    planId: plan.id,
    batchId: batch.id,
    packageInfo: String(body.packageInfo),
    scenes: EXCHANGE_AGREEMENTS,
  });
  // Balances here are those after the deduction, unlike the figures of a refusal.
  return ok({
    errorCode: EXCHANGE_OUTCOME.accepted,
    errorDesc: '兑换成功',
    userKocStatus: member.kocUserStatus,
    userPoints: Math.trunc(account.points),
    doExPoints: points.toNumber(),
    doExTenantCount: counts,
    userBalanceCount: Math.trunc(account.remainValue[String(batch.id)]),
    batchMaxLimit: batch.personalLimit,
    userDoLimit: Math.trunc(account.remainValue[String(batch.id)]),
    applyNum,
  });
}

/** Points for shares, and the records of accepted exchanges. */
export const exchangeRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/tenant/v1/exchange`, async (req) => {
    const member = ctx.requireMember(req);
    // Counted before the body is read, so a call that is then refused or throws still adds one.
    exchangeState(ctx).calls++;
    return exchange(ctx, member, asObject(req.body));
  });
};
