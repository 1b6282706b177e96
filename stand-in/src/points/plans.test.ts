/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context';
import { callJson, startStandIn } from '../testing/startStandIn';
import { agreementState } from './agreements';
import { exchangeState } from './exchanges';
import { accountOf } from './kocAccounts';
import { planState } from './plans';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };
const call = (url: string, payload?: unknown, token?: string) =>
  callJson<Reply>(base, 'POST', url, payload, token ? { 'x-access-token-kvpapp': token } : {});

const PLAN = '/kvp-app/home/v1/getPlanDetail';
const EXCHANGE = '/kvp-app/tenant/v1/exchange';
const KOC_INFO = '/kvp-app/tenant/v1/kocinfo';
let koc = '';
let nonKoc = '';

// The tests change balances, batches and the clock, so each one starts from the seeds. The reset
// runs first, and both sessions are then opened on the fresh state.
beforeEach(async () => {
  await callJson(base, 'POST', '/__stand-in/reset');
  koc = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13700137000' })).token;
  nonKoc = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13800138000' })).token;
});

/**
 * The exchange route takes packageInfo as JSON text inside the JSON body, not as a nested array.
 * For example, pack([1001, 2]) gives [{"id":1001,"exchangeCount":2}] as a string.
 */
const pack = (...goods: [number, number][]) =>
  JSON.stringify(goods.map(([id, exchangeCount]) => ({ id, exchangeCount })));
/**
 * A function, not a constant, because ctx is set only in beforeAll. Tests write to the batch it
 * returns, and the routes then see the change.
 */
const batch102 = () => planState(ctx).plans[0].batches[1];
/**
 * Gives the live account of member 1003, the one the koc token belongs to, so an assignment to its
 * points or remainValue counts in the next exchange.
 */
const kocAccount = () =>
  accountOf(
    ctx,
    ctx.members.find((m) => m.id === '1003')!,
  );

