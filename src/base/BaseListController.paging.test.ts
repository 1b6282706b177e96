/*
 * Tests the paging rules of BaseListController by deciding when, and in which order, its page
 * requests are answered. Pages records each request and leaves it open; answer and fail settle one
 * by its position in calls, and state takes a snapshot to compare. The request wrapper is mocked,
 * so failures pass through a small copy of its error handling and are recorded in mockWrapped.
 * Because the answers are given by hand, a test can let an old answer arrive after a newer one.
 */
import { settle } from '../../jest/controllerTestBed';
import { ApiException } from '../request/ApiException';
import { AppOverlay } from '../utils/AppOverlay';
import { BaseListController, type PageAnswer } from './BaseListController';

// The wrapper as lists see it: every failure of the block reaches it, the caller's handler decides.
const mockWrapped: ApiException[] = [];
// Jest lifts this call above the imports and allows its factory to use outer variables only if
// their names begin with "mock", so mockWrapped must keep that prefix.
jest.mock('../request/Request', () => ({
  request: async (block: () => unknown, options: { onError?: (e: unknown) => boolean } = {}) => {
    try {
      return { ok: true, value: await block() };
    } catch (e) {
      const error = e as ApiException;
      mockWrapped.push(error);
      // These two codes mean an ended session: the caller's onError is skipped and the result
      // carries sessionEnded instead.
      const sessionEnded = error.code === 401 || error.code === 30000;
      if (!sessionEnded) options.onError?.(e);
      return { ok: false, error, answerLost: false, sessionEnded };
    }
  },
}));

/**
 * One open request: what the list asked for, and the two functions that settle its promise.
 */
type Call = { page: number; size: number; resolve: (list: PageAnswer<number>) => void; reject: (e: unknown) => void };

/** A list whose page requests stay open until the test answers them. */
class Pages extends BaseListController<number> {
  calls: Call[] = [];
  /**
   * Differs on purpose from the 10 rows that keep paging going: a page of 10 is not full at size
   * 15, yet the list still asks for the next one.
   */
  protected override pageSize = 15;
  constructor(single = false) {
    super();
    this.singlePage = single;
  }
  protected override fetchPage(page: number, size: number): Promise<PageAnswer<number>> {
    // The promise body runs at once, so the request is in calls as soon as fetchPage has been
    // called.
    return new Promise((resolve, reject) => this.calls.push({ page, size, resolve, reject }));
  }
}

/** Answers the n-th request with `count` items numbered from its page (page 2 -> 200, 201, ...). */
async function answer(c: Pages, n: number, count: number) {
  const call = c.calls[n];
  call.resolve(Array.from({ length: count }, (_, i) => call.page * 100 + i));
  await settle();
}
/**
 * The default code of -1 is not a session code, so the failure reaches the list's onError.
 */
async function fail(c: Pages, n: number, code = -1, message = '网络连接异常') {
  c.calls[n].reject(new ApiException(code, message));
  await settle();
}
/**
 * "first" shows whose rows are on top, since items are numbered from their page: 100 means that
 * page 1 leads the list.
 */
const state = (c: Pages) => ({
  asked: c.calls.map((x) => x.page),
  rows: c.dataList.length,
  first: c.dataList[0],
  more: c.canLoadMore,
  failure: c.failure,
  firstPageFailed: c.firstPageFailed,
  busy: [c.isRefreshing, c.isLoadingMore],
});

const toast = jest.spyOn(AppOverlay, 'showToast').mockImplementation(() => {});

beforeEach(() => {
  // Emptied in place, because the mocked wrapper keeps pushing into this same array.
  mockWrapped.length = 0;
  toast.mockClear();
});

