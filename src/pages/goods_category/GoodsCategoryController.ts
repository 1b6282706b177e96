import { Keyboard } from 'react-native';
import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { GoodsDetailData } from '../../models/common/GoodsDetailData';
import { request } from '../../request/Request';
import { api } from '../../request/Endpoint';
import { routePaths, routeTo } from '../../main/router/Routes';
import { ShopApi } from '../../request/ShopApi';
import { AppUtils } from '../../utils/AppUtils';
import { pushTo } from '../../utils/NavigatorUtil';
import { TextEditingController } from '../../widget/TextEditingController';
import { GoodsCategoryData, GoodsSubCategoryData } from './models/GoodsCategoryData';

/** One page holds every goods item of a category. */
const CATEGORY_PAGE_SIZE = 99999;

const CATEGORY_FAILED_TOAST = '加载分类数据失败，请稍后重试';
export const CATEGORY_LOAD_FAILED_TEXT = '分类加载失败';
const GOODS_FAILED_TOAST = '加载商品数据失败，请稍后重试';

/**
 * Groups goods by second-level category: the smallest group first (ties keep the order of
 * first appearance), best sellers first within a group (ties keep the reply's order).
 */
export function groupGoodsBySecondCategory(goods: GoodsDetailData[]): GoodsSubCategoryData[] {
  const groups = new Map<number | undefined, GoodsDetailData[]>();
  for (const g of goods) {
    const key = g.categorySecondId ?? undefined;
    const list = groups.get(key);
    if (list) list.push(g);
    else groups.set(key, [g]);
  }
  // Array sorts are stable, which keeps the ties in order.
  return [...groups.entries()]
    .sort((a, b) => a[1].length - b[1].length)
    .map(([key, list]) => {
      const sorted = [...list].sort((a, b) => (b.salesCounts ?? 0) - (a.salesCounts ?? 0));
      return new GoodsSubCategoryData(key ?? 0, sorted[0]?.categorySecondName ?? '', sorted);
    });
}

/** Pushes the goods detail page of goods found by category or keyword. */
export function openGoodsDetail(goods: GoodsDetailData): void {
  void pushTo(routeTo.goodsDetail({ id: goods.spuId ?? '' }));
}

/** The category tab: first-level categories on the left, the selected one's goods in sections. */
export class GoodsCategoryController extends Controller implements PageLoad {
  categoryList: GoodsCategoryData[] = [];
  selectedIndex = 0;
  searchKeyword = '';
  readonly searchTextController = new TextEditingController();
  subCategoryList: GoodsSubCategoryData[] = [];
  /** The categories: failed while none could be loaded, and the page offers to load them again. */
  loadState = LoadStates.loading;

  /** Numbers the goods requests, so the reply of a category no longer selected is dropped. */
  private goodsSeq = 0;

  override onInit(): void {
    super.onInit();
    this._clearSearch();
    void this.reload();
  }

  override onClose(): void {
    this.searchTextController.dispose();
    super.onClose();
  }

  /** The categories; the page's spinner stands for the loading indicator while none are shown. */
  async reload(): Promise<void> {
    const shown = this.loadState.kind === 'ready';
    if (this.loadState.kind === 'failed') {
      this.loadState = LoadStates.loading;
      this.update(['categoryList']);
    }
    await request(
      async () => {
        await api.get(ShopApi.firstCategories, {
          onResponse: (r) => {
            if (r.code !== 200) return;
            this.loadState = LoadStates.ready;
            const list = r.result ?? [];
            if (list.length > 0) {
              this.categoryList = list.map((c) => new GoodsCategoryData(c.categoryId ?? 0, c.name));
              this.selectedIndex = 0;
              void this.loadGoodsData();
            }
            this.update(['categoryList']);
          },
        });
      },
      {
        showLoading: shown,
        onError: () => {
          AppUtils.toast(CATEGORY_FAILED_TOAST);
          // The list loads once per life of the page: without a way to retry it would stay empty.
          if (this.categoryList.length === 0) this.loadState = LoadStates.failed(CATEGORY_LOAD_FAILED_TEXT);
          this.update(['categoryList']);
          return true;
        },
      },
    );
  }

  selectCategory(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this._clearSearch();
    this.update(['categoryList', 'searchBar']);
    void this.loadGoodsData();
  }

  async loadGoodsData(): Promise<void> {
    const seq = ++this.goodsSeq;
    const category = this.categoryList[this.selectedIndex];
    if (!category || category.id === 0) {
      this.subCategoryList = [];
      this.update(['goodsList']);
      return Promise.resolve();
    }
    const current = () => seq === this.goodsSeq;
    await request(
      async () => {
        await api.post(
          ShopApi.goodsPage,
          { pageIndex: 1, pageSize: CATEGORY_PAGE_SIZE, categoryId: category.id },
          {
            onResponse: (r) => {
              if (!current()) return;
              const list = r.result ?? [];
              this.subCategoryList = list.length === 0 ? [] : groupGoodsBySecondCategory(list);
              this.update(['goodsList']);
            },
          },
        );
      },
      {
        onError: () => {
          if (!current()) return true;
          AppUtils.toast(GOODS_FAILED_TOAST);
          this.subCategoryList = [];
          this.update(['goodsList']);
          return true;
        },
      },
    );
  }

  updateSearchKeyword(text: string): void {
    this.searchKeyword = text;
    if (this.searchTextController.text !== text) this.searchTextController.text = text;
    this.update(['searchBar']);
  }

  goToSearch(): void {
    Keyboard.dismiss();
    const keyword = this.searchKeyword.trim();
    this._clearSearch();
    this.update(['searchBar']);
    void pushTo(routePaths.goodsCategorySearch, { keyword });
  }

  private _clearSearch(): void {
    this.searchKeyword = '';
    this.searchTextController.clear();
  }

  goToGoodsDetail(goods: GoodsDetailData): void {
    openGoodsDetail(goods);
  }
}
