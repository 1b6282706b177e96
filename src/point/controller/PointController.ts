import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { MainTab } from '../../main/router/MainTab';
import { api, type Endpoint } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';

/**
 * Refreshes the member's points-platform data at start, after each login event and on each
 * tap of the cart tab. No screen reads the answers: the requests are all it does, and
 * failures show nothing.
 */
export class PointController extends Controller {
  private loginSubscription?: () => void;
  private tabSubscription?: () => void;

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (v) void this.onRefresh();
    });
    this.tabSubscription = eventBus.on(HomeClickEvent, (e) => {
      if (e.index === MainTab.cart) void this.onRefresh();
    });
  }

  override onClose(): void {
    this.loginSubscription?.();
    this.tabSubscription?.();
  }

  /** Sends the loads side by side; completes once they are answered. */
  async onRefresh(): Promise<void> {
    const endpoints: Endpoint<unknown>[] = [PointsApi.planList, PointsApi.announcements];
    if (AppCommonInfo.isLogin()) endpoints.push(PointsApi.kocInfo);
    await Promise.all(endpoints.map((e) => this.send(e)));
  }

  private async send(endpoint: Endpoint<unknown>): Promise<void> {
    // A failed answer (session expiry included) shows nothing.
    await request(() => api.post(endpoint, {}), { silent: true, showLoading: false });
  }
}
