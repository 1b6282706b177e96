import { Linking } from 'react-native';
import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MemberSession } from '../../common/MemberSession';
import { HomeClickEvent, eventBus, LOGIN_EVENT } from '../../eventbus/EventBus';
import { MainTab } from '../../main/router/MainTab';
import { routeTo } from '../../main/router/Routes';
import type { UserInfoResult } from '../../models/common/UserInfoResult';
import { CUSTOMER_SERVICE_CHAT_URL } from '../../request/Config';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { pushTo } from '../../utils/NavigatorUtil';

/** The mine tab: the profile it shows and where its rows lead. Registered by the tab shell. */
export class MineController extends Controller {
  userInfo: UserInfoResult | undefined;
  private loginSubscription?: () => void;
  private tabSubscription?: () => void;

  override onInit(): void {
    super.onInit();
    this.userInfo = AppCommonInfo.getUserInfo();
    // The shell's start stays silent: the start-up refresh and the home tab fetch the profile too.
    void this._getUserInfo({ silent: true });
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (!v) return;
      this.userInfo = AppCommonInfo.getUserInfo();
      this.update();
    });
    // A tap on the mine tab, also while it is shown, fetches the profile again.
    this.tabSubscription = eventBus.on(HomeClickEvent, (e) => {
      if (e.index === MainTab.mine) void this._getUserInfo();
    });
  }

  override onClose(): void {
    this.loginSubscription?.();
    this.tabSubscription?.();
  }

  /**
   * Failures go to the request wrapper (session expiry, the error indicator); `silent` keeps
   * other failures quiet, while an expired session always takes the wrapper's road.
   */
  async _getUserInfo({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!AppCommonInfo.isLogin()) return;
    const at = MemberSession.generation;
    const answer = await request(() => api.get(ShopApi.memberInfo), {
      showLoading: false,
      onError: silent ? () => true : undefined,
    });
    // A 200 without a profile tells nothing new: what is shown and stored stays.
    if (!answer.ok || answer.value == null || !MemberSession.isCurrent(at)) return;
    AppCommonInfo.saveUserInfo(answer.value);
    this.userInfo = answer.value;
    this.update();
  }

  get hasKvpPointEntrance(): boolean {
    return AppCommonInfo.isLogin() && AppCommonInfo.isMaster();
  }

  /** The gap before the customer-service row shows only with a points number. */
  get hasKvpNum(): boolean {
    return (this.userInfo?.kvpNum ?? '') !== '';
  }

  toPointRights(): void {
    void pushTo(routeTo.kvpPoints());
  }

  /** -1 opens all orders, 0..4 the strip's tabs. */
  toOrderPage(index: number): void {
    void pushTo(routeTo.orderList({ index }));
  }

  toAddressPage(): void {
    void pushTo(routeTo.address());
  }

  toAfterSlaesPolicy(): void {
    void pushTo(routeTo.dictPage({ type: 'after_sales_policy', title: '退换货政策' }));
  }

  /** Hands the chat address to the system; false when it could not be opened. */
  async contactCustomerService(): Promise<boolean> {
    try {
      await Linking.openURL(CUSTOMER_SERVICE_CHAT_URL);
      return true;
    } catch {
      return false;
    }
  }

  /** The account pages may have ended the session or changed the profile: tell everyone once they close. */
  async toAccountSettingsOnly(): Promise<void> {
    await pushTo(routeTo.userCenter());
    eventBus.fire(LOGIN_EVENT);
  }
}
