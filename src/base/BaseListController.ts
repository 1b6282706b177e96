import { UNKNOWN_ERROR } from '../request/ApiException';
import { request } from '../request/Request';
import { AppOverlay } from '../utils/AppOverlay';
import { Controller } from './Controller';
import { LoadStates, type LoadState, type PageLoad } from './LoadState';

/** A page holding fewer items than this is the last one, whatever page size a list asks for. */
export const PAGE_LIMIT = 10;

/** A page as a back end answers it: the items, or a page object holding them under "records". */
export type PageAnswer<T> = T[] | { records?: T[] | null } | null | undefined;

/** The items of a page answer; an absent list counts as an empty page. */
export function itemsOf<T>(answer: PageAnswer<T>): T[] {
  if (Array.isArray(answer)) return answer;
  return answer?.records ?? [];
}

/** Why the last page request failed, and which page it was. */
export type PageFailure = { message: string; pageIndex: number };

/**
 * Base of the paged-list controllers. A list declares how to fetch page n (`fetchPage`,
 * returning the items or throwing) and the base does the rest: page 1 on `onRefresh`, the
 * next page on `onLoadMore`, one page request at a time, answers of a superseded refresh or
 * an older page dropped, paging ended by a short page, and the failure state the list view
 * shows. Calls run inside `request`, so an expired session is still handled as everywhere.
 */
export abstract class BaseListController<T> extends Controller implements PageLoad {
  /** No answer has arrived yet. */
  firstLoad = true;
  /** The last page was full, so a further page may exist. */
  canLoadMore = false;
  /** The items loaded so far, in page order. */
  dataList: T[] = [];
  /** The last page whose items are shown; 0 before the first. */
  currentPage = 0;
  /** The last page request failed; cleared by the next answer. */
  failure: PageFailure | undefined = undefined;

  /** Items asked for per page; handed to `fetchPage`. */
  protected pageSize = PAGE_LIMIT;
  /** A list that never pages: page 1 only, pull-up off. */
  protected singlePage = false;
  /** Failures are the list's alone: no session-expiry reaction, no indicator (the home feed). */
  protected silentFailures = false;

  private rebuilds = 0;
  /** Counts first-page requests: an answer of an older one, or of a page before it, is dropped. */
  private generation = 0;
  private firstPagePending = false;
  private nextPagePending = false;

  /**
   * Fetches one page (1-based): the items, or a page object holding them under "records"
   * (the points platform's pages), or a throw (an `ApiException` from the client) for a
   * failure. An absent list counts as an empty page.
   */
  protected fetchPage?(pageIndex: number, pageSize: number): Promise<PageAnswer<T>>;

  /** Pull-down: reload from page 1. */
  onRefresh(): void | Promise<void> {
    return this.loadFirstPage();
  }

  /** Pull-up: load the next page. Lists that do not page do nothing here. */
  onLoadMore(): void | Promise<void> {
    return this.loadNextPage();
  }

  /** Whether pull-up asks for further pages. */
  get isPaged(): boolean {
    return !this.singlePage;
  }

  /** Page 1 is on its way. */
  get isRefreshing(): boolean {
    return this.firstPagePending;
  }

  /** A further page is on its way. */
  get isLoadingMore(): boolean {
    return this.nextPagePending;
  }

  /** Page 1 failed and there is nothing to show: the list shows the failure with a reload. */
  get firstPageFailed(): boolean {
    return this.failure?.pageIndex === 1 && this.dataList.length === 0;
  }

  /**
   * The list's first load as the page body shows it: loading until the first answer (and while
   * a failed first page is asked for again), failed while page 1 failed with nothing to show.
   */
  get loadState(): LoadState {
    const failed = this.firstPageFailed;
    if (this.firstLoad || (failed && this.firstPagePending)) return LoadStates.loading;
    return failed ? LoadStates.failed(this.failure?.message) : LoadStates.ready;
  }

  /** The failure view's reload: the list's pull-down. */
  reload(): void | Promise<void> {
    return this.onRefresh();
  }

  /** Requests page 1; what is shown stays until the answer, which replaces it. */
  loadFirstPage(): Promise<void> {
    if (!this.fetchPage) return Promise.resolve();
    const generation = ++this.generation;
    this.firstPagePending = true;
    this.nextPagePending = false;
    this.update();
    return this.load(1, generation);
  }

  /** Requests the page after the last one shown; one at a time, none while page 1 is on its way or after the last. */
  loadNextPage(): Promise<void> {
    // Nothing shown yet (or cleared): there is no page to follow.
    if (!this.fetchPage || this.singlePage || this.currentPage === 0 || !this.canLoadMore) return Promise.resolve();
    if (this.firstPagePending || this.nextPagePending) return Promise.resolve();
    this.nextPagePending = true;
    this.update();
    return this.load(this.currentPage + 1, this.generation);
  }

  /** Empties the list and drops every answer on its way; nothing is requested. */
  clearList(): void {
    this.generation++;
    this.firstPagePending = false;
    this.nextPagePending = false;
    this.dataList = [];
    this.currentPage = 0;
    this.failure = undefined;
    this.update();
  }

  /** Whether a page may follow the one just answered: a page of fewer than `PAGE_LIMIT` items is the last. */
  protected hasMoreAfter(list: T[], _pageIndex: number): boolean {
    return list.length >= PAGE_LIMIT;
  }

  /**
   * Tells the member why a page failed while rows stay on screen (a later page, or a refresh
   * over a loaded list); an empty list shows the failure itself.
   */
  protected reportPageFailure(failure: PageFailure): void {
    AppOverlay.showToast(failure.message);
  }

  private async load(pageIndex: number, generation: number): Promise<void> {
    const answer = await request(() => this.fetchPage!(pageIndex, this.pageSize), {
      showLoading: false,
      onError: () => true,
      silent: this.silentFailures,
    });
    const list: PageAnswer<T> = answer.ok ? answer.value : undefined;
    // An ended session is the wrapper's to tell (its toast or dialog), not the list's.
    const failed = answer.ok || (answer.sessionEnded && !this.silentFailures) ? undefined : answer.error;
    if (generation !== this.generation || this.isClosed) return;
    if (pageIndex === 1) this.firstPagePending = false;
    else this.nextPagePending = false;
    this.firstLoad = false;
    if (!answer.ok && !failed) {
      this.failure = undefined;
    } else if (failed) {
      // The rows stay and the page index stays, so the next pull-up asks for this page again.
      this.failure = { message: failed.message || UNKNOWN_ERROR, pageIndex };
      if (this.dataList.length > 0) this.reportPageFailure(this.failure);
    } else {
      const items = itemsOf(list);
      this.failure = undefined;
      this.dataList = pageIndex === 1 ? items : [...this.dataList, ...items];
      this.currentPage = pageIndex;
      this.canLoadMore = !this.singlePage && this.hasMoreAfter(items, pageIndex);
    }
    this.update();
  }

  /** Counts every rebuild: each one ends a running pull-down or load-more of the list view. */
  get rebuildCount(): number {
    return this.rebuilds;
  }

  override update(ids?: string[]): void {
    this.rebuilds++;
    super.update(ids);
  }
}
