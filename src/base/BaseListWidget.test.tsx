/*
 * Mounts the list widgets over small controllers and checks what is on screen and what gets
 * requested as pages load, fail or run out. A pull-down, a reload press or a scroll event goes
 * through the widget to the controller and its `fetchPage`, and the answer comes back as a redraw.
 * Some controllers hold each request open until the test answers it, others answer by themselves.
 * Answers settle inside `act`, so the redraw is done before the next expectation reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { ApiException } from '../request/ApiException';
import { EmptyWidget } from '../widget/EmptyWidget';
import { BaseListController } from './BaseListController';
import { BaseListWidget } from './BaseListWidget';
import { BaseRowsWidget } from './BaseRowsWidget';
import { settle } from '../../jest/controllerTestBed';

/** A list whose page requests the test answers one by one, as its back end would. */
class RowsController extends BaseListController<string> {
  /**
   * Requests still open, oldest first; `answer` takes them from the front.
   */
  private readonly waiting: { resolve: (rows: string[]) => void; reject: (e: unknown) => void }[] = [];
  /**
   * Mocks that still do the real work, so a test can count the widget's calls while pages load as
   * usual.
   */
  override onRefresh = jest.fn(() => this.loadFirstPage());
  override onLoadMore = jest.fn(() => this.loadNextPage());
  protected override fetchPage(): Promise<string[]> {
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }
  /** Answers the page on its way (asking for page 1 when none is), then lets the list redraw. */
  async answer(answer: string[] | ApiException): Promise<void> {
    await act(async () => {
      // Calls `loadFirstPage` directly, not `onRefresh`, so the mock counts only what the widget
      // asked for. `fetchPage` must have queued its entry by the time this returns, since the next
      // line takes it without waiting.
      if (this.waiting.length === 0) void this.loadFirstPage();
      const page = this.waiting.shift()!;
      if (answer instanceof ApiException) page.reject(answer);
      else page.resolve(answer);
    });
    await settle();
  }
}

/**
 * `rows(4, 10)` gives "row 10" to "row 13", so a second page continues the first without repeating
 * a key.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i}`);

/**
 * `initialNumToRender` is above the 20 rows the longest test loads, so each row can be found
 * without scrolling it into the rendered window. `extra` comes last and can override the other
 * props.
 */
function renderList(
  c: BaseListController<string>,
  extra: Partial<React.ComponentProps<typeof BaseListWidget<string>>> = {},
) {
  return render(
    <BaseListWidget
      controller={c}
      listContent={{ renderItem: ({ item }) => <Text>{item}</Text>, keyExtractor: (s) => s, initialNumToRender: 50 }}
      {...extra}
    />,
  );
}

/** Scrolls the list to its end, the way a member pulls up for the next page. */
function scrollToEnd() {
  // Offset 500 plus a viewport of 500 equals the content height of 1000: nothing is left below.
  fireEvent.scroll(screen.getByTestId('base-list'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1000, width: 375 },
      layoutMeasurement: { height: 500, width: 375 },
    },
  });
}

