import { StyleSheet } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { sp } from '../../utils/ScreenUtil';
import { CommonDialog } from '../../widget/CommonDialog';

/** What an active fan is; closed by its button or a tap outside. */
export function showActiveFansDialog(): void {
  CommonDialog.show({
    title: '活跃粉丝',
    content: '近7日内有访问商城的记录',
    contentStyle: styles.content,
    confirmText: t('iKnow'),
    showCancel: false,
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  content: { fontSize: sp(14), color: AppColors.secondaryText },
});
