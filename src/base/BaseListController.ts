import { Controller } from './Controller';

/** A page holding fewer items than this is the last one, whatever page size a list asks for. */
export const PAGE_LIMIT = 10;

/**
 * Base of the paged-list controllers. It holds the loaded items and two paging flags and
 * merges each page answer into the list; the page index and page size belong to each
 * subclass, which requests page 1 in `onInit`, sets it back to 1 in `onRefresh` and adds 1
 * in `onLoadMore`.
 */
export abstract class BaseListController<T> extends Controller {
  /** No answer has arrived yet. */
  firstLoad = true;
  /** The last page was full, so a further page may exist. */
  canLoadMore = false;
  /** The items loaded so far, in page order. */
  dataList: T[] = [];

  private rebuilds = 0;

  /** Pull-down: reload from page 1. */
  abstract onRefresh(): void | Promise<void>;

  /** Pull-up: load the next page. Lists that do not page keep this one. */
  onLoadMore(): void | Promise<void> {
    return Promise.resolve();
  }

  /**
   * Hands in a page answer: page 1 (`isLoadMore` false) replaces the list, a later page is
   * appended. An absent list (nothing in place of a list) keeps the list and ends paging.
   */
  handleRequestData(list: T[] | null | undefined, isLoadMore: boolean): void {
    this.setRefreshAndLoadState();
    this.checkCanLoadMore(list);
    this.loadData(isLoadMore, list);
    this.update();
  }

  /**
   * Hands in a failed page request. The list keeps what it shows (a failed refresh must not
   * wipe it) and paging ends; the caller reports the failure its own way.
   */
  handleRequestError(isLoadMore: boolean): void {
    this.handleRequestData(undefined, isLoadMore);
  }

  /**
   * Hands in a decoded reply envelope from a page request's `onResponse`: a success (code
   * 200) passes its list on, an empty list in place of a missing one; a failed envelope is
   * left to the error callback, which then calls `handleRequestError`.
   */
  handleResponse(envelope: { code?: number | null }, list: T[] | null | undefined, isLoadMore: boolean): void {
    if (envelope.code === 200) this.handleRequestData(list ?? [], isLoadMore);
  }

  /** Sets `canLoadMore` from a page answer; an absent list leaves it as it is. */
  checkCanLoadMore(list: T[] | null | undefined): void {
    if (list) this.canLoadMore = list.length >= PAGE_LIMIT;
  }

  /** Counts every rebuild: each one ends a running pull-down or load-more of the list view. */
  get rebuildCount(): number {
    return this.rebuilds;
  }

  override update(ids?: string[]): void {
    this.rebuilds++;
    super.update(ids);
  }

  private setRefreshAndLoadState(): void {
    this.firstLoad = false;
    this.canLoadMore = false;
  }

  private loadData(isLoadMore: boolean, list: T[] | null | undefined): T[] {
    if (list) {
      if (!isLoadMore) this.dataList = [];
      this.dataList = [...this.dataList, ...list];
    }
    return this.dataList;
  }
}
