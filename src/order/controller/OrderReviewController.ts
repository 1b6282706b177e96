import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { MemberSession } from '../../common/MemberSession';
import { routeTo } from '../../main/router/Routes';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { pushTo } from '../../utils/NavigatorUtil';
import type { OrderAfterListData, OrderAfterReturnApplyItemData } from '../model/OrderAfterListData';

/** The progress of one return application, loaded once. */
export class OrderReviewController extends Controller implements PageLoad {
  loadState = LoadStates.loading;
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

  private stopSession?: () => void;

  override onInit(): void {
    this.stopSession = MemberSession.onEnd(() => {
      this.returnData = undefined;
      this.update();
    });
    void this.reload();
  }

  override onClose(): void {
    this.stopSession?.();
  }

  /** Loads the application; a failure leaves the empty layout and the wrapper tells why. */
  async reload(): Promise<void> {
    const session = MemberSession.generation;
    let loaded: OrderAfterListData | undefined;
    await request(
      async () => {
        loaded = await api.get(ShopApi.orderReturnDetail(this.id));
      },
      { showLoading: false },
    );
    // An answer of an ended session is not shown.
    if (MemberSession.isCurrent(session)) this.returnData = loaded;
    this.loadState = LoadStates.ready;
    this.update();
  }

  /** Opens the goods of the first returned line; without one it does nothing. */
  againBuy(): void {
    const spuId = this.firstItem?.spuId;
    if (spuId === undefined || spuId === null) return;
    void pushTo(routeTo.goodsDetail({ id: spuId }));
  }
}
