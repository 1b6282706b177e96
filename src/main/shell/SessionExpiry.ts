import { StyleSheet } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { MyPref } from '../../common/MyPref';
import { AppRouter } from '../router/AppRouter';
import { routeTo } from '../router/Routes';
import { t } from '../i18n/IntlMsgs';
import type { ApiException } from '../../request/ApiException';
import {
  AUTH_EXPIRED_MESSAGE,
  setSessionExpiryReaction,
  type SessionExpiryReaction,
} from '../../request/ExceptionHandler';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { NEED_LOGIN_TOAST } from '../../utils/LoginPrompt';
import { pushTo } from '../../utils/NavigatorUtil';
import { h, sp } from '../../utils/ScreenUtil';
import { CommonDialog } from '../../widget/CommonDialog';
import { DialogService } from '../../widget/DialogService';

/**
 * Ends a session once, however many calls report the expiry: replies that fail together,
 * or a 401 while the login-expired dialog is up, lead to one toast, one clearing and one login page.
 * An expiry is in progress while its dialog or the login page it opened is up; a new session
 * stored meanwhile may expire again.
 */
const sessionEnd = {
  inProgress: (): boolean => false,
  endedToken: undefined as string | null | undefined,
  begin(inProgress: () => boolean): boolean {
    const token = MyPref.readString();
    const newSession = token !== undefined && token !== null && token !== '' && token !== this.endedToken;
    if (this.inProgress() && !newSession) return false;
    this.inProgress = inProgress;
    this.endedToken = token;
    return true;
  },
};

/** Clears the local data and opens the login page; resolves when that page is closed. */
async function clearAndLogin(): Promise<void> {
  AppUtils.clearData();
  await pushTo(routeTo.login());
}

function handleAuthExpired(e: ApiException): void {
  // A guest had no session to lose: told what the shell tells a guest, not the server's "token失效".
  const guest = !MyPref.readString();
  let open = true;
  if (!sessionEnd.begin(() => open)) return;
  AppOverlay.showToast(guest ? NEED_LOGIN_TOAST : (e.message ?? AUTH_EXPIRED_MESSAGE));
  void clearAndLogin().finally(() => (open = false));
}

function showLoginExpireDialog(): void {
  let phase: 'dialog' | 'login' | 'done' = 'dialog';
  let dialogId = -1;
  const dialogUp = () => DialogService.getEntries().some((d) => d.id === dialogId);
  if (!sessionEnd.begin(() => phase === 'login' || (phase === 'dialog' && dialogUp()))) return;
  const onConfirm = () => {
    phase = 'login';
    void clearAndLogin().finally(() => (phase = 'done'));
  };
  const onCancel = () => {
    phase = 'done';
    AppUtils.clearData();
    AppRouter.go();
  };
  CommonDialog.show({
    title: t('tips'),
    content: t('loginExpir'),
    contentStyle: styles.content,
    topSpace: h(21),
    showCancel: true,
    confirmText: t('sure'),
    cancelText: t('cancel'),
    onConfirm,
    onCancel,
    dismissible: false,
    // The session's, not a page's: it stays until answered.
    page: null,
  });
  dialogId = DialogService.getEntries().at(-1)?.id ?? -1;
}

/** The app's answer to an ended session: a toast and the login page, or the login-expired dialog. */
export const sessionExpiry: SessionExpiryReaction = {
  authExpired: handleAuthExpired,
  loginExpired: showLoginExpireDialog,
};

/** Hands the reaction to the request wrapper (start-up; tests that end sessions). */
export function installSessionExpiry(): void {
  setSessionExpiryReaction(sessionExpiry);
}

const styles = StyleSheet.create({
  content: { fontSize: sp(14), color: AppColors.secondaryText },
});
