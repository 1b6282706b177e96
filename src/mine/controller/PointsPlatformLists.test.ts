/*
 * Checks the paging behaviour shared by several list controllers, then the rules peculiar to the
 * points tabs. The first suite runs once per entry of a table that says how a list is opened,
 * which endpoint it asks and what body it sends, so a new list gets the same checks by adding an
 * entry. The second suite drives PointBalanceChildController tab by tab and follows its summary
 * over the event bus to PointBalanceController. Replies can be functions of the request body,
 * which lets a test change the size of the next page between calls.
 */
import { PointsApi } from '../../request/PointsApi';
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import type { Endpoint } from '../../request/Endpoint';
import { ExchangeBalanceController } from '../../koc/controller/ExchangeBalanceController';
import { FansOrderController } from '../../fans/controller/FansOrderController';
import { ApiException } from '../../request/ApiException';
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { AppOverlay } from '../../utils/AppOverlay';
import {
  PointBalanceChildController,
  PointTab,
  TOTAL_LINE_TITLE,
  type PointTabIndex,
} from './PointBalanceChildController';
import { PointBalanceController } from './PointBalanceController';
import type { BaseListController } from '../../base/BaseListController';

const bed = controllerTestBed();

const expiry = { authExpired: jest.fn(), loginExpired: jest.fn() };
// The two mocks are shared by the whole file, so their counts must be cleared before a test can
// claim that a reaction ran exactly once.
beforeEach(() => {
  expiry.authExpired.mockClear();
  expiry.loginExpired.mockClear();
  setSessionExpiryReaction(expiry);
});

/** A page object of `count` rows numbered after the page asked for (page 2 -> 200, 201, ...). */
const pageOf = (body: unknown, count: number): Reply => {
  // Ids are derived from the requested page, so rows of different pages stay distinct: page 1
  // gives 100 to 109 for ten rows, page 2 gives 200 to 209.
  const current = (body as { current: number }).current;
  return {
    code: 200,
    result: { records: Array.from({ length: count }, (_, i) => ({ id: current * 100 + i })), current },
  };
};

/** How a list is opened: its page's init step, or (a points tab) being shown. */
type Case = {
  name: string;
  open: () => BaseListController<{ id?: number }>;
  endpoint: Endpoint<unknown>;
  body: (current: number) => unknown;
};
/**
 * The comma expression runs the opening step and then yields the controller. Points tabs need the
 * other helper, because their first load is triggered by onShown.
 */
const initialised = <C extends { onInit(): void }>(c: C) => (c.onInit(), c);
const shownTab = (c: PointBalanceChildController) => (c.onShown(), c);
const lists: Case[] = [
  {
    name: 'exchange records',
    open: () => initialised(new ExchangeBalanceController()),
    endpoint: PointsApi.exchangeRecords,
    body: (current) => ({ size: 10, current }),
  },
  {
    name: 'fans orders',
    open: () => initialised(new FansOrderController()),
    endpoint: PointsApi.fansOrders,
    body: (current) => ({ size: 10, current }),
  },
  {
    name: 'spent points',
    open: () => shownTab(new PointBalanceChildController(PointTab.spent, 0)),
    endpoint: PointsApi.pointsLedger,
    body: (current) => ({ type: '2', size: 10, current }),
  },
  {
    name: 'spent contribution points',
    // Any source other than 0 selects the contribution ledger; the body stays the same as for the
    // points ledger.
    open: () => shownTab(new PointBalanceChildController(PointTab.spent, 1)),
    endpoint: PointsApi.contributionLedger,
    body: (current) => ({ type: '2', size: 10, current }),
  },
];

/**
 * Failures arrive in two forms, an exception thrown by the transport and an envelope with a code
 * other than 200. Both must end in the same state, with the message kept on the controller.
 */
