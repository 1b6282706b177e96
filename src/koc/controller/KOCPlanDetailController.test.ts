/*
 * Drives a KOCPlanDetailController through loading, batch choice, countdown, goods choice and
 * exchange against stubbed endpoint answers, and checks its state without rendering a page. The
 * load() helper signs a user in, registers the answers and then runs onInit; that order matters
 * because onInit reads the stored user once and sends its requests straight away. Plan answers
 * come from shared fixtures built around one server time, and a case overrides just the fields it
 * is about. Navigation is mocked, and its recorded calls are cleared before each test.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { MyPref } from '../../common/MyPref';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { pushTo } from '../../utils/NavigatorUtil';
import { openExchangeResult } from '../../home/controller/ExchangeResultHandOver';
import type { PlanBatchResult } from '../model/PlanResultResult';
import { PointsApi } from '../../request/PointsApi';
import { KOCPlanDetailController, OVER_POINTS_TOAST, OVER_QUOTA_TOAST } from './KOCPlanDetailController';

const bed = controllerTestBed();
// The controller imports the same module, so it gets this mock too: a tap that would open a page
// just records the route.
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => Promise.resolve(undefined)) }));
// Resolving at once stands for the member coming back from the result page. exchange() awaits this
// promise before it reloads the plan, so a mock left pending would hold that reload back.
jest.mock('../../home/controller/ExchangeResultHandOver', () => ({
  openExchangeResult: jest.fn(() => Promise.resolve(undefined)),
}));

type Json = Record<string, unknown>;
/**
 * Server time of the fixtures. It lies inside RUNNING (1 to 20 March), after ENDED and before
 * FUTURE, so moving it changes which batch becomes the current one.
 */
const NOW = '2026-03-10 12:00:00';
const goods = (id: number, kocPoints: number, countsValue: number, extra: Json = {}): Json => ({
  id,
  title: `g${id}`,
  kocPoints,
  counts: 100,
  countsValue,
  exchangeCount: 0,
  ...extra,
});
/**
 * Two separate limits sit here. remainCurrentValue is what the batch has left and decides whether
 * it counts as used up; remainValue is the personal quota that cuts a chosen count. 20000 leaves
 * room for 16 units of goods 1 (1250 each) or 3 of goods 2 (6250 each).
 */
const batch = (id: number, startTime: string, endTime: string, extra: Json = {}): Json => ({
  id,
  batchNumLabel: String(id),
  startTime,
  endTime,
  currentTime: NOW,
  totalCurrentValue: 4000000,
  totalCurrentPrice: 12.5,
  remainCurrentValue: 3200000,
  percent: 0.256,
  remainValue: 20000,
  kvpPlanBatchGoodsVOList: [goods(1, 120, 1250), goods(2, 550, 6250)],
  ...extra,
});
const RUNNING = batch(2, '2026-03-01 00:00:00', '2026-03-20 00:00:00');
const ENDED = batch(1, '2026-02-01 00:00:00', '2026-02-20 00:00:00');
const FUTURE = batch(3, '2026-04-01 00:00:00', '2026-04-20 00:00:00');
/**
 * The points do not divide evenly by either goods, so the cut has to truncate: 1500.5 / 120 gives
 * 12 units and 1500.5 / 550 gives 2.
 */
const plan = (extra: Json = {}): Json => ({
  id: 7,
  planName: 'P',
  totalValue: 9000000,
  planBatchCount: 3,
  planStartTime: '2026-01-01 00:00:00',
  planEndTime: '2026-06-01 00:00:00',
  kocPoints: 1500.5,
  currentTime: NOW,
  planBatchVOList: [ENDED, RUNNING, FUTURE],
  ...extra,
});

/**
 * Status 0 makes the user a member in these tests; 1 and null both count as a non-member.
 */
const signInAs = (kocUserStatus: number | null) => MyPref.write('userInfo', { id: '1003', kocUserStatus });

