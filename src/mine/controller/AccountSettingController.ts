import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import type { UserInfoResult } from '../../models/common/UserInfoResult';
import { t } from '../../main/i18n/IntlMsgs';
import { MainTab } from '../../main/router/MainTab';
import { routeTo } from '../../main/router/Routes';
import { ApiException } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import { request } from '../../request/Request';
import { AppUtils } from '../../utils/AppUtils';
import { popRoute, pushTo } from '../../utils/NavigatorUtil';

const NAME_LIMIT = 15;
/** The server no longer knows the session: logging out is then done already. */
const SESSION_GONE = new Set([401, 403]);

/** The name as the settings row shows it: at most 15 characters, then "...". */
export function getDisplayNickName(profile: UserInfoResult | undefined): string {
  const name = profile?.nickName ?? '';
  return name.length <= NAME_LIMIT ? name : `${name.slice(0, NAME_LIMIT)}...`;
}

/** The account settings page: the stored profile, logout, account deletion. */
export class AccountSettingController extends Controller {
  userInfo: UserInfoResult | undefined;
  private loginSubscription?: () => void;

  override onInit(): void {
    super.onInit();
    this.userInfo = AppCommonInfo.getUserInfo();
    // The page renders before its controller starts: show the stored profile now.
    this.update();
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (!v) return;
      this.userInfo = AppCommonInfo.getUserInfo();
      this.update();
    });
  }

  override onClose(): void {
    this.loginSubscription?.();
  }

  getDisplayNickName(): string {
    return getDisplayNickName(this.userInfo);
  }

  /** The name editor gives back the saved profile; then the row shows the stored one. */
  async modifyName(nickName: string | null | undefined): Promise<void> {
    const result = await pushTo(routeTo.modifyName({ text: nickName ?? '', type: 'modify_name' }));
    if (result == null) return;
    this.userInfo = AppCommonInfo.getUserInfo();
    this.update();
  }

  /**
   * After the member confirmed: only a confirmed logout, or a server that no longer knows the
   * session, ends it here; any other failure is shown and the member stays signed in.
   */
  async logOut(): Promise<void> {
    await request(async () => {
      try {
        await api.post(ShopApi.memberLogout, {});
      } catch (failure) {
        const e = ApiException.from(failure);
        if (!SESSION_GONE.has(e.code ?? 0)) throw e;
      }
      this._logoutEffect(t('logOutSuccess'));
    });
  }

  _logoutEffect(message: string): void {
    AppUtils.clearData();
    AppUtils.toast(message);
    eventBus.fire(new HomeEvent(MainTab.home));
    popRoute(true);
  }

  async toWriteOff(): Promise<void> {
    const result = await pushTo(routeTo.writeOff());
    if (result == null) return;
    // The deletion page has ended the session and said so: this page closes too.
    popRoute(true);
  }
}
