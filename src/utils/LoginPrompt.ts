import { routeTo } from '../main/router/Routes';
import { AppUtils } from './AppUtils';
import { pushTo } from './NavigatorUtil';

/** What a guest is told where a session is needed. */
export const NEED_LOGIN_TOAST = '您还没有登录，请先登录！';

/** A guest reached something that needs a session: the toast and the login page. */
export function promptLogin(): void {
  AppUtils.toast(NEED_LOGIN_TOAST);
  void pushTo(routeTo.login());
}
