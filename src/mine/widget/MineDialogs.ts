import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, sp } from '../../utils/ScreenUtil';
import { CommonDialog } from '../../widget/CommonDialog';
import type { AccountSettingController } from '../controller/AccountSettingController';
import type { WriteOffController } from '../controller/WriteOffController';

export const CHAT_REFUSED_TEXT = '无法打开客服链接，请稍后重试';

/** The chat address could not be handed to the system. */
export function showChatRefusedDialog(): void {
  CommonDialog.show({ title: '提示', content: CHAT_REFUSED_TEXT, confirmText: '我知道了', showCancel: false });
}

export function showLogoutDialog(controller: AccountSettingController): void {
  CommonDialog.show({
    title: '提示',
    content: '确定退出登录吗？',
    contentStyle: { fontSize: sp(14), color: AppColors.secondaryText },
    topSpace: h(21),
    confirmText: '确定',
    onConfirm: () => void controller.logOut(),
  });
}

/** The last warning: the emphasised button keeps the account, the plain one deletes it. */
export function showWriteOffDialog(controller: WriteOffController): void {
  CommonDialog.show({
    title: t('writeOffWarn'),
    content: t('writeOffWarnContent'),
    contentStyle: { fontSize: sp(14), fontWeight: AppFontWeights.regular, color: AppColors.secondaryText },
    topSpace: h(24),
    confirmText: t('forgetIt'),
    cancelText: t('confirmWriteOff'),
    onCancel: () => void controller._handleWriteOff(),
  });
}
