import { BaseListController } from '../../../base/BaseListController';
import { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { request } from '../../../request/Request';
import { api } from '../../../request/Endpoint';
import { ShopApi } from '../../../request/ShopApi';
import { TextEditingController } from '../../../widget/TextEditingController';
import { openGoodsDetail } from '../GoodsCategoryController';

export const SEARCH_PAGE_SIZE = 20;

/**
 * Keyword search, twenty goods a page. The results are the list base's `dataList` and
 * `hasMore` its `canLoadMore`; paging ends when the first page comes back empty or a further
 * page holds fewer than twenty goods.
 */
export class GoodsCategorySearchController extends BaseListController<GoodsDetailData> {
  readonly searchTextController = new TextEditingController();
  /** Follows the field's text while typing; set by each search. */
  keyword = '';
  isSearching = false;
  isInitialized = false;
  pageIndex = 1;
  isLoadingMore = false;

  /** Counts searches, so replies of an earlier keyword or page run are dropped. */
  private generation = 0;
  private stopListening?: () => void;

  constructor() {
    super();
    this.canLoadMore = true;
  }

  get searchResults(): GoodsDetailData[] {
    return this.dataList;
  }

  get hasMore(): boolean {
    return this.canLoadMore;
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = this.searchTextController.addListener(() => (this.keyword = this.searchTextController.text));
  }

  override onClose(): void {
    this.stopListening?.();
    this.searchTextController.dispose();
    super.onClose();
  }

  override onRefresh(): Promise<void> {
    return this.search(this.keyword);
  }

  override onLoadMore(): Promise<void> {
    return this.loadMoreSearchResults();
  }

  /** Takes over the route's keyword once and searches for it. */
  initWithKeyword(text: string): void {
    if (this.isInitialized) return;
    this.isInitialized = true;
    this.keyword = text;
    this.searchTextController.text = text;
    void this.search(text);
  }

  /** Searches from the first page; what is shown stays until the reply. */
  search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.keyword = text;
    this.isSearching = true;
    this.pageIndex = 1;
    this.canLoadMore = true;
    this.isLoadingMore = false;
    this.update(['searchResults']);
    return this.requestPage(text, 1, generation, {
      onPage: (list) => {
        this.dataList = list ?? [];
        if (this.dataList.length === 0) this.canLoadMore = false;
        else this.pageIndex += 1;
        this.isSearching = false;
        this.firstLoad = false;
      },
      onFailure: () => (this.isSearching = false),
    });
  }

  /**
   * Loads the next page; completes once its reply has been handled. Not while a first page
   * is on its way: it would ask for that same page and show its goods twice.
   */
  loadMoreSearchResults(): Promise<void> {
    if (this.isLoadingMore || !this.canLoadMore || this.isSearching) return Promise.resolve();
    this.isLoadingMore = true;
    this.update(['searchResults']);
    return this.requestPage(this.keyword, this.pageIndex, this.generation, {
      onPage: (list) => {
        if (!list || list.length === 0) {
          this.canLoadMore = false;
        } else {
          this.dataList = [...this.dataList, ...list];
          if (list.length >= SEARCH_PAGE_SIZE) this.pageIndex += 1;
          else this.canLoadMore = false;
        }
        this.isLoadingMore = false;
      },
      onFailure: () => (this.isLoadingMore = false),
    });
  }

  clearSearch(): void {
    this.searchTextController.clear();
    this.keyword = '';
    this.dataList = [];
    this.canLoadMore = true;
    this.isLoadingMore = false;
    this.update(['searchResults']);
  }

  goToGoodsDetail(goods: GoodsDetailData): void {
    openGoodsDetail(goods);
  }

  private requestPage(
    keyword: string,
    pageIndex: number,
    generation: number,
    handlers: { onPage: (list: GoodsDetailData[] | undefined) => void; onFailure: () => void },
  ): Promise<void> {
    const current = () => generation === this.generation;
    return request(
      async () => {
        await api.post(
          ShopApi.goodsPage,
          { keyword, pageIndex, pageSize: SEARCH_PAGE_SIZE },
          {
            onResponse: (r) => {
              if (!current()) return;
              handlers.onPage(r.result);
              this.update(['searchResults']);
            },
            onError: () => {
              if (current()) {
                handlers.onFailure();
                this.update(['searchResults']);
              }
              return true;
            },
          },
        );
      },
      { showLoading: false },
    );
  }
}
