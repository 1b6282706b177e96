import { Linking } from 'react-native';
import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { HomeClickEvent, eventBus, LOGIN_EVENT } from '../../eventbus/EventBus';
import { TypeRef } from '../../generated/json/base/TypeRef';
import type { UserInfoResult } from '../../home/model/UserInfoResult';
import { CUSTOMER_SERVICE_CHAT_URL, EnvironmentConfig } from '../../request/Config';
import { request } from '../../request/Request';
import { requestClient } from '../../request/RequestClient';
import { pushTo } from '../../utils/NavigatorUtil';
import { CommonDialog } from '../../widget/CommonDialog';

export const MEMBER_INFO_PATH = '/vexa-users/member/info';
export const CHAT_REFUSED_TEXT = '无法打开客服链接，请稍后重试';
/** The shell's mine tab: a tap on it, also while it is shown, fetches the profile again. */
const MINE_TAB = 3;

/** The mine tab: the profile it shows and where its rows lead. Registered by the tab shell. */
export class MineController extends Controller {
  userInfo: UserInfoResult | undefined;
  private loginSubscription?: () => void;
  private tabSubscription?: () => void;

  override onInit(): void {
    super.onInit();
    this.userInfo = AppCommonInfo.getUserInfo();
    void this._getUserInfo();
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (!v) return;
      this.userInfo = AppCommonInfo.getUserInfo();
      this.update();
    });
    this.tabSubscription = eventBus.on(HomeClickEvent, (e) => {
      if (e.index === MINE_TAB) void this._getUserInfo();
    });
  }

  override onClose(): void {
    this.loginSubscription?.();
    this.tabSubscription?.();
  }

  /** Failures go to the request wrapper (session expiry, the error indicator). */
  _getUserInfo(): Promise<void> {
    if (!AppCommonInfo.isLogin()) return Promise.resolve();
    return request(
      async () => {
        await requestClient.get<UserInfoResult>(MEMBER_INFO_PATH, {
          baseUrl: EnvironmentConfig.shopApiBaseUrl,
          type: TypeRef.entity<UserInfoResult>('UserInfoResult'),
          onResponse: (r) => {
            // A 200 without a profile tells nothing new: what is shown and stored stays.
            if (r.code !== 200 || r.result == null) return;
            AppCommonInfo.saveUserInfo(r.result);
            this.userInfo = r.result;
            this.update();
          },
        });
      },
      { showLoading: false },
    );
  }

  get hasKvpPointEntrance(): boolean {
    return AppCommonInfo.isLogin() && AppCommonInfo.isMaster();
  }

  /** The gap before the customer-service row shows only with a points number. */
  get hasKvpNum(): boolean {
    return (this.userInfo?.kvpNum ?? '') !== '';
  }

  toPointRights(): void {
    void pushTo('/kvp-points');
  }

  /** -1 opens all orders, 0..4 the strip's tabs. */
  toOrderPage(index: number): void {
    void pushTo('/order-list', { index: String(index) });
  }

  toAddressPage(): void {
    void pushTo('/address');
  }

  toAfterSlaesPolicy(): void {
    void pushTo('/dict', { type: 'after_sales_policy', title: '退换货政策' });
  }

  async contactCustomerService(isMounted: () => boolean = () => true): Promise<void> {
    let opened = true;
    try {
      await Linking.openURL(CUSTOMER_SERVICE_CHAT_URL);
    } catch {
      opened = false;
    }
    if (opened || !isMounted()) return;
    CommonDialog.show({ title: '提示', content: CHAT_REFUSED_TEXT, confirmText: '我知道了', showCancel: false });
  }

  /** The account pages may have ended the session or changed the profile: tell everyone once they close. */
  async toAccountSettingsOnly(): Promise<void> {
    await pushTo('/user-center');
    eventBus.fire(LOGIN_EVENT);
  }
}
