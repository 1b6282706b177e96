/*
 * Lists two rows, and each tap is passed to the controller, which does the navigation. The page
 * holds no state and subscribes to no updates, so its content depends on the translations alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { w } from '../utils/ScreenUtil';
import { CommonItemWidget } from '../widget/CommonItemWidget';
import { CustomAppBar } from '../widget/CustomAppBar';
import { SettingController } from './controller/SettingController';

/** "/settings": about and feedback. */
export function SettingPage() {
  // The first title joins two translations with no space between them, so any separator has to
  // come from the strings themselves.
  const controller = useController(() => new SettingController());
  return (
    <View style={styles.page} testID="setting-page">
      <CustomAppBar titleStr={t('setting')} color={AppColors.pageBackground} />
      <View style={styles.content}>
        <CommonItemWidget title={`${t('about')}${t('appName')}`} onTap={() => controller.toAbout()} />
        <CommonItemWidget title={t('feedBack')} onTap={() => controller.toFeedback()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { paddingTop: w(1) },
});
