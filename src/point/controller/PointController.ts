import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { TypeRef } from '../../generated/json/base/TypeRef';
import type { NoticeResult } from '../../home/model/NoticeResult';
import type { KocInfoResult } from '../../koc/model/KocInfoResult';
import type { PlanResultResult } from '../../koc/model/PlanResultResult';
import { request } from '../../request/Request';
import { requestClient } from '../../request/RequestClient';

export const PLAN_LIST_PATH = '/home/v1/getPlanList';
export const ANNOUNCEMENT_PATH = '/home/v1/getAnnouncement';
export const KOC_INFO_PATH = '/tenant/v1/kocinfo';
/** The shell's cart tab: tapping it refreshes the points data as well. */
const REFRESH_TAB = 2;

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
      if (e.index === REFRESH_TAB) void this.onRefresh();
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
    return this.fetch(PLAN_LIST_PATH, TypeRef.list(TypeRef.entity<PlanResultResult>('PlanResultResult')));
  }

  _getNoticeList(): Promise<void> {
    return this.fetch(ANNOUNCEMENT_PATH, TypeRef.list(TypeRef.entity<NoticeResult>('NoticeResult')));
  }

  _getKocInfo(): Promise<void> {
    return this.fetch(KOC_INFO_PATH, TypeRef.entity<KocInfoResult>('KocInfoResult'));
  }

  private fetch<T>(path: string, type: TypeRef<T>): Promise<void> {
    const handled = () => true;
    return request(
      () => {
        // Not awaited: a failed answer (session expiry included) shows nothing.
        requestClient.post<T>(path, {}, { type, onResponse: () => this.update(), onError: handled }).catch(() => undefined);
      },
      { showLoading: false, onError: handled },
    );
  }
}
