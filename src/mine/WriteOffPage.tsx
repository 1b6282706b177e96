/*
 * Explains the consequences of deleting the account and offers the button that starts it. The
 * explanation is static text in a scroll view, while the button sits below that view and stays
 * visible however long the text is. A tap does not delete anything by itself: it opens a dialog
 * that gets the controller and carries on from there.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CustomAppBar } from '../widget/CustomAppBar';
import { WriteOffController } from './controller/WriteOffController';
import { showWriteOffDialog } from './widget/MineDialogs';

const warnIcon = require('../../assets/images/warn_icon.png');

/**
 * Owns the controller, since nothing else on the page uses it; the text part above needs no link
 * to the deletion logic.
 */
function WriteOffBottom() {
  const controller = useController(() => new WriteOffController());
  return (
    <CommonBottomWidget
      text={t('confirmWriteOff')}
      backgroundColor={AppColors.white}
      buttonColor={AppColors.brand}
      onTap={() => showWriteOffDialog(controller)}
    />
  );
}

/** "/write-off": what deleting the account removes, and the button that asks to delete it. */
export function WriteOffPage() {
  // Translated once on the first render and reused afterwards. Each string also serves as its
  // row's React key, so the five translations have to differ from one another; two equal ones
  // would give duplicate keys.
  const [labels] = useState(() => [t('label1'), t('label2'), t('label3'), t('label4'), t('label5')]);
  return (
    <View style={styles.page} testID="write-off-page">
      <CustomAppBar titleStr={t('writeOffTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={warnIcon} style={styles.icon} />
        <Text style={styles.title}>{t('accountWriteOff')}</Text>
        <Text style={styles.hint}>{t('accountWriteOffHint')}</Text>
        <View style={styles.box}>
          {labels.map((label) => (
            <View key={label} style={styles.line}>
              <View style={styles.dot} />
              <Text style={styles.lineText}>{label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.note}>{t('contactWayHint2')}</Text>
      </ScrollView>
      <WriteOffBottom />
    </View>
  );
}

/**
 * The dot is a circle because its radius w(3) is half of its w(6) sides; height uses w() as well,
 * since h() could scale differently and distort it. `box` and `note` stretch themselves because
 * `content` centres its children, which would otherwise shrink to their own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(30), paddingBottom: h(20) },
  icon: { width: w(64), height: w(64) },
  title: { marginTop: h(16), fontSize: sp(18), fontWeight: AppFontWeights.bold, color: AppColors.titleText },
  hint: { marginTop: h(8), fontSize: sp(13), color: AppColors.writeOffHint },
  box: {
    alignSelf: 'stretch',
    marginTop: h(20),
    paddingVertical: h(8),
    paddingHorizontal: w(16),
    borderRadius: r(8),
    backgroundColor: AppColors.writeOffBox,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(7) },
  dot: { width: w(6), height: w(6), borderRadius: w(3), backgroundColor: AppColors.disabled, marginRight: w(10) },
  lineText: { fontSize: sp(14), color: AppColors.titleText },
  note: { alignSelf: 'stretch', marginTop: h(16), fontSize: sp(12), lineHeight: sp(18), color: AppColors.writeOffHint },
});
