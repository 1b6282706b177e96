import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { MainTab } from '../../main/router/MainTab';
import { api, type Endpoint } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';

/**
 * Keeps the member's points-platform data warm: at start, after each login event and on
 * each tap of the cart tab. Nothing reads the answers yet, so failures show nothing.
 */
export class PointController extends Controller {
  private loginSubscription?: () => void;
  private tabSubscription?: () => void;

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (!v) return;
      void this.onRefresh();
      this.update();
    });
    this.tabSubscription = eventBus.on(HomeClickEvent, (e) => {
      if (e.index === MainTab.cart) void this.onRefresh();
    });
  }

  override onClose(): void {
    this.loginSubscription?.();
    this.tabSubscription?.();
  }

  /** Starts the loads side by side; completes once they are sent, not when they are answered. */
  async onRefresh(): Promise<void> {
    const loads = [this._getBannerList(), this._getNoticeList()];
    if (AppCommonInfo.isLogin()) loads.push(this._getKocInfo());
    await Promise.all(loads);
  }

  _getBannerList(): Promise<void> {
    return this.fetch(PointsApi.planList);
  }

  _getNoticeList(): Promise<void> {
    return this.fetch(PointsApi.announcements);
  }

  _getKocInfo(): Promise<void> {
    return this.fetch(PointsApi.kocInfo);
  }

  private async fetch<T>(endpoint: Endpoint<T>): Promise<void> {
    // A failed answer (session expiry included) shows nothing.
    const answer = await request(() => api.post(endpoint, {}), { silent: true, showLoading: false });
    if (answer.ok) this.update();
  }
}
