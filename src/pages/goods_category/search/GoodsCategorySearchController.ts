import { BaseListController } from '../../../base/BaseListController';
import type { GoodsDetailData } from '../../../models/common/GoodsDetailData';
import { api } from '../../../request/Endpoint';
import { ShopApi } from '../../../request/ShopApi';
import { TextEditingController } from '../../../widget/TextEditingController';
import { openGoodsDetail } from '../GoodsCategoryController';

const SEARCH_PAGE_SIZE = 20;

/**
 * Keyword search, twenty goods a page, on the list base. Paging ends when the first page
 * comes back empty or a further page holds fewer than twenty goods.
 */
export class GoodsCategorySearchController extends BaseListController<GoodsDetailData> {
  readonly searchTextController = new TextEditingController();
  /** Follows the field's text while typing; set by each search. */
  keyword = '';
  isInitialized = false;
  protected override pageSize = SEARCH_PAGE_SIZE;

  /** The keyword the pages on screen belong to; a search in flight does not change it. */
  private searched = '';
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

  get isSearching(): boolean {
    return this.isRefreshing;
  }

  /** The page a pull-up asks for next (the last one shown while paging has ended). */
  get pageIndex(): number {
    return Math.max(1, this.canLoadMore ? this.currentPage + 1 : this.currentPage);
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
    this.keyword = text;
    this.searched = text;
    return this.loadFirstPage();
  }

  /** Loads the next page; completes once its reply has been handled. */
  loadMoreSearchResults(): Promise<void> {
    return this.loadNextPage();
  }

  clearSearch(): void {
    this.searchTextController.clear();
    this.keyword = '';
    this.canLoadMore = true;
    this.clearList();
  }

  goToGoodsDetail(goods: GoodsDetailData): void {
    openGoodsDetail(goods);
  }

  protected override async fetchPage(pageIndex: number, pageSize: number): Promise<GoodsDetailData[] | undefined> {
    return api.post(ShopApi.goodsPage, { keyword: this.searched, pageIndex, pageSize });
  }

  /** Any goods on a first page leave paging open; a further page must be full. */
  protected override hasMoreAfter(list: GoodsDetailData[], pageIndex: number): boolean {
    return pageIndex === 1 ? list.length > 0 : list.length >= SEARCH_PAGE_SIZE;
  }
}
