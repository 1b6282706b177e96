/*
 * Serves a member's point-for-share exchange history: a paged list, and the unlock schedule of a
 * single record. Both routes read through exchangeRecordsOf, which converts the exchanges held in
 * exchangeState into records and puts them ahead of the member's seeded ones. Because the accepted
 * part is rebuilt on each call, an exchange shows up in the next request without being copied into
 * the seeded store. The list sends only the number of periods; the unlock route finds the same
 * record again by id and plan, and expands the schedule.
 */
import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { fixture } from '../core/fixtures';
import { defineMemberStore } from '../core/store';
import { asObject, pageObject, requireInt } from '../core/validate';
import { exchangeState, type ExchangeRecord as AcceptedExchange } from './exchanges';
import { findPlan } from './plans';

export type ExchangedGoods = {
  id: number;
  title: string;
  kocPoints: number;
  exchangeCount: number;
  exTime: string;
  /**
   * The optional fields are absent from filler goods, while recordOf copies them from the goods of
   * an accepted exchange.
   */
  counts?: number;
  price?: number;
  countsValue?: number;
  icon?: string | null;
};

/**
 * Here status is any number, wider than the 0 | 1 in ./exchanges, so an accepted exchange's
 * schedule fits without conversion.
 */
export type UnlockPeriod = { periods: number; unlockTime: string; unlockCounts: number; status: number };

/** One batch in which the member exchanged points for shares, with its unlock schedule. */
export type ExchangeRecord = {
  id: number;
  tenantId: number;
  planId: number;
  batchNum: number;
  planName: string;
  batchNumLabel: string | number | null;
  grantDate: string | null;
  /**
   * Null when recordOf can no longer find the exchange's batch in its plan.
   */
  totalCurrentPrice: number | null;
  exAllPointsCount: number | string;
  exAllStockCount: number;
  rules: string | null;
  exGoodsArr: ExchangedGoods[] | null;
  periods: UnlockPeriod[];
};

const FILLER_PLAN = { planId: 3, planName: '会员共享股份计划' };

/** Older records after the seeded ones, so a member's list runs past one page. */
function filler(count: number, firstId: number): ExchangeRecord[] {
  // Months count down from December so the list stays newest first: with 10 records, i = 0 gives
  // 2023-12 and i = 9 gives 2023-03. After twelve records the month would start again at 12,
  // breaking that order. The single period unlocks all of the record's shares one year after the
  // grant.
  return Array.from({ length: count }, (_, i) => {
    const month = String(12 - (i % 12)).padStart(2, '0');
    return {
      id: firstId + i,
      tenantId: 1,
      ...FILLER_PLAN,
      batchNum: i + 1,
      batchNumLabel: String(i + 1),
      grantDate: `2023-${month}-01 00:00:00`,
      totalCurrentPrice: 5 + i * 0.25,
      exAllPointsCount: 40 + i,
      exAllStockCount: 50 + i * 10,
      rules: '授予日一年后一次解锁。',
      exGoodsArr: [
        {
          id: 900 + i,
          title: `共享权益包${i + 1}`,
          kocPoints: 40 + i,
          exchangeCount: 1,
          exTime: `2023-${month}-01 12:00:00`,
        },
      ],
      periods: [{ periods: 1, unlockTime: `2024-${month}-01 00:00:00`, unlockCounts: 50 + i * 10, status: 0 }],
    };
  });
}

/** Each member's seeded exchange records, newest first. Member 1001 has more than one page. */
export const seededExchangeRecords = defineMemberStore<ExchangeRecord[]>((memberId) => {
  // A member the fixture doesn't list gets an empty list.
  const seeded = fixture<Record<string, ExchangeRecord[]>>('exchange-records')[memberId] ?? [];
  return memberId === '1001' ? [...seeded, ...filler(10, 1101)] : seeded;
});

