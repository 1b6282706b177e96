import { Decimal } from 'decimal.js';
import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { defineMemberStore } from '../core/store';
import { asObject, pageObject, requireInt } from '../core/validate';
import { memberPoints } from '../shop/members';
import { exchangeState } from './exchanges';
import { kocAccounts } from './kocAccounts';

/** A spent line of a ledger (the pages list spent lines only). */
export type LedgerLine = {
  id: number;
  memberNum: string;
  prePoints: number;
  points: number;
  changePoints: number;
  type: 2;
  typeDetail: number;
  taskId: number | null;
  remark: string;
  orderNum: string | null;
  pointsType: number;
  createTime: string | null;
  totalPoints: number;
};

/**
 * A member's seeded spent lines of the two ledgers: the points ("/points/…") and the
 * contribution points ("/scores/…"), newest first. Exchanges add theirs to the points ledger.
 */
export type Ledgers = { points: LedgerLine[]; scores: LedgerLine[] };

const SPENT = '2';

type Spend = { remark: string; amount: number; time: string | null; orderNum?: string | null };

/** Spent lines newest first, their balances counted back from `balance`. */
function spentLines(memberId: string, balance: number, spends: Spend[], firstId: number): LedgerLine[] {
  let after = new Decimal(balance);
  return spends.map((s, i) => {
    const pre = after.plus(s.amount);
    const line: LedgerLine = {
      id: firstId + i,
      memberNum: memberId,
      prePoints: pre.toNumber(),
      points: after.toNumber(),
      changePoints: s.amount,
      type: 2,
      typeDetail: 21,
      taskId: null,
      remark: s.remark,
      orderNum: s.orderNum ?? null,
      pointsType: 1,
      createTime: s.time,
      totalPoints: after.toNumber(),
    };
    after = pre;
    return line;
  });
}

const pointSpends: Spend[] = Array.from({ length: 12 }, (_, i) => ({
  remark: `兑换商品${11 - i}`,
  amount: 10 + (11 - i) * 2.5,
  // One line without a time: its row shows none.
  time:
    i === 8 ? null : `2024-${String(2 + ((11 - i) % 10)).padStart(2, '0')}-${String(21 - i).padStart(2, '0')} 09:15:00`,
}));

const scoreSpends: Spend[] = Array.from({ length: 11 }, (_, i) => ({
  remark: i === 10 ? '贡献积分兑换股份' : `贡献积分兑换${10 - i}`,
  amount: 30 - i,
  time: `2024-05-${String(11 - i).padStart(2, '0')} 10:00:00`,
}));

/** The available points: the balance the plan pages spend from. */
const balanceOf = (ctx: StandInContext, memberId: string): number => kocAccounts(ctx).of(memberId).points;

export const ledgers = defineMemberStore<Ledgers>((memberId, ctx) => {
  if (!ctx.members.some((m) => m.id === memberId)) return { points: [], scores: [] };
  const many = memberId === '1001' || memberId === '1003';
  return {
    points: spentLines(
      memberId,
      balanceOf(ctx, memberId),
      many ? pointSpends : pointSpends.slice(-2),
      Number(memberId) * 1000,
    ),
    scores: spentLines(
      memberId,
      memberPoints(ctx).of(memberId).contributions,
      many ? scoreSpends : scoreSpends.slice(-1),
      Number(memberId) * 1000 + 500,
    ),
  };
});

/** The points ledger: each accepted exchange (newest first), then the seeded lines. */
function pointsLedger(ctx: StandInContext, memberId: string): LedgerLine[] {
  const exchanges = exchangeState(ctx)
    .records.filter((r) => r.memberId === memberId)
    .reverse()
    .map((r): Spend => ({
      remark: `兑换股份：${r.planName}第${r.batchNumLabel}期`,
      amount: r.points,
      time: r.createTime,
      orderNum: r.applyNum,
    }));
  const seeded = ledgers(ctx).of(memberId).points;
  return [...spentLines(memberId, balanceOf(ctx, memberId), exchanges, Number(memberId) * 1000 + 900), ...seeded];
}

/** The points summary: what is available now and all ever acquired (available plus all spent). */
function summary(ctx: StandInContext, memberId: string) {
  const balance = balanceOf(ctx, memberId);
  const spent = pointsLedger(ctx, memberId).reduce((sum, l) => sum.plus(l.changePoints), new Decimal(0));
  return {
    memberId,
    allGetPoints: spent.plus(balance).toNumber(),
    totalPoints: balance,
    unactivatedPoints: kocAccounts(ctx).of(memberId).unactivatedPoints,
  };
}

/** A ledger page asks for the spent lines ("type" "2") with its paging. */
function spentPage(lines: LedgerLine[], body: Record<string, unknown>, balance: number) {
  if (body.type !== SPENT) throw new BusinessError(400, 'type格式错误');
  const size = requireInt(body, 'size', { min: 1, max: 100 });
  const current = requireInt(body, 'current', { min: 1 });
  return { ...pageObject(lines, current, size), userPoints: balance };
}

export const ledgerRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/points/v1/points/getCurrent`, async (req) => ok(summary(ctx, ctx.requireMember(req).id)));

  app.post(`${POINTS}/points/v1/points/queryAllGet`, async (req) => ok(summary(ctx, ctx.requireMember(req).id)));

  app.post(`${POINTS}/points/v1/points/page`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(spentPage(pointsLedger(ctx, member.id), asObject(req.body), balanceOf(ctx, member.id)));
  });

  app.post(`${POINTS}/points/v1/scores/page`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(
      spentPage(ledgers(ctx).of(member.id).scores, asObject(req.body), memberPoints(ctx).of(member.id).contributions),
    );
  });
};