describe('plans', () => {
  // The route checks the session first, then the form of the id, then whether the plan exists. So
  // 99 gets as far as the lookup and answers 500, while "x" stops at 400.
  it('needs a session and a known plan id', async () => {
    expect((await call(PLAN, { id: 1 })).code).toBe(401);
    expect(await call(PLAN, { id: 99 }, koc)).toMatchObject({ code: 500, msg: '计划不存在' });
    expect(await call(PLAN, { id: 'x' }, koc)).toMatchObject({ code: 400, msg: 'id格式错误' });
  });

  it('times the plan on its own clock, which tests can move', async () => {
    const before = (await call(PLAN, { id: 1 }, koc)).result;
    expect(before.kocPoints).toBe(1500.5);
    expect(before.planBatchVOList[1]).toMatchObject({ id: 102, remainValue: 20000, remainCurrentValue: 3200000 });
    expect(before.currentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Three hours are 10,800,000 ms, enough to pass the end of batch 102. Only the clock moves;
    // seededAt stays, and the batch times are counted from that.
    const moved = await callJson(base, 'POST', '/__stand-in/clock', { advanceMs: 3 * 3_600_000 });
    const after = (await call(PLAN, { id: 1 }, koc)).result;
    // The plan reads the clock a moment after the move answered: the same second, or the next.
    const seconds = (t: string) => Date.parse(t.replace(' ', 'T')) / 1000;
    expect(seconds(after.currentTime) - seconds(moved.now)).toBeGreaterThanOrEqual(0);
    expect(seconds(after.currentTime) - seconds(moved.now)).toBeLessThanOrEqual(1);
    // The batch times stay where they were seeded: the running batch has now ended.
    expect(after.planBatchVOList[1].endTime).toBe(before.planBatchVOList[1].endTime);
    // Comparing the texts is enough: the fixed-width form from year down to second sorts in time
    // order.
    expect(after.currentTime > after.planBatchVOList[1].endTime).toBe(true);
  });

  it('gives a member without an account no points and the batch limit as quota', async () => {
    const plan = (await call(PLAN, { id: 1 }, nonKoc)).result;
    expect(plan.kocPoints).toBe(0);
    // This member has no remainder of their own for the batch, so memberRemainValue falls back to
    // the batch's personalLimit of 50000.
    expect(plan.planBatchVOList[1].remainValue).toBe(50000);
  });
});

describe('exchange', () => {
  it('deducts exactly and keeps a record with its unlock periods and agreements', async () => {
    const r = await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack([1001, 2], [1002, 1]) }, koc);
    // The goods cost 790 points, and 1500.5 - 790 = 710.5. The exchange answers with the whole
    // number 710, while the plan detail below shows the exact 710.5.
    expect(r.result).toMatchObject({ errorCode: 9999, userPoints: 710, doExPoints: 790 });
    const plan = (await call(PLAN, { id: 1 }, koc)).result;
    expect(plan.kocPoints).toBe(710.5);
    // The value of 8750 comes off two limits at once: the member's quota, 20000 - 8750 = 11250,
    // and the batch's remainder, 3200000 - 8750 = 3191250.
    expect(plan.planBatchVOList[1]).toMatchObject({ remainValue: 11250, remainCurrentValue: 3191250, percent: 0.2022 });
    const [record] = exchangeState(ctx).records;
    expect(record).toMatchObject({
      memberId: '1003',
      planId: 1,
      batchId: 102,
      points: 790,
      value: 8750,
      counts: 700,
      applyNum: r.result.applyNum,
    });
    // The 700 counts are split evenly over four unlock periods, 700 / 4 = 175 each.
    expect(record.unlockPeriods.map((p) => p.unlockCounts)).toEqual([175, 175, 175, 175]);
    // The agreements are kept in a store of their own and are tied to the record by applyNum. An
    // accepted exchange adds two contracts, both with signStatus 0.
    expect(
      agreementState(ctx)
        .applications.find((a) => a.applyNum === record.applyNum)
        ?.contracts.map((c) => c.signStatus),
    ).toEqual([0, 0]);
    expect((await call(KOC_INFO, {}, koc)).result).toMatchObject({ countPoints: 790, countPrice: 8750 });
  });

  // Each row holds a name, a change to the state, the goods and the expected outcome. The change
  // is a function because the table is built while the tests are being collected, before beforeAll
  // has set ctx. The personal limit row raises the points to 100000 so that the balance can't be
  // what refuses it.
  const refusals: [string, () => void, [number, number][], Record<string, unknown>][] = [
    ['points', () => undefined, [[1002, 3]], { errorCode: 9907 }],
    [
      'personal limit',
      () => void (kocAccount().points = 100000),
      [
        [1002, 2],
        [1001, 7],
      ],
      { errorCode: 9916, batchMaxLimit: 50000, userDoLimit: 20000 },
    ],
    ['batch remainder', () => void (batch102().remainCurrentValue = 6000), [[1002, 1]], { errorCode: 9917 }],
    [
      'closed batch',
      () => void (batch102().end = '-1d'),
      [[1001, 1]],
      { errorCode: 9903, errorDesc: '本期计划不在兑换时间内' },
    ],
  ];
  it.each(refusals)('refuses over the %s and changes nothing', async (_name, arrange, goods, outcome) => {
    arrange();
    // Read after arrange, because one row changes the balance itself; the last check compares with
    // this value.
    const points = kocAccount().points;
    const r = await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack(...goods) }, koc);
    // A refusal over a limit is still an answer with code 200; the reason is the errorCode inside
    // result.
    expect(r).toMatchObject({ code: 200, result: outcome });
    expect(exchangeState(ctx).records).toHaveLength(0);
    expect((await call(PLAN, { id: 1 }, koc)).result.kocPoints).toBe(points);
  });

  // In binary floating point 0.1 * 3 is 0.30000000000000004, which is more than 0.3, so plain
  // numbers would refuse this exchange and could not leave a remainder of exactly 0.
  it('compares in exact decimals: three units of 0.1 fit a quota of 0.3', async () => {
    batch102().goods[0].countsValue = 0.1;
    // The remainders are keyed by the batch id as text, the way memberRemainValue looks them up.
    kocAccount().remainValue['102'] = 0.3;
    const r = await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack([1001, 3]) }, koc);
    expect(r.result.errorCode).toBe(9999);
    expect((await call(PLAN, { id: 1 }, koc)).result.planBatchVOList[1].remainValue).toBe(0);
  });

  // Not being a KOC is an outcome inside result, like the limits above, and not an error message
  // of the envelope.
  it('refuses a member who is not a KOC', async () => {
    const r = await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack([1001, 1]) }, nonKoc);
    expect(r.result).toMatchObject({ errorCode: 9901 });
  });

  // These bodies fail with a message in the envelope, before any outcome is worked out. Goods 1011
  // are not part of batch 102, and the same goods listed twice are refused, not added together.
  it.each([
    [{ planId: 1, batchId: 102 }, 'packageInfo不能为空'],
    [{ planId: 1, batchId: 102, packageInfo: '{"id":1001}' }, 'packageInfo格式错误'],
    [{ planId: 1, batchId: 102, packageInfo: '[]' }, 'packageInfo格式错误'],
    [{ planId: 1, batchId: 102, packageInfo: pack([1001, 0]) }, 'exchangeCount不能小于1'],
    [{ planId: 1, batchId: 102, packageInfo: pack([1011, 1]) }, '兑换商品不存在'],
    [{ planId: 1, batchId: 102, packageInfo: pack([1001, 1], [1001, 1]) }, '兑换商品重复'],
    [{ planId: 1, batchId: 999, packageInfo: pack([1001, 1]) }, '计划期数不存在'],
  ])('refuses a malformed body %j', async (body, msg) => {
    expect((await call(EXCHANGE, body, koc)).msg).toBe(msg);
  });

  it('counts every call and needs a session', async () => {
    expect((await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack([1001, 1]) })).code).toBe(401);
    await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack([1001, 1]) }, koc);
    await call(EXCHANGE, { planId: 1, batchId: 102, packageInfo: pack([1001, 0]) }, koc);
    // Three calls were made but two are counted: the one without a session is left out, while the
    // one refused for its exchangeCount of 0 counts.
    expect(exchangeState(ctx).calls).toBe(2);
  });
});