/** An exchange accepted on a plan page, as a record of its batch. */
function recordOf(ctx: StandInContext, e: AcceptedExchange): ExchangeRecord {
  // Price and interval are read from the plan's batch at request time, since the accepted exchange
  // doesn't store them; without a batch they fall back to null and 0.
  const batch = findPlan(ctx, e.planId)?.batches.find((b) => b.id === e.batchId);
  return {
    id: e.id,
    tenantId: 1,
    planId: e.planId,
    batchNum: e.batchNum,
    planName: e.planName,
    batchNumLabel: e.batchNumLabel,
    grantDate: e.createTime,
    totalCurrentPrice: batch?.totalCurrentPrice ?? null,
    exAllPointsCount: e.points,
    exAllStockCount: e.counts,
    rules: `分${e.unlockPeriods.length}期解锁，每期间隔${batch?.unlockCycleInterval ?? 0}天。`,
    exGoodsArr: e.goods.map((g) => ({
      id: g.id,
      title: g.title,
      kocPoints: g.kocPoints,
      exchangeCount: g.exchangeCount,
      counts: g.counts,
      price: g.price,
      countsValue: g.countsValue,
      exTime: e.createTime,
      icon: g.icon,
    })),
    periods: e.unlockPeriods,
  };
}

/** A member's records: the exchanges accepted here (newest first), then the seeded ones. */
export function exchangeRecordsOf(ctx: StandInContext, memberId: string): ExchangeRecord[] {
  // Exchanges are stored oldest first. filter makes a new array, so the in-place reverse leaves
  // the shared state in its order.
  const accepted = exchangeState(ctx)
    .records.filter((e) => e.memberId === memberId)
    .reverse()
    .map((e) => recordOf(ctx, e));
  return [...accepted, ...seededExchangeRecords(ctx).of(memberId)];
}

/** A record as the list sends it: the schedule stays behind for the unlock request. */
const listed = ({ periods: _p, rules: _r, ...record }: ExchangeRecord) => ({ ...record, unlockPeriods: _p.length });

export const exchangeRecordRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/tenant/v1/ex/detail`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const size = requireInt(body, 'size', { min: 1, max: 100 });
    const current = requireInt(body, 'current', { min: 1 });
    return ok(pageObject(exchangeRecordsOf(ctx, member.id).map(listed), current, size));
  });

  app.post(`${POINTS}/tenant/v1/ex/detail/unlock`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const id = requireInt(body, 'id');
    const planId = requireInt(body, 'planId');
    // Both ids must match, so the right record id under a wrong planId counts as not found.
    const record = exchangeRecordsOf(ctx, member.id).find((r) => r.id === id && r.planId === planId);
    if (!record) {
      // Another member's record is refused, not described.
      const elsewhere = ctx.members.some(
        (m) => m.id !== member.id && exchangeRecordsOf(ctx, m.id).some((r) => r.id === id),
      );
      throw new BusinessError(elsewhere ? 403 : 500, elsewhere ? '无权查看该兑换记录' : '兑换记录不存在');
    }
    // Period ids are derived from the record: record 1101 gives 110101 for its first period and
    // 110102 for its second, which stay distinct between records for up to 100 periods each. A
    // numeric batch label is turned into text here, while null stays null.
    return ok({
      planName: record.planName,
      barchNumber: record.batchNum,
      batchNumLabel: record.batchNumLabel === null ? null : String(record.batchNumLabel),
      grantDate: record.grantDate,
      allCounts: record.exAllStockCount,
      rules: record.rules,
      unlockCycle: 1,
      unlockCycleInterval: 90,
      unlockPeriods: record.periods.length,
      periods: record.periods.map((p, i) => ({
        id: record.id * 100 + i + 1,
        tenantId: record.tenantId,
        kvpMemberUserId: Number(member.id),
        planId: record.planId,
        planBatchId: record.batchNum,
        applyId: record.id,
        totalCounts: record.exAllStockCount,
        contractNum: `CT${record.id}${i + 1}`,
        ...p,
        createTime: record.grantDate,
      })),
    });
  });
};