/**
 * The default applies when koc is left out, not when it is null, so a missing profile status can
 * really be stored.
 */
async function load(answer: Json | undefined, { koc = 0 as number | null } = {}) {
  signInAs(koc);
  bed.on(PointsApi.planDetail, { code: 200, result: answer });
  bed.on(PointsApi.kocInfo, { code: 200, result: {} });
  const c = new KOCPlanDetailController(7);
  c.onInit();
  await settle();
  return c;
}
const refusal = jest.fn();
/**
 * Hands out the controller's own records, so an exchangeCount written here is seen by its next
 * calculation. It needs a current batch; without one the access throws.
 */
const goodsOf = (c: KOCPlanDetailController) => c.currentBatch!.kvpPlanBatchGoodsVOList! as PlanBatchResult[];

// mockClear forgets the recorded calls but keeps the implementations, so the navigation mocks
// still return resolved promises.
beforeEach(() => {
  jest.mocked(pushTo).mockClear();
  jest.mocked(openExchangeResult).mockClear();
  refusal.mockClear();
});

describe('loading', () => {
  it('asks for the plan and the member summary once each; only the plan ends the spinner', async () => {
    signInAs(0);
    // Requests now wait until the test answers them, which lets the summary fail while the plan is
    // still pending.
    bed.hold();
    const c = new KOCPlanDetailController(7);
    c.onInit();
    // Relies on onInit starting the plan request before the member summary.
    const [planCall, infoCall] = bed.calls;
    expect([planCall.path, planCall.body, infoCall.path, infoCall.body]).toEqual([
      PointsApi.planDetail.path,
      { id: 7 },
      PointsApi.kocInfo.path,
      {},
    ]);
    // The summary is requested silently, so its failure must neither end the spinner nor put its
    // message into the overlay.
    await infoCall.answer({ fail: new ApiException(500, 'down') });
    expect(c.loadState.kind).toBe('loading');
    expect(AppOverlay.getState().error?.message).not.toBe('down');
    await planCall.answer({ code: 200, result: plan() });
    expect(c.loadState.kind).toBe('ready');
    expect(bed.calls).toHaveLength(2);
  });

  it.each([
    ['a failed plan', { code: 500, msg: '计划不存在' }, '计划不存在'],
    ['a 200 without a plan', { code: 200, result: null }, '未知错误'],
  ])('%s ends the spinner in the failure view with its message; "重新加载" loads it', async (_n, reply, message) => {
    signInAs(0);
    // The replies are used in turn: the first answers onInit, the second the reload. The second
    // plan has no times or batches, which is still enough to become ready.
    bed.on(PointsApi.planDetail, reply, { code: 200, result: { id: 7, planName: '年度计划' } });
    bed.on(PointsApi.kocInfo, { code: 200, result: {} });
    const c = new KOCPlanDetailController(7);
    c.onInit();
    await settle();
    expect([c.loadState, c.planResult, c.currentBatch, c.headerRightText, c.showSettleButton]).toEqual([
      { kind: 'failed', message },
      undefined,
      undefined,
      '',
      false,
    ]);
    // With no plan on screen the page itself shows the failure, so the same message must not
    // appear in the overlay as well.
    expect(AppOverlay.getState().error).toBeNull();
    await c.reload();
    expect([c.loadState.kind, c.planResult?.planName]).toEqual(['ready', '年度计划']);
  });
});

