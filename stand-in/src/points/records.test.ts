/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';
import { kocAccounts } from './kocAccounts';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());
// Each test starts from the seeds, so the totals below don't depend on the order of the tests.
beforeEach(() => ctx.reset());

/**
 * Opens a new session for the member on each call; without a memberId the request goes out as a
 * guest's.
 */
const post = (url: string, payload: unknown, memberId?: string) =>
  callJson<any>(
    base,
    'POST',
    `/kvp-app${url}`,
    payload,
    memberId ? { 'x-access-token-kvpapp': ctx.createSession(memberId) } : {},
  );

describe('member-only pages of the points platform', () => {
  // The bodies are well formed, so the missing session is what gets each request refused.
  it.each([
    ['/tenant/v1/ex/detail', { size: 10, current: 1 }],
    ['/tenant/v1/ex/detail/unlock', { id: 101, planId: 1 }],
    ['/order/v1/page', { size: 10, current: 1 }],
    ['/points/v1/points/getCurrent', {}],
    ['/points/v1/points/queryAllGet', {}],
    ['/points/v1/points/page', { type: '2', size: 10, current: 1 }],
    ['/points/v1/scores/page', { type: '2', size: 10, current: 1 }],
  ])('%s asks for a session', async (path, body) => {
    expect((await post(path, body)).code).toBe(401);
  });

  // Each body breaks one rule: current is missing, size is below 1, or current is no number. The
  // ledger's type must be the text "2", compared strictly, so the number 2 is refused just like
  // "1".
  it.each([
    ['/tenant/v1/ex/detail', { size: 10 }],
    ['/order/v1/page', { size: 0, current: 1 }],
    ['/points/v1/points/page', { type: 2, size: 10, current: 1 }],
    ['/points/v1/scores/page', { type: '1', size: 10, current: 1 }],
    ['/points/v1/points/page', { type: '2', size: 10, current: 'x' }],
  ])('%s refuses the body %j', async (path, body) => {
    expect((await post(path, body, '1001')).code).toBe(400);
  });
});

describe('exchange records', () => {
  it('pages past one page, without the schedules', async () => {
    const first = (await post('/tenant/v1/ex/detail', { size: 10, current: 1 }, '1001')).result;
    const second = (await post('/tenant/v1/ex/detail', { size: 10, current: 2 }, '1001')).result;
    // Thirteen records at ten a page leave three for the second page, and total counts them all.
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 3, 13]);
    expect(first.records[0]).toMatchObject({ id: 101, planName: 'A', batchNumLabel: '2', unlockPeriods: 3 });
    // The list gives only the number of periods, as unlockPeriods; the periods themselves come
    // from the unlock route.
    expect(first.records[0].periods).toBeUndefined();
  });

  it('gives the member their own schedule, its total as recorded, and refuses another member', async () => {
    const own = await post('/tenant/v1/ex/detail/unlock', { id: 101, planId: 1 }, '1001');
    expect(own.result).toMatchObject({ planName: 'A', batchNumLabel: '2', allCounts: 1000 });
    // Period numbers need not start at 1: this record's three periods are 5, 6 and 7.
    expect(own.result.periods.map((p: { periods: number }) => p.periods)).toEqual([5, 6, 7]);
    // Record 201 exists but belongs to another member, hence 403. The next call asks for the
    // member's own record under the wrong plan, which answers 500: id and planId must match
    // together.
    expect((await post('/tenant/v1/ex/detail/unlock', { id: 201, planId: 1 }, '1001')).code).toBe(403);
    expect((await post('/tenant/v1/ex/detail/unlock', { id: 101, planId: 2 }, '1001')).code).toBe(500);
  });
});

