import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { MyPref } from '../common/MyPref';
import { eventBus, PrivacyConsentEvent } from '../eventbus/EventBus';
import { AppRouter } from '../main/router/AppRouter';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w, useScreenUtil } from '../utils/ScreenUtil';
import { SystemNavigator } from '../utils/SystemNavigator';
import { CenterText } from './CenterText';
import { CommonTextButton } from './CommonTextButton';
import { PrivacyDialogLinks } from './PrivacyDialogLinks';

function agree(): void {
  MyPref.writeBool('firstUse', false);
  AppRouter.go();
  eventBus.fire(new PrivacyConsentEvent());
}

/** The consent card of the first start: agreeing enters the app, disagreeing closes it. */
export function PrivacyDialogWidget() {
  const { width, height } = useScreenUtil();
  const policy = `《${t('privacyPolicy')}》`;
  const agreement = `《${t('userAgreement')}》`;
  return (
    <View style={[styles.card, { width: width - w(25) * 2, height: height * 0.5 }]} testID="privacy-dialog">
      <Text style={styles.title}>{t('privacyTitle') + t('appName')}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.grey}>{t('privacyTitle2')}</Text>
        <Text style={[styles.grey, styles.paragraph]}>
          {t('privacyTitle3')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={policy}
            onPress={PrivacyDialogLinks.openPrivacyPolicy}
          >
            {policy}
          </Text>
          {t('and')}
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={agreement}
            onPress={PrivacyDialogLinks.openUserAgreement}
          >
            {agreement}
          </Text>
          {t('privacyTitle4')}
        </Text>
      </ScrollView>
      <CommonTextButton
        onTap={agree}
        decoration={{ backgroundColor: AppColors.brand }}
        borderRadius={r(27)}
        style={styles.button}
        accessibilityLabel={t('agress')}
      >
        <CenterText text={t('agress')} style={styles.agreeText} />
      </CommonTextButton>
      <CommonTextButton
        onTap={SystemNavigator.pop}
        decoration={{ backgroundColor: AppColors.white }}
        borderRadius={r(27)}
        style={[styles.button, styles.disagree]}
        accessibilityLabel={t('notAgress')}
      >
        <CenterText text={t('notAgress')} style={styles.disagreeText} />
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(9), paddingHorizontal: w(15), paddingVertical: h(25) },
  title: { fontSize: sp(19), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  scroll: { flex: 1, marginTop: h(20) },
  scrollContent: { alignItems: 'flex-start' },
  grey: { fontSize: sp(14), color: AppColors.greyText },
  paragraph: { marginTop: h(2), lineHeight: sp(14) * 1.2 },
  link: { color: AppColors.brand },
  button: { alignSelf: 'stretch', height: h(45), alignItems: 'center', justifyContent: 'center' },
  disagree: { marginTop: h(6) },
  agreeText: { fontSize: sp(16), color: AppColors.white },
  disagreeText: { fontSize: sp(16), color: AppColors.mutedGrey },
});