describe('batch choice', () => {
  // The loop overwrites the current batch on each match. In the second row batch 2 is picked first
  // and then replaced by 5, and as a match it was not added to the history. With no match the last
  // history entry becomes current and stays in the list, hence 3 in both places of the third row.
  it.each([
    ['the batch holding the server time', [ENDED, RUNNING, FUTURE], 2, [1, 3]],
    [
      'the later of two holding it; the earlier is neither current nor past',
      [RUNNING, { ...RUNNING, id: 5 }, FUTURE],
      5,
      [3],
    ],
    ['the last batch when none holds it, also kept among the past', [ENDED, FUTURE], 3, [1, 3]],
  ])('%s', async (_name, batches, current, history) => {
    const c = await load(plan({ planBatchVOList: batches }));
    expect(c.currentBatch?.id).toBe(current);
    expect(c.historyList.map((b) => b.id)).toEqual(history);
  });

  // The answer claims subStatus 1, but the controller works it out again from the plan's period: 1
  // December is before the start on 1 January, so it becomes 0 and the batches are ignored.
  it('a plan whose server time lies outside its period has no batches and counts to its start', async () => {
    const c = await load(plan({ currentTime: '2025-12-01 00:00:00', subStatus: 1 }));
    expect([c.planResult?.subStatus, c.currentBatch, c.historyList, c.rollTime, c.headerRightText]).toEqual([
      0,
      undefined,
      [],
      '2026-01-01 00:00:00',
      '计划期数',
    ]);
  });
});