describe('fans orders', () => {
  it('pages past one page with the seeded states and prices', async () => {
    const first = (await post('/order/v1/page', { size: 10, current: 1 }, '1001')).result;
    expect(first.total).toBe(13);
    expect(first.records.slice(0, 3).map((o: { orderStatus: number | null }) => o.orderStatus)).toEqual([10, 20, 30]);
    // The picture address has to be absolute.
    expect(first.records[0].goodsList[0].goodsImg).toMatch(/^http:\/\//);
  });
});

describe('points ledgers', () => {
  it('lists only spent lines; the summary counts every gain and the balance the shop shows', async () => {
    const page = (await post('/points/v1/points/page', { type: '2', size: 10, current: 2 }, '1001')).result;
    expect(page.records.every((l: { type: number }) => l.type === 2)).toBe(true);
    // Member 1001 gets all twelve seeded spends, so page 2 at ten a page holds the last two.
    expect([page.records.length, page.total]).toEqual([2, 12]);
    const summary = (await post('/points/v1/points/getCurrent', {}, '1001')).result;
    expect(summary.totalPoints).toBe(kocAccounts(ctx).of('1001').points);
    // Everything ever acquired is the balance plus all that was spent, so page 1 is fetched as
    // well and joined to page 2. The twelve amounts run from 37.5 down to 10 in steps of 2.5 and
    // add up to 285.
    expect(summary.allGetPoints).toBe(
      summary.totalPoints +
        page.records
          .concat((await post('/points/v1/points/page', { type: '2', size: 10, current: 1 }, '1001')).result.records)
          .reduce((sum: number, l: { changePoints: number }) => sum + l.changePoints, 0),
    );
    const scores = (await post('/points/v1/scores/page', { type: '2', size: 10, current: 1 }, '1001')).result;
    // Eleven seeded lines, newest first: the first remark ends in 10 and the numbers count down
    // from there.
    expect([scores.records.length, scores.total, scores.records[0].remark]).toEqual([10, 11, '贡献积分兑换10']);
  });

  it('an exchange on a plan page is the newest record, with its schedule, and a spent line of the points ledger', async () => {
    // Taken before the exchange, as the ledger line and the last summary are checked against it.
    const before = (await post('/points/v1/points/getCurrent', {}, '1003')).result;
    expect(before.totalPoints).toBe(kocAccounts(ctx).of('1003').points);
    const packageInfo = JSON.stringify([
      { id: 1001, exchangeCount: 2 },
      { id: 1002, exchangeCount: 1 },
    ]);
    const exchange = await post('/tenant/v1/exchange', { planId: 1, batchId: 102, packageInfo }, '1003');
    expect(exchange.result.errorCode).toBe(9999);

    const records = (await post('/tenant/v1/ex/detail', { size: 10, current: 1 }, '1003')).result.records;
    expect(records[0]).toMatchObject({ planId: 1, exAllPointsCount: 790, exAllStockCount: 700 });
    // The goods keep the order in which they were sent.
    expect(records[0].exGoodsArr.map((g: { exchangeCount: number }) => g.exchangeCount)).toEqual([2, 1]);
    const schedule = (await post('/tenant/v1/ex/detail/unlock', { id: records[0].id, planId: 1 }, '1003')).result;
    expect([schedule.allCounts, schedule.periods.length]).toEqual([700, 4]);

    // The ledger puts exchanges before the seeded lines, so the new one is first. Its balances are
    // counted back from the reduced balance: 1500.5 - 790 = 710.5 is points, and adding the 790
    // again gives prePoints.
    const line = (await post('/points/v1/points/page', { type: '2', size: 10, current: 1 }, '1003')).result.records[0];
    expect(line).toMatchObject({
      changePoints: 790,
      type: 2,
      prePoints: before.totalPoints,
      points: before.totalPoints - 790,
    });
    const after = (await post('/points/v1/points/getCurrent', {}, '1003')).result;
    // The 790 moves from available to spent, so the total ever acquired stays the same: 1500.5 +
    // 285 before, and 710.5 + 790 + 285 after, are both 1785.5.
    expect([after.totalPoints, after.allGetPoints]).toEqual([before.totalPoints - 790, before.allGetPoints]);
  });
});
