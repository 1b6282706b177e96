/*
 * Feeds answers by hand into a paged-list controller and checks what each one leaves in
 * `dataList`, `canLoadMore` and `firstLoad`. No request runs: the pages are arrays of consecutive
 * numbers, so a lost, repeated or misplaced item changes the compared array. Each test builds
 * fresh controllers, because these fields carry over from one answer to the next.
 */
import { BaseListController } from './BaseListController';

/**
 * Declares no `fetchPage`, so neither page 1 nor a later page can be requested from here.
 */
class NumberList extends BaseListController<number> {
  onRefresh(): void {}
}

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('BaseListController paging', () => {
  it('starts in the first-load state with nothing to page', () => {
    const c = new NumberList();
    expect([c.firstLoad, c.canLoadMore, c.dataList]).toEqual([true, false, []]);
  });

  // The counts sit around `PAGE_LIMIT` (10): 10 reaches it and 9 just misses. 12 passes even for a
  // list asking for 20, because the limit is compared, not the page size.
  it.each([
    ['a full page keeps paging on', 10, true],
    ['a page of 9 ends paging', 9, false],
    ['a bigger page size than the limit still pages (12 of 20)', 12, true],
    ['an empty page ends paging', 0, false],
  ])('%s', (_name, count, more) => {
    const c = new NumberList();
    c.handleRequestData(page(0, count), false);
    expect(c.firstLoad).toBe(false);
    expect(c.canLoadMore).toBe(more);
    expect(c.dataList).toHaveLength(count);
  });

  // The third page starts at 100, so any item left over from 0 to 19 would show.
  it('page 1 replaces the list, load-more appends to it', () => {
    const c = new NumberList();
    c.handleRequestData(page(0, 10), false);
    c.handleRequestData(page(10, 10), true);
    expect(c.dataList).toEqual(page(0, 20));
    c.handleRequestData(page(100, 3), false);
    expect(c.dataList).toEqual(page(100, 3));
    expect(c.canLoadMore).toBe(false);
  });

  it('an empty next page ends paging and keeps the list', () => {
    const c = new NumberList();
    c.handleRequestData(page(0, 10), false);
    c.handleRequestData([], true);
    expect(c.dataList).toEqual(page(0, 10));
    expect(c.canLoadMore).toBe(false);
  });

  it('a successful empty refresh empties the list', () => {
    const c = new NumberList();
    c.handleRequestData(page(0, 10), false);
    c.handleRequestData([], false);
    expect(c.dataList).toEqual([]);
  });

  // Both controllers get a full page first; on a new one `canLoadMore` is already false and the
  // check would prove nothing.
  it.each([false, true])(
    'an absent list or a failed request keeps the items and ends paging (isLoadMore %s)',
    (isLoadMore) => {
      const absent = new NumberList();
      absent.handleRequestData(page(0, 10), false);
      absent.handleRequestData(undefined, isLoadMore);
      const failed = new NumberList();
      failed.handleRequestData(page(0, 10), false);
      failed.handleRequestError(isLoadMore);
      for (const c of [absent, failed]) {
        expect(c.dataList).toEqual(page(0, 10));
        expect(c.canLoadMore).toBe(false);
      }
    },
  );

  it('a failed first request ends the first load with an empty list', () => {
    const c = new NumberList();
    c.handleRequestError(false);
    expect([c.firstLoad, c.dataList]).toEqual([false, []]);
  });

  it('hands on only successful envelopes, an empty list for a missing one', () => {
    const c = new NumberList();
    c.handleRequestData(page(0, 10), false);
    c.handleResponse({ code: 500 }, undefined, false);
    expect(c.dataList).toHaveLength(10);
    c.handleResponse({ code: 200 }, undefined, false);
    expect(c.dataList).toEqual([]);
  });

  // Two entries mean one rebuild per answer; the second is still 10 because a failure keeps the
  // rows.
  it('rebuilds its views after every answer', () => {
    const c = new NumberList();
    const seen: number[] = [];
    c.subscribe(null, () => seen.push(c.dataList.length));
    c.handleRequestData(page(0, 10), false);
    c.handleRequestError(true);
    expect(seen).toEqual([10, 10]);
  });

  // With no `fetchPage`, `loadNextPage` resolves before it changes any state, so `firstLoad` stays
  // true.
  it('its own load-more does nothing', async () => {
    const c = new NumberList();
    await c.onLoadMore();
    expect([c.firstLoad, c.dataList]).toEqual([true, []]);
  });
});