describe('paged list mechanism', () => {
  // Each row gives a title, the steps to run on a fresh list, and the part of the state that must
  // result.
  it.each<[string, (c: Pages) => Promise<void>, Partial<ReturnType<typeof state>>]>([
    [
      'pages on while pages hold 10 or more, a short page ends paging',
      async (c) => {
        // Not awaited, here and below: the load cannot finish until the test answers it, so
        // awaiting it first would hang.
        void c.onRefresh();
        await answer(c, 0, 10);
        void c.onLoadMore();
        await answer(c, 1, 15);
        void c.onLoadMore();
        await answer(c, 2, 9);
        // The page of 9 ended paging, so this call sends nothing and can be awaited. The rows add
        // up to 10 + 15 + 9 = 34.
        await c.onLoadMore();
      },
      { asked: [1, 2, 3], rows: 34, more: false, busy: [false, false] },
    ],
    [
      'an empty first page ends paging and shows the empty list',
      async (c) => {
        void c.onRefresh();
        await answer(c, 0, 0);
        await c.onLoadMore();
      },
      { asked: [1], rows: 0, more: false, firstPageFailed: false },
    ],
    [
      'an absent list counts as an empty page',
      async (c) => {
        void c.onRefresh();
        c.calls[0].resolve(null);
        await settle();
      },
      { rows: 0, more: false, failure: undefined },
    ],
    [
      'a page object gives its records; one without records is an empty page',
      async (c) => {
        void c.onRefresh();
        c.calls[0].resolve({ records: Array.from({ length: 10 }, (_, i) => 100 + i) });
        await settle();
        void c.onLoadMore();
        // The second page adds nothing, so the 10 rows stay and paging ends.
        c.calls[1].resolve({ records: null });
        await settle();
      },
      { asked: [1, 2], rows: 10, first: 100, more: false },
    ],
    [
      'one further page at a time, and none while page 1 is on its way',
      async (c) => {
        void c.onRefresh();
        // Ignored while page 1 is open. Of the two calls after the answer only the first sends a
        // request, and as page 2 stays unanswered the list remains busy loading more.
        void c.onLoadMore();
        await answer(c, 0, 10);
        void c.onLoadMore();
        void c.onLoadMore();
      },
      { asked: [1, 2], busy: [false, true] },
    ],
    [
      'the answer of a superseded refresh is dropped',
      async (c) => {
        void c.onRefresh();
        void c.onRefresh();
        // The newer refresh is answered first with 12 rows; the older answer of 3 rows then has to
        // leave them untouched.
        await answer(c, 1, 12);
        await answer(c, 0, 3);
      },
      { asked: [1, 1], rows: 12, first: 100, more: true },
    ],
    [
      'a later page that a refresh overtook is dropped',
      async (c) => {
        void c.onRefresh();
        await answer(c, 0, 10);
        void c.onLoadMore();
        void c.onRefresh();
        // Request 2 is the refresh and request 1 the overtaken page 2. Were the late answer
        // appended, there would be 20 rows instead of 10.
        await answer(c, 2, 10);
        await answer(c, 1, 10);
      },
      { asked: [1, 2, 1], rows: 10, first: 100, busy: [false, false] },
    ],
    [
      'a failed later page keeps the rows and paging; the next pull-up asks that page again',
      async (c) => {
        void c.onRefresh();
        await answer(c, 0, 10);
        void c.onLoadMore();
        await fail(c, 1);
        // The failure did not move the page counter, so request 2 asks for page 2 again and brings
        // the rows to 20.
        void c.onLoadMore();
        await answer(c, 2, 10);
      },
      { asked: [1, 2, 2], rows: 20, more: true, failure: undefined },
    ],
    [
      'a failed first page keeps nothing shown and says why',
      async (c) => {
        void c.onRefresh();
        await fail(c, 0, 500, '系统繁忙');
      },
      { rows: 0, failure: { message: '系统繁忙', pageIndex: 1 }, firstPageFailed: true, busy: [false, false] },
    ],
    [
      'reloading a failed first page shows its rows',
      async (c) => {
        void c.onRefresh();
        await fail(c, 0);
        void c.onRefresh();
        await answer(c, 1, 10);
      },
      { asked: [1, 1], rows: 10, failure: undefined, firstPageFailed: false },
    ],
    [
      'a failed refresh keeps the rows shown',
      async (c) => {
        void c.onRefresh();
        await answer(c, 0, 10);
        void c.onRefresh();
        // The failure is recorded for page 1, but firstPageFailed stays false because there are
        // still rows to show.
        await fail(c, 1);
      },
      { rows: 10, more: true, firstPageFailed: false, failure: { message: '网络连接异常', pageIndex: 1 } },
    ],
    [
      'a failure without a message names an unknown error',
      async (c) => {
        void c.onRefresh();
        // A plain Error carries no code, so the mocked wrapper hands it to onError like other
        // failures.
        c.calls[0].reject(new Error());
        await settle();
      },
      { failure: { message: '未知错误', pageIndex: 1 } },
    ],
    [
      'clearing empties the list, drops the answer on its way and asks for no next page',
      async (c) => {
        void c.onRefresh();
        await answer(c, 0, 10);
        void c.onRefresh();
        c.clearList();
        await answer(c, 1, 10);
        // canLoadMore is true after clearing, yet no request goes out: without a first page there
        // is no next one to ask for.
        await c.onLoadMore();
      },
      { asked: [1, 1], rows: 0, more: true, busy: [false, false] },
    ],
  ])('%s', async (_name, run, expected) => {
    const c = new Pages();
    await run(c);
    // Only the keys named in the row are compared.
    expect(state(c)).toMatchObject(expected);
  });

  it('asks with its own page size', async () => {
    const c = new Pages();
    void c.onRefresh();
    await answer(c, 0, 10);
    void c.onLoadMore();
    expect(c.calls.map((x) => [x.page, x.size])).toEqual([
      [1, 15],
      [2, 15],
    ]);
  });

  it('a single-page list never asks for a second page, even after a full one', async () => {
    const c = new Pages(true);
    void c.onRefresh();
    // Twenty rows exceed the page size of 15, so it is the single-page setting that stops paging
    // here, not a short page.
    await answer(c, 0, 20);
    await c.onLoadMore();
    expect([c.calls.length, c.canLoadMore, c.isPaged]).toEqual([1, false, false]);
  });

  it('toasts why a page failed only while rows stay on screen', async () => {
    const c = new Pages();
    void c.onRefresh();
    // No rows are on screen yet, so the failure is left to the list's own state and no toast
    // appears.
    await fail(c, 0, -1, 'first');
    expect(toast).not.toHaveBeenCalled();
    void c.onRefresh();
    await answer(c, 1, 10);
    void c.onLoadMore();
    await fail(c, 2, -1, 'later');
    expect(toast.mock.calls).toEqual([['later']]);
  });

  it('hands every failure to the request wrapper; an ended session is for the wrapper alone to tell', async () => {
    const c = new Pages();
    void c.onRefresh();
    await answer(c, 0, 10);
    // Request 0 was page 1, so the numbers start at 1. That the second round gets a request at all
    // shows that an ended session does not block further loading.
    for (const [n, code] of [
      [1, 401],
      [2, 30000],
    ]) {
      void c.onLoadMore();
      await fail(c, n, code, 'token失效，请重新登录');
    }
    expect(mockWrapped.map((e) => e.code)).toEqual([401, 30000]);
    expect([c.failure, c.dataList.length, toast.mock.calls]).toEqual([undefined, 10, []]);
    void c.onRefresh();
    await fail(c, 3, 401);
    // Even for page 1 an ended session leaves no failure on the list, unlike the ordinary errors
    // in the table above.
    expect([c.failure, c.firstPageFailed, toast.mock.calls]).toEqual([undefined, false, []]);
  });

  it('drops answers that arrive after it closed', async () => {
    const c = new Pages();
    void c.onRefresh();
    c.dispose();
    // The request itself is not cancelled by dispose; its answer still arrives and must not fill
    // the list.
    await answer(c, 0, 10);
    expect(c.dataList).toEqual([]);
  });
});
