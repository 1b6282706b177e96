import { Decimal } from 'decimal.js';
import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { defineMemberStore } from '../core/store';
import { asObject, pageObject, requireInt } from '../core/validate';
import { memberPoints } from '../shop/members';

/** 1 points gained, 2 points spent. */
export type LedgerLine = {
  id: number;
  memberNum: string;
  prePoints: number;
  points: number;
  changePoints: number;
  type: 1 | 2;
  typeDetail: number;
  taskId: number | null;
  remark: string;
  orderNum: string | null;
  pointsType: number;
  createTime: string | null;
  totalPoints: number;
};

/** A member's two ledgers: the points ("/points/…") and the contribution points ("/scores/…"), newest first. */
export type Ledgers = { points: LedgerLine[]; scores: LedgerLine[] };

const SPENT = '2';

/** Lines from the oldest (a gain that makes up the balance) to the newest spend, written newest first. */
function seedLedger(memberId: string, balance: number, spends: { remark: string; amount: number; time: string | null }[], firstId: number): LedgerLine[] {
  const spent = spends.reduce((sum, s) => sum.plus(s.amount), new Decimal(0));
  const gained = spent.plus(balance).toNumber();
  const lines: LedgerLine[] = [];
  let running = new Decimal(0);
  const push = (type: 1 | 2, remark: string, amount: number, time: string | null) => {
    const pre = running;
    running = type === 1 ? running.plus(amount) : running.minus(amount);
    lines.push({
      id: firstId + lines.length,
      memberNum: memberId,
      prePoints: pre.toNumber(),
      points: running.toNumber(),
      changePoints: amount,
      type,
      typeDetail: type === 1 ? 11 : 21,
      taskId: null,
      remark,
      orderNum: null,
      pointsType: 1,
      createTime: time,
      totalPoints: running.toNumber(),
    });
  };
  push(1, '粉丝消费奖励', gained, '2024-01-02 08:00:00');
  for (const s of spends) push(2, s.remark, s.amount, s.time);
  return lines.reverse();
}

const pointSpends = Array.from({ length: 12 }, (_, i) => ({
  remark: i === 0 ? '兑换权益：成长权益包' : `兑换商品${i}`,
  amount: 10 + i * 2.5,
  // One line without a time: its row shows none.
  time: i === 3 ? null : `2024-${String(2 + (i % 10)).padStart(2, '0')}-${String(10 + i).padStart(2, '0')} 09:15:00`,
}));

const scoreSpends = Array.from({ length: 11 }, (_, i) => ({ remark: i === 0 ? '贡献积分兑换股份' : `贡献积分兑换${i}`, amount: 20 + i, time: `2024-05-${String(1 + i).padStart(2, '0')} 10:00:00` }));

export const ledgers = defineMemberStore<Ledgers>((memberId, ctx) => {
  const known = ctx.members.some((m) => m.id === memberId);
  if (!known) return { points: [], scores: [] };
  const balance = memberPoints(ctx).of(memberId);
  return {
    points: seedLedger(memberId, balance.totalPoints, memberId === '1001' ? pointSpends : pointSpends.slice(0, 2), Number(memberId) * 1000),
    scores: seedLedger(memberId, balance.contributions, memberId === '1001' ? scoreSpends : scoreSpends.slice(0, 1), Number(memberId) * 1000 + 500),
  };
});

/** The points summary: what is available now and all ever acquired. */
function summary(ctx: StandInContext, memberId: string) {
  const gained = ledgers(ctx)
    .of(memberId)
    .points.filter((l) => l.type === 1)
    .reduce((sum, l) => sum.plus(l.changePoints), new Decimal(0));
  return { memberId, allGetPoints: gained.toNumber(), totalPoints: memberPoints(ctx).of(memberId).totalPoints, unactivatedPoints: 0 };
}

/** Spends points: a spent line on the points ledger and a lower balance. */
export function spendPoints(ctx: StandInContext, memberId: string, amount: number, remark: string, time: string): LedgerLine {
  const balance = memberPoints(ctx).of(memberId);
  const lines = ledgers(ctx).of(memberId).points;
  const pre = new Decimal(balance.totalPoints);
  balance.totalPoints = pre.minus(amount).toNumber();
  const line: LedgerLine = {
    id: Math.max(0, ...lines.map((l) => l.id)) + 1,
    memberNum: memberId,
    prePoints: pre.toNumber(),
    points: balance.totalPoints,
    changePoints: amount,
    type: 2,
    typeDetail: 21,
    taskId: null,
    remark,
    orderNum: null,
    pointsType: 1,
    createTime: time,
    totalPoints: balance.totalPoints,
  };
  lines.unshift(line);
  return line;
}

/** A ledger page asks for the spent lines ("type" "2") with its paging. */
function spentPage(lines: LedgerLine[], body: Record<string, unknown>, balance: number) {
  if (body.type !== SPENT) throw new BusinessError(400, 'type格式错误');
  const size = requireInt(body, 'size', { min: 1, max: 100 });
  const current = requireInt(body, 'current', { min: 1 });
  return { ...pageObject(lines.filter((l) => l.type === 2), current, size), userPoints: balance };
}

export const ledgerRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/points/v1/points/getCurrent`, async (req) => ok(summary(ctx, ctx.requireMember(req).id)));

  app.post(`${POINTS}/points/v1/points/queryAllGet`, async (req) => ok(summary(ctx, ctx.requireMember(req).id)));

  app.post(`${POINTS}/points/v1/points/page`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(spentPage(ledgers(ctx).of(member.id).points, asObject(req.body), memberPoints(ctx).of(member.id).totalPoints));
  });

  app.post(`${POINTS}/points/v1/scores/page`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(spentPage(ledgers(ctx).of(member.id).scores, asObject(req.body), memberPoints(ctx).of(member.id).contributions));
  });
};
