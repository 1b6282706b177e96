import { Controller } from '../../base/Controller';
import { routeTo } from '../../main/router/Routes';
import { api, withId } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { pushTo } from '../../utils/NavigatorUtil';
import type { OrderAfterListData, OrderAfterReturnApplyItemData } from '../model/OrderAfterListData';

/** The progress of one return application, loaded once. */
export class OrderReviewController extends Controller {
  isLoading = true;
  returnData: OrderAfterListData | undefined = undefined;

  constructor(readonly id: number) {
    super();
  }

  /** The first returned goods line, which the page shows and buys again. */
  get firstItem(): OrderAfterReturnApplyItemData | undefined {
    return this.returnData?.orderReturnApplyItems?.[0];
  }

  /** The evidence pictures (none when absent). */
  get pictures(): string[] {
    return this.returnData?.descPics ?? [];
  }

  override onInit(): void {
    void this.loadData();
  }

  /** Loads the application; a failure leaves the empty layout and the wrapper tells why. */
  async loadData(): Promise<void> {
    await request(
      async () => {
        this.returnData = await api.get(withId(ShopApi.orderReturnDetail, this.id));
      },
      { showLoading: false },
    );
    this.isLoading = false;
    this.update();
  }

  /** Opens the goods of the first returned line; without one it does nothing. */
  againBuy(): void {
    const spuId = this.firstItem?.spuId;
    if (spuId === undefined || spuId === null) return;
    void pushTo(routeTo.goodsDetail({ id: spuId }));
  }
}
