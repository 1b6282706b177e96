import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { AppColors } from '../../common/AppTheme';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import type { UserInfoResult } from '../../home/model/UserInfoResult';
import { t } from '../../main/IntlMsgs';
import { ApiException } from '../../request/ApiException';
import { EnvironmentConfig } from '../../request/Config';
import { request } from '../../request/Request';
import { requestClient } from '../../request/RequestClient';
import { AppUtils } from '../../utils/AppUtils';
import { popRoute, pushTo } from '../../utils/NavigatorUtil';
import { h, sp } from '../../utils/ScreenUtil';
import { CommonDialog } from '../../widget/CommonDialog';

export const LOGOUT_PATH = '/vexa-users/member/loginOut';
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
    const result = await pushTo('/modify-name', { text: nickName ?? '', type: 'modify_name' });
    if (result == null) return;
    this.userInfo = AppCommonInfo.getUserInfo();
    this.update();
  }

  logOut(): void {
    CommonDialog.show({
      title: '提示',
      content: '确定退出登录吗？',
      contentStyle: { fontSize: sp(14), color: AppColors.secondaryText },
      topSpace: h(21),
      confirmText: '确定',
      onConfirm: () => void this.requestLogout(),
    });
  }

  /**
   * Only a confirmed logout, or a server that no longer knows the session, ends it here;
   * any other failure is shown and the member stays signed in.
   */
  requestLogout(): Promise<void> {
    return request(async () => {
      try {
        await requestClient.post(LOGOUT_PATH, {}, { baseUrl: EnvironmentConfig.shopApiBaseUrl });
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
    eventBus.fire(new HomeEvent(0));
    popRoute(true);
  }

  async toWriteOff(): Promise<void> {
    const result = await pushTo('/write-off');
    if (result == null) return;
    this._logoutEffect(t('cancellationSuccess'));
  }
}