// Lists and fades finish their work on timers: run them inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real ones return, or their work is left undone. Running only
// those already pending keeps a timer that re-arms itself from looping forever.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('BaseListWidget', () => {
  it('shows only the spinner until the first answer, then the rows', async () => {
    const c = new RowsController();
    renderList(c);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    await c.answer(rows(3));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('row 2')).toBeTruthy();
  });

  it('shows the default empty view, or the page one, for an empty list', async () => {
    const c = new RowsController();
    renderList(c);
    await c.answer([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();

    // `screen` follows the latest render, so from here on the queries see only the second list.
    const own = new RowsController();
    renderList(own, { emptyWidget: <EmptyWidget text="您还没有订单哦" /> });
    await own.answer([]);
    expect(screen.getByText('您还没有订单哦')).toBeTruthy();
  });

  it('keeps the rows when a refresh fails', async () => {
    const c = new RowsController();
    renderList(c);
    await c.answer(rows(10));
    // No request is open, so `answer` starts a refresh over the ten rows and fails it. With rows
    // present `firstPageFailed` stays false, and the failure view does not replace the list.
    await c.answer(new ApiException(-1, '网络连接异常'));
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('pull-down calls onRefresh, also over the empty view', async () => {
    const c = new RowsController();
    renderList(c);
    await c.answer([]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(c.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Answers the request the pull-down opened; it does not start another one.
    await c.answer(rows(2));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The mock counts calls, not requests, so the widget itself must hold back the second scroll:
  // the guard in `loadNextPage` would stop the request but the count would still be 2. The next
  // page has 4 rows, under the limit of 10, which ends paging.
  it('reaching the end loads the next page once until the answer, and not after the last page', async () => {
    const c = new RowsController();
    renderList(c);
    await c.answer(rows(10));
    scrollToEnd();
    scrollToEnd();
    expect(c.onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('加载中…')).toBeTruthy();

    await c.answer(rows(4, 10));
    expect(screen.getByText('row 13')).toBeTruthy();
    expect(screen.getByLabelText('没有更多数据了')).toBeTruthy();
    scrollToEnd();
    expect(c.onLoadMore).toHaveBeenCalledTimes(1);
  });

  // With a content height of 0, offset 0 plus a viewport of 500 already lies past the end, so
  // distance alone would ask for page 2. The full first page leaves `canLoadMore` true, so the
  // controller would accept it.
  it('a hidden list, reporting no content height, asks for no page', async () => {
    const c = new RowsController();
    renderList(c);
    await c.answer(rows(10));
    const list = screen.getByTestId('base-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 375, 0);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 0, width: 0 },
        layoutMeasurement: { height: 500, width: 375 },
      },
    });
    expect(c.onLoadMore).not.toHaveBeenCalled();
  });

  // Ten rows keep `canLoadMore` true, which leaves `enablePullUp` as the only thing holding the
  // request back.
  it('does not load more with pull-up off', async () => {
    const c = new RowsController();
    renderList(c, { enablePullUp: false });
    await c.answer(rows(10));
    scrollToEnd();
    expect(c.onLoadMore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });
});

/** A list whose first page fails once, then answers `count` rows. */
class FlakyRows extends BaseListController<string> {
  /**
   * Open to the tests: setting it to 1 skips the failing first call.
   */
  calls = 0;
  constructor(private readonly count: number) {
    super();
  }
  protected override fetchPage(page: number): Promise<string[]> {
    this.calls++;
    return this.calls === 1
      ? Promise.reject(new ApiException(-1, '网络连接异常'))
      : Promise.resolve(rows(this.count, (page - 1) * 10));
  }
}

describe('BaseListWidget over fetchPage', () => {
  // The failure is for page 1 and the list is empty, so `loadState` turns to failed with the
  // exception's message. The press goes through `reload` to a second `fetchPage` call, which
  // succeeds.
  it('a failed first page shows its message with a reload that loads the rows', async () => {
    const c = new FlakyRows(3);
    renderList(c);
    await act(() => c.onRefresh());
    expect(screen.getByText('网络连接异常')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('重新加载')));
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(c.calls).toBe(2);
  });

  it('lays the rows out as one block the page scrolls, with pull-up off for a one-page list', async () => {
    // Ten rows are a full page that would normally page on, so the missing footer comes from
    // `singlePage` alone.
    class OnePage extends FlakyRows {
      protected override singlePage = true;
    }
    const c = new OnePage(10);
    c.calls = 1;
    render(<BaseListWidget controller={c} renderRows={(items) => <Text>{items.join(',')}</Text>} />);
    await act(() => c.onRefresh());
    expect(screen.getByText(rows(10).join(','))).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  // `BaseRowsWidget` has no `PageBody` around it, so neither the first load nor the failure
  // replaces the header. The failed list is empty, so `load` does not report the message as a
  // toast either.
  it('the rows body alone keeps its header through the first load and a failure, and pulls down through the page', async () => {
    const c = new RowsController();
    const pullDown = jest.fn();
    render(
      <BaseRowsWidget
        controller={c}
        header={<Text>header</Text>}
        onRefresh={pullDown}
        emptyWidget={<Text>nothing</Text>}
        renderRows={(items) => <Text>{items.join(',')}</Text>}
      />,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await c.answer(new ApiException(500, '系统繁忙'));
    expect([screen.queryByText('header'), screen.queryByText('nothing')]).not.toContain(null);
    expect(screen.queryByLabelText('重新加载')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    await c.answer(rows(2));
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText(rows(2).join(','))).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pullDown).toHaveBeenCalledTimes(1);
    // A given `onRefresh` takes the place of the controller's own.
    expect(c.onRefresh).not.toHaveBeenCalled();
  });

  it('after a failed later page, nothing at the end asks again until the member scrolls away and back', async () => {
    let page2 = 0;
    class SecondPageFailsOnce extends BaseListController<string> {
      protected override fetchPage(page: number): Promise<string[]> {
        // Page 1 stops at the first comparison, so `page2` counts requests for page 2 only. The
        // first is rejected; a later one gets rows 10 to 19.
        if (page === 2 && page2++ === 0) return Promise.reject(new ApiException(500, '系统繁忙'));
        return Promise.resolve(rows(10, (page - 1) * 10));
      }
    }
    const c = new SecondPageFailsOnce();
    renderList(c);
    await act(() => c.onRefresh());
    scrollToEnd();
    await act(async () => {});
    expect(page2).toBe(1);
    // The footer or a toast changing the content size must not start a loop of requests.
    const list = screen.getByTestId('base-list');
    // After the failure `canLoadMore` is still true and no page is pending, so the controller
    // would accept another request. The widget has to ignore these events while the list stays at
    // its end.
    fireEvent(list, 'contentSizeChange', 375, 1010);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
    scrollToEnd();
    await act(async () => {});
    expect(page2).toBe(1);
    // Offset 100 plus 500 leaves 400 below, which counts as leaving the end. The next scroll down
    // asks again, and for page 2, because `currentPage` stayed at 1.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 100 },
        contentSize: { height: 1000, width: 375 },
        layoutMeasurement: { height: 500, width: 375 },
      },
    });
    scrollToEnd();
    await act(async () => {});
    expect(page2).toBe(2);
    expect(screen.getByText('row 19')).toBeTruthy();
  });
});