describe('the countdown of each answer', () => {
  // A date and time without a zone is read as local time, so these targets match in every zone as
  // long as PlanClock.parse reads the text the same way.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

  it('a reload that moves the roll time brings a new countdown towards it; the same roll time keeps the one that ran', async () => {
    const c = await load(plan());
    const first = c.countdown;
    expect(first.target).toBe(at('2026-03-20 00:00:00'));
    // The roll time is unchanged, so the very same countdown object must survive; a new one could
    // finish again and reload twice.
    bed.on(PointsApi.planDetail, { code: 200, result: plan() });
    await c.reload();
    expect(c.countdown).toBe(first);
    // One second past the end of RUNNING, that batch moves to the history and this one holds the
    // server time, which shifts the roll time from 20 March to 20 April.
    const next = batch(3, '2026-03-19 23:59:00', '2026-04-20 00:00:00', { currentTime: '2026-03-20 00:00:01' });
    bed.on(PointsApi.planDetail, {
      code: 200,
      result: plan({
        currentTime: '2026-03-20 00:00:01',
        planBatchVOList: [ENDED, { ...RUNNING, currentTime: '2026-03-20 00:00:01' }, next],
      }),
    });
    await c.reload();
    expect(c.currentBatch?.id).toBe(3);
    expect(c.countdown).not.toBe(first);
    expect(c.countdown.target).toBe(at('2026-04-20 00:00:00'));
  });

  it("towards the plan's start it reloads a second after it, when the server's time is past the start", async () => {
    // Immediates and microtasks stay real so that load() can finish while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Device and server time are set equal, two seconds before the plan starts, so advancing the
      // timers moves both alike.
      jest.setSystemTime(at('2025-12-31 23:59:58'));
      const c = await load(plan({ currentTime: '2025-12-31 23:59:58' }));
      expect(c.countdown.target).toBe(at('2026-01-01 00:00:00'));
      // The countdown callback looks reload up when it fires, so the spy takes the call and no
      // further plan request is sent.
      const reload = jest.spyOn(c, 'reload').mockResolvedValue(undefined);
      c.countdown.startTimer(() => void c.reload());
      // At 00:00:00 the display is at zero but the reload waits: a plan is on strictly after its
      // start, so an answer for that very second would still put it outside its period. The finish
      // comes at 00:00:01.
      jest.advanceTimersByTime(2000);
      expect([c.countdown.timeParts, reload.mock.calls.length]).toEqual([['00', '00', '00', '00'], 0]);
      jest.advanceTimersByTime(1000);
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('derived values', () => {
  // Ended before the server time, yet as the plan's sole batch it becomes current through the
  // fallback.
  const ended = { ...RUNNING, endTime: '2026-03-05 00:00:00' };
  // 1000 left is less than the 1250 of the first goods, which is the one the controller compares
  // with.
  const dry = { ...RUNNING, remainCurrentValue: 1000 };
  // The last two rows differ in subStatus alone: both lack stages and fall back to the plan's
  // batch count and total value, but inside the period the header keeps the price label. A used-up
  // batch shows full progress whatever its percent says, and an end equal to the server time
  // already counts as ended.
  it.each([
    // name, plan, member status, [showSettle, bottomText, disabled look, progress, progressText, rightText, rightContent, totalValue]
    [
      'member on a running batch',
      plan(),
      0,
      [true, '订阅计划兑换提醒', false, 0.256, '25.6', '授发价格(港元)', '12.50', 4000000],
    ],
    [
      'non-member on a running batch',
      plan(),
      1,
      [false, '成为专属KOC，参与计划', false, 0.256, '25.6', '授发价格(港元)', '12.50', 4000000],
    ],
    [
      'missing profile status',
      plan(),
      null,
      [false, '成为专属KOC，参与计划', false, 0.256, '25.6', '授发价格(港元)', '12.50', 4000000],
    ],
    [
      'ended current batch',
      plan({ planBatchVOList: [ended] }),
      0,
      [false, '下期计划，即将开始', true, 0.256, '25.6', '授发价格(港元)', '12.50', 4000000],
    ],
    [
      'batch ending at the server time itself',
      plan({ planBatchVOList: [{ ...RUNNING, endTime: NOW }] }),
      0,
      [false, '下期计划，即将开始', true, 0.256, '25.6', '授发价格(港元)', '12.50', 4000000],
    ],
    [
      'batch whose first goods no longer fits',
      plan({ planBatchVOList: [dry] }),
      0,
      [false, '本期额度已全部领完', true, 1, '100', '授发价格(港元)', '12.50', 4000000],
    ],
    [
      'inside the period without batches',
      plan({ planBatchVOList: [] }),
      0,
      [false, '订阅计划兑换提醒', false, 0, '0', '授发价格(港元)', '3', 9000000],
    ],
    [
      'outside the period',
      plan({ currentTime: '2027-01-01 00:00:00' }),
      0,
      [false, '订阅计划兑换提醒', false, 0, '0', '计划期数', '3', 9000000],
    ],
  ])('%s', async (_name, answer, status, expected) => {
    const c = await load(answer, { koc: status });
    expect([
      c.showSettleButton,
      c.bottomText,
      c.bottomDisabled,
      c.progress,
      c.progressText,
      c.headerRightText,
      c.headerRightContent,
      c.totalValue,
    ]).toEqual(expected);
  });

  it('quota checks compare exact decimals (0.1 + 0.2 against 0.3)', async () => {
    // A unit worth exactly what is left still fits, in both checks.
    const tight = { ...RUNNING, remainCurrentValue: 0.3, kvpPlanBatchGoodsVOList: [goods(1, 1, 0.3)] };
    const c = await load(plan({ planBatchVOList: [tight] }));
    expect([c.hasRemailValue, c.hasQuota(goodsOf(c)[0])]).toEqual([true, true]);
  });

  it('a subscribed plan keeps its text; the subscription is stored after 1 s', async () => {
    // Here all timers are faked, so the setup of load() is repeated and its answers are flushed by
    // advancing the clock by 1 ms.
    jest.useFakeTimers();
    try {
      signInAs(0);
      bed.on(PointsApi.planDetail, { code: 200, result: plan() });
      bed.on(PointsApi.kocInfo, { code: 200, result: {} });
      const c = new KOCPlanDetailController(7);
      c.onInit();
      await jest.advanceTimersByTimeAsync(1);
      c.onBottomClick();
      expect(AppOverlay.getState().loading).toBe('');
      // The delay runs from the tap, so 999 ms later the subscription must not be stored yet; the
      // next millisecond stores it.
      await jest.advanceTimersByTimeAsync(999);
      expect(c.hasSubscribe).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect([
        c.hasSubscribe,
        c.bottomText,
        AppOverlay.getState().toast?.message,
        AppOverlay.getState().loading,
      ]).toEqual([true, '计划已订阅', '订阅成功', null]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a non-member is sent to the KOC opening page', async () => {
    const c = await load(plan(), { koc: 1 });
    c.onBottomClick();
    expect(pushTo).toHaveBeenCalledWith('/koc-open');
  });
});

describe('choosing counts', () => {
  const toast = () => AppOverlay.getState().toast?.message;
  // Columns after the name: points held, changed goods, wanted count, counts of the others, then
  // expected count, total points and toast. In the third row three units of goods 2 use 18750 of
  // 20000, leaving room for one unit of 1250. In the fifth, 30 is cut to 16 by the quota, but 16 ×
  // 120 = 1920 exceeds 1500.5, so it is cut again to 12 and the points toast is the one left
  // showing.
  it.each([
    // quota 20000; goods 1: 120 points / HK$1250, goods 2: 550 points / HK$6250
    ['a count that fits', 1500.5, 2, 2, { 1: 0 }, 2, 1100, undefined],
    ['over the quota: the largest fitting count', 9000, 2, 4, {}, 3, 1650, OVER_QUOTA_TOAST],
    ['over the quota beside other goods', 9000, 1, 5, { 2: 3 }, 1, 1770, OVER_QUOTA_TOAST],
    ['over the points', 1500.5, 2, 3, { 1: 1 }, 2, 1220, OVER_POINTS_TOAST],
    ['cut to the quota, still over the points: cut again', 1500.5, 1, 30, {}, 12, 1440, OVER_POINTS_TOAST],
    ['below zero is zero', 1500.5, 1, -3, {}, 0, 0, undefined],
  ])('%s', async (_name, points, id, value, others, count, total, shown) => {
    const c = await load(plan({ kocPoints: points }));
    // Sets the other goods directly, so no limit or toast comes into play before the change under
    // test.
    for (const [gid, n] of Object.entries(others)) goodsOf(c).find((g) => g.id === Number(gid))!.exchangeCount = n;
    AppOverlay.showToast(null);
    c.onExchangeNumberChange(
      goodsOf(c).find((g) => g.id === id)!,
      value,
    );
    expect([goodsOf(c).find((g) => g.id === id)!.exchangeCount, c.totalExchangePoints, toast() || undefined]).toEqual([
      count,
      total,
      shown,
    ]);
  });

  it('goods without a value or points never divide by zero, are not cut by that limit and stop at 999', async () => {
    // Quota and points are both zero, and so is the cost of a unit. Zero is not below zero, so
    // neither limit cuts the count and 5000 stops at 999; the second goods expects missing figures
    // to count as zero.
    const free = { ...RUNNING, remainValue: 0, kvpPlanBatchGoodsVOList: [goods(1, 0, 0), { id: 2, title: 'bare' }] };
    const c = await load(plan({ planBatchVOList: [free], kocPoints: undefined }));
    c.onExchangeNumberChange(goodsOf(c)[0], 5000);
    c.onExchangeNumberChange(goodsOf(c)[1], 4);
    expect(goodsOf(c).map((g) => g.exchangeCount)).toEqual([999, 4]);
    expect(c.totalExchangePoints).toBe(0);
  });

  it('goods sharing the changed goods id are left out of the sums', async () => {
    // The first twin's 10 units would add 1200 points if it were told apart by object alone.
    // Sharing the id excludes it, leaving 5 × 120 = 600.
    const twins = {
      ...RUNNING,
      kvpPlanBatchGoodsVOList: [goods(1, 120, 1250, { exchangeCount: 10 }), goods(1, 120, 1250)],
    };
    const c = await load(plan({ planBatchVOList: [twins] }));
    c.onExchangeNumberChange(goodsOf(c)[1], 5);
    expect(c.totalExchangePoints).toBe(600);
  });

  it('does nothing without a current batch', async () => {
    const c = await load(plan({ planBatchVOList: [] }));
    c.onExchangeNumberChange({ id: 1, kocPoints: 1 } as PlanBatchResult, 3);
    expect(c.totalExchangePoints).toBe(0);
  });
});

describe('exchange', () => {
  // Two units of goods 1 cost 240 points, which is the step from 1500.5 to the 1260.5 used for the
  // reload below.
  async function chosen() {
    const c = await load(plan());
    c.onExchangeNumberChange(goodsOf(c)[0], 2);
    return c;
  }

  it('sends nothing without a choice', async () => {
    const c = await load(plan());
    await c.exchange(refusal);
    expect(bed.callsTo(PointsApi.exchange)).toHaveLength(0);
  });

  it('sends the plan, the batch and the chosen goods as full records; one exchange at a time', async () => {
    const c = await chosen();
    bed.hold();
    // Neither call is awaited, since the held request would not resolve. The first sets its flag
    // before it waits for anything, so the second returns without sending.
    void c.exchange(refusal);
    void c.exchange(refusal);
    expect(bed.callsTo(PointsApi.exchange)).toHaveLength(1);
    const [call] = bed.callsTo(PointsApi.exchange);
    const body = call.body as { planId: number; batchId: number; packageInfo: string };
    expect([body.planId, body.batchId]).toEqual([7, 2]);
    const sent = JSON.parse(body.packageInfo) as Json[];
    // Goods 2 is left out because its count is 0, and fields the record lacks are sent as null
    // instead of being dropped.
    expect(sent).toEqual([
      {
        icon: null,
        id: 1,
        title: 'g1',
        kvpMum: null,
        kocPoints: 120,
        counts: 100,
        countsValue: 1250,
        price: null,
        exchangeCount: 2,
      },
    ]);
    // toEqual ignores the order of keys, so the order in the sent text is checked separately.
    expect(Object.keys(sent[0])).toEqual([
      'icon',
      'id',
      'title',
      'kvpMum',
      'kocPoints',
      'counts',
      'countsValue',
      'price',
      'exchangeCount',
    ]);
  });

  it('an accepted exchange opens the result page and reloads the plan on return', async () => {
    const c = await chosen();
    bed.on(PointsApi.exchange, { code: 200, result: { errorCode: 9999 } });
    bed.on(PointsApi.planDetail, { code: 200, result: plan({ kocPoints: 1260.5 }) });
    await c.exchange(refusal);
    expect(openExchangeResult).toHaveBeenCalledTimes(1);
    // One request from onInit and one after the result page closes. The reloaded goods arrive with
    // a count of 0, which is what empties the choice.
    expect(bed.callsTo(PointsApi.planDetail)).toHaveLength(2);
    expect([c.planResult?.kocPoints, goodsOf(c)[0].exchangeCount, c.totalExchangePoints]).toEqual([1260.5, 0, 0]);
    expect(refusal).not.toHaveBeenCalled();
  });

  // In none of these rows is the plan reloaded, so the two chosen units must remain for another
  // try. A refusal goes to the callback and leaves the overlay's error alone; the other two rows
  // do the reverse.
  it.each([
    [
      'a refusal is handed to the page and keeps the choice',
      { code: 200, result: { errorCode: 9907 } },
      [9907],
      undefined,
    ],
    ['a 200 answer without payload is an unknown failure', { code: 200 }, [], '未知错误'],
    ['an envelope failure shows its message', { code: 500, msg: '系统繁忙' }, [], '系统繁忙'],
  ])('%s', async (_name, answer, refused, error) => {
    const c = await chosen();
    bed.on(PointsApi.exchange, answer);
    AppOverlay.showError('');
    await c.exchange(refusal);
    const codes = refusal.mock.calls.map(([r]) => (r as { errorCode?: number }).errorCode);
    expect([codes, AppOverlay.getState().error?.message || undefined, goodsOf(c)[0].exchangeCount]).toEqual([
      refused,
      error,
      2,
    ]);
    expect(openExchangeResult).not.toHaveBeenCalled();
  });
});
