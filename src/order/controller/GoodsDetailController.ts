import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { AppUtils } from '../../utils/AppUtils';
import { pushTo } from '../../utils/NavigatorUtil';
import { openGallery } from '../widget/openGallery';
import { GoodsDetailData } from '../../models/common/GoodsDetailData';
import type { OrderLineItem } from '../model/OrderLineItem';
import { routeTo } from '../../main/router/Routes';

/** The stepper never goes above this, whatever the stock. */
const MAX_QUANTITY = 99;

/** What the page says when no goods came back. */
export const GOODS_LOAD_FAILED = '商品详情获取失败';

/** The chips of a tag text: split at commas (full-width ones too), trimmed, empty pieces dropped. */
export function goodsTags(productTag: string | undefined): string[] {
  if (!productTag) return [];
  return productTag
    .replace(/，/g, ',')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
}

/**
 * One goods item of the mall: loads it (by id, or the designated main goods without one),
 * keeps the chosen quantity and starts buying: into the server cart or straight to order
 * confirmation.
 */
export class GoodsDetailController extends Controller implements PageLoad {
  skuQuantity = 1;
  goodsDetail?: GoodsDetailData;
  /** Failed while no goods came back: a refusal carries none, and the page offers to load again. */
  loadState = LoadStates.loading;

  constructor(readonly id: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** min(stock, 99); a missing record counts as no stock. */
  get maxQuantity(): number {
    return Math.min(this.goodsDetail?.stock ?? 0, MAX_QUANTITY);
  }

  get isOffShelf(): boolean {
    return this.goodsDetail !== undefined && GoodsDetailData.isOffShelf(this.goodsDetail);
  }

  get canBuy(): boolean {
    return (this.goodsDetail?.stock ?? 0) > 0 && !this.isOffShelf;
  }

  private async load(): Promise<void> {
    const endpoint = this.id !== '' ? ShopApi.goodsDetail(this.id) : ShopApi.mainGoodsDetail;
    await request(
      () =>
        api.get(endpoint, {
          onResponse: (r) => {
            this.goodsDetail = r.result;
            this.loadState = r.result ? LoadStates.ready : LoadStates.failed(GOODS_LOAD_FAILED);
            this.update();
          },
        }),
      {
        showLoading: false,
        onError: () => {
          this.loadState = LoadStates.failed(GOODS_LOAD_FAILED);
          this.update();
          return false;
        },
      },
    );
  }

  reload(): Promise<void> {
    this.loadState = LoadStates.loading;
    this.update();
    return this.load();
  }

  onNumberChange(n: number): void {
    this.skuQuantity = n;
    this.update();
  }

  /** Buy now: the back end confirms the line first, then order confirmation opens with it. */
  async toConfirmOrderPage(): Promise<void> {
    const goods = this.goodsDetail;
    if (!goods) return;
    if (goods.stock === 0) return AppUtils.toast('库存不足');
    if (GoodsDetailData.isOffShelf(goods)) return AppUtils.toast('商品已下架');
    const lines: OrderLineItem[] = [{ skuQuantity: this.skuQuantity, spuId: goods.spuId }];
    let confirmed = false;
    await request(() =>
      api.post(
        ShopApi.orderConfirm,
        { orderItems: lines },
        {
          onResponse: (r) => (confirmed = r.code === 200),
        },
      ),
    );
    if (confirmed && !this.isClosed) void pushTo(routeTo.confirmOrder({ orderItems: JSON.stringify(lines) }));
  }

  async addToCart(): Promise<void> {
    const goods = this.goodsDetail;
    if (!goods) return AppUtils.toast('商品信息不存在');
    let added = false;
    await request(async () => {
      await api.post(ShopApi.addToCart, { spuId: goods.spuId, count: this.skuQuantity });
      added = true;
    });
    if (added) AppUtils.toast('已加入购物车');
  }

  /** One picture alone in the full-screen gallery, without the counter. */
  openPicture(src: string): Promise<void> {
    return openGallery([src]);
  }
}
