/*
 * Shows the app's icon, name and version above two rows, one that starts the version update and
 * one that opens the privacy policy page. The page creates the controller and hands it to the
 * version line, which subscribes to it on its own. Both row actions return promises that are
 * dropped with void, so nothing here waits for them.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { routeTo } from '../main/router/Routes';
import { pushTo } from '../utils/NavigatorUtil';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonItemWidget } from '../widget/CommonItemWidget';
import { CustomAppBar } from '../widget/CustomAppBar';
import { AboutController } from './controller/AboutController';

const aboutIcon = require('../../assets/images/about_icon.png');

function VersionText({ controller }: { controller: AboutController }) {
  // The subscription sits here and not in AboutPage, so a change of versionText redraws this one
  // line and leaves the rest of the page alone. Until versionText has a value the line is an empty
  // string.
  useUpdate(controller);
  return (
    <Text style={styles.version} testID="about-version">
      {controller.versionText ?? ''}
    </Text>
  );
}

/** "/about": icon, name and version, the release check and the privacy policy. */
export function AboutPage() {
  const controller = useController(() => new AboutController());
  const title = `${t('about')}${t('appName')}`;
  return (
    <View style={styles.page} testID="about-page">
      <CustomAppBar titleStr={title} color={AppColors.pageBackground} />
      <View style={styles.head}>
        <Image source={aboutIcon} style={styles.icon} />
        <Text style={styles.name}>{t('appName')}</Text>
        <VersionText controller={controller} />
      </View>
      <CommonItemWidget
        title={t('versionUpdate')}
        value={t('lastestVersion')}
        onTap={() => void controller.updateVersion()}
      />
      <CommonItemWidget
        title={t('privacyPolicy')}
        onTap={() => void pushTo(routeTo.dictPage({ type: 'privacy_policy', title: '隐私政策' }))}
      />
    </View>
  );
}

/**
 * The icon takes w() for its height as well as its width, so it stays square where h() scales
 * differently.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  head: { alignItems: 'center', paddingTop: h(40), paddingBottom: h(30) },
  icon: { width: w(72), height: w(72), borderRadius: r(16) },
  name: { marginTop: h(12), fontSize: sp(18), fontWeight: AppFontWeights.bold, color: AppColors.titleText },
  version: { marginTop: h(6), fontSize: sp(14), color: AppColors.secondaryText },
});