const failures: [string, Reply, string][] = [
  ['an HTTP 500', { fail: new ApiException(500, '未知错误') }, '未知错误'],
  ['an envelope code with its message', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
  ['malformed JSON', { fail: new ApiException(-1, '数据解析错误') }, '数据解析错误'],
  ['a dropped connection', { fail: new ApiException(-1, '网络连接异常') }, '网络连接异常'],
];

describe.each(lists)('$name', ({ open, endpoint, body }) => {
  const start = async () => {
    const c = open();
    await settle();
    return c;
  };

  it('pages on while pages hold 10 rows, with its body, and stops after a short page', async () => {
    // The reply function reads this variable when it is called, so lowering it to 9 later makes
    // page 2 short without scripting a new reply.
    let size = 10;
    bed.on(endpoint, (b) => pageOf(b, size));
    const c = await start();
    expect(c.canLoadMore).toBe(true);
    size = 9;
    await c.onLoadMore();
    // Page 2 held 9 rows, below the limit of 10, so this call must send nothing: two bodies are
    // recorded and 10 + 9 = 19 rows remain.
    await c.onLoadMore();
    expect(bed.callsTo(endpoint).map((x) => x.body)).toEqual([body(1), body(2)]);
    expect([c.dataList.length, c.canLoadMore]).toEqual([19, false]);
  });

  it.each(failures)('a failed first page (%s) shows the message, and the reload loads', async (_, answer, message) => {
    bed.on(endpoint, answer);
    const c = await start();
    expect([c.firstPageFailed, c.failure?.message]).toEqual([true, message]);
    bed.on(endpoint, (b) => pageOf(b, 3));
    await c.onRefresh();
    expect([c.firstPageFailed, c.dataList.length]).toEqual([false, 3]);
  });

  it('a failed later page keeps the rows, says why, and the next pull-up asks that page again', async () => {
    const toast = jest.spyOn(AppOverlay, 'showToast');
    bed.on(endpoint, (b) => pageOf(b, 10));
    const c = await start();
    bed.on(endpoint, { code: 500, msg: '系统繁忙' });
    await c.onLoadMore();
    expect([c.dataList.length, c.failure?.pageIndex]).toEqual([10, 2]);
    expect(toast).toHaveBeenLastCalledWith('系统繁忙');
    bed.on(endpoint, (b) => pageOf(b, 10));
    await c.onLoadMore();
    // The failed attempt must not advance the page counter. Page 2 is asked twice, and its ten
    // rows then join the ten kept from page 1; skipping to page 3 would lose rows.
    expect(bed.callsTo(endpoint).map((x) => (x.body as { current: number }).current)).toEqual([1, 2, 2]);
    expect(c.dataList.length).toBe(20);
    // This file has no general restore step, so the spy is removed here by hand.
    toast.mockRestore();
  });

  it('an ended session reaches the session handling once', async () => {
    bed.on(endpoint, { code: 401, msg: 'token失效，请重新登录' });
    bed.on(PointsApi.pointsAcquired, { code: 401, msg: 'token失效，请重新登录' });
    // A spent tab sends its ledger request and the summary side by side, and both come back with
    // 401. The expected count of 1 shows that the two answers lead to a single reaction.
    bed.on(PointsApi.pointsCurrent, { code: 401, msg: 'token失效，请重新登录' });
    await start();
    await settle();
    expect(expiry.authExpired).toHaveBeenCalledTimes(1);
  });
});

describe('points tabs', () => {
  const start = async (type: PointTabIndex, source = 0) => {
    const c = new PointBalanceChildController(type, source);
    c.onShown();
    await settle();
    return c;
  };
  // Ledger rows made by pageOf carry no title, so they show up by id and the total line by its
  // title, which makes the order of the list readable in one comparison.
  const titles = (c: PointBalanceChildController) => c.dataList.map((l) => l.title ?? l.id);

  it('all: the acquired total heads the first page only, and does not count toward a full page', async () => {
    bed.on(PointsApi.pointsAcquired, { code: 200, result: { allGetPoints: 88.5 } });
    bed.on(PointsApi.pointsCurrent, { code: 200, result: { totalPoints: 1 } });
    // Nine ledger rows plus the total line make ten lines on screen. Counting the total would
    // reach the limit of 10 and offer a page that does not exist.
    bed.on(PointsApi.pointsLedger, (b) => pageOf(b, 9));
    const c = await start(PointTab.all);
    expect(titles(c)).toEqual([TOTAL_LINE_TITLE, ...Array.from({ length: 9 }, (_, i) => 100 + i)]);
    expect(c.dataList[0]).toMatchObject({ type: 1, changePoints: 88.5 });
    expect(c.canLoadMore).toBe(false);

    bed.on(PointsApi.pointsLedger, (b) => pageOf(b, 10));
    await c.onRefresh();
    await c.onLoadMore();
    expect(c.dataList.filter((l) => l.title === TOTAL_LINE_TITLE)).toHaveLength(1);
    // One request belongs to the first load and one to the refresh. Loading page 2 adds none,
    // because the total is fetched for page 1 alone.
    expect(bed.callsTo(PointsApi.pointsAcquired)).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['refused', { code: 500, msg: '系统繁忙' }],
    ['unreachable', { fail: new ApiException(-1, '网络连接异常') }],
  ])('all: a %s total loads the first ledger page once, without a total line', async (_, answer) => {
    // The total is fetched through its own silent request, so its failure yields no heading line
    // instead of failing the page. The ledger rows still load and the list reports no failure.
    bed.on(PointsApi.pointsAcquired, answer);
    bed.on(PointsApi.pointsLedger, (b) => pageOf(b, 2));
    const c = await start(PointTab.all);
    expect(titles(c)).toEqual([100, 101]);
    expect(bed.callsTo(PointsApi.pointsLedger)).toHaveLength(1);
    expect(c.failure).toBeUndefined();
  });

  it('acquired: one line, 0 without a figure, and no paging', async () => {
    // A 200 without a result leaves the summary undefined, and the line falls back to 0 points
    // instead of disappearing.
    bed.on(PointsApi.pointsAcquired, { code: 200 });
    const c = await start(PointTab.acquired);
    expect(c.dataList).toEqual([expect.objectContaining({ title: TOTAL_LINE_TITLE, type: 1, changePoints: 0 })]);
    expect([c.isPaged, c.canLoadMore]).toEqual([false, false]);
    await c.onLoadMore();
    expect(bed.callsTo(PointsApi.pointsAcquired)).toHaveLength(1);
  });

  it.each<[PointTabIndex, number, Endpoint<unknown>[]]>([
    [PointTab.all, 0, [PointsApi.pointsAcquired, PointsApi.pointsLedger]],
    [PointTab.acquired, 0, [PointsApi.pointsAcquired]],
    [PointTab.spent, 0, [PointsApi.pointsLedger]],
    [PointTab.all, 1, [PointsApi.pointsAcquired, PointsApi.contributionLedger]],
  ])('tab %s of source %s sends its requests once and one summary per load', async (type, source, endpoints) => {
    bed.on(PointsApi.pointsAcquired, { code: 200, result: { allGetPoints: 1 } });
    bed.on(PointsApi.pointsCurrent, { code: 200, result: { totalPoints: 1 } });
    bed.on(PointsApi.pointsLedger, (b) => pageOf(b, 10));
    bed.on(PointsApi.contributionLedger, (b) => pageOf(b, 10));
    const c = await start(type, source);
    // Shown again (its view built anew): nothing more is asked.
    c.onShown();
    await settle();
    // Paths are sorted because the summary request is started without being awaited, so its place
    // among the others is not part of the contract. Comparing the full list also catches a request
    // sent twice.
    expect(bed.calls.map((x) => x.path).sort()).toEqual(
      [...endpoints, PointsApi.pointsCurrent].map((e) => e.path).sort(),
    );
  });

  it('the page takes every summary, 0 included, and ignores a summary request that fails', async () => {
    // Created before the tab loads, because the page subscribes in its constructor and the bus
    // event of an earlier load would be missed.
    const page = new PointBalanceController(0);
    page.onInit();
    bed.on(PointsApi.pointsLedger, (b) => pageOf(b, 10));
    bed.on(PointsApi.pointsCurrent, { code: 200, result: { totalPoints: 50.5 } });
    const tab = await start(PointTab.spent);
    await settle();
    expect(page.availablePoints).toBe(50.5);
    // None of the three replies may fire a summary event. The second one succeeds but has no
    // value, so it is dropped by the value check and not by the ok check.
    for (const answer of [
      { code: 500, msg: '系统繁忙' },
      { code: 200 },
      { fail: new ApiException(-1, '网络连接异常') },
    ] as Reply[]) {
      bed.on(PointsApi.pointsCurrent, answer);
      await tab.onRefresh();
      await settle();
    }
    expect(page.availablePoints).toBe(50.5);
    bed.on(PointsApi.pointsCurrent, { code: 200, result: { totalPoints: 0 } });
    await tab.onRefresh();
    await settle();
    // The check looks at the summary object, not at its figure, so a total of 0 passes and
    // replaces 50.5.
    expect(page.availablePoints).toBe(0);
    // Summary requests are silent, so the failures above must leave no error on the overlay
    // either.
    expect(AppOverlay.getState().error).toBeFalsy();
    // Ends the bus subscription made in the constructor, which would otherwise keep receiving
    // summaries from later tests.
    page.dispose();
  });
});
