/*
 * Prints a batch's grant date and unlock description under fixed headings. It needs a batch to be
 * present, so the parent has to hold it back until there is one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import type { PlanBatchVoResult } from '../model/PlanResultResult';

/** The current batch's grant date and unlock rules. */
export function KOCPlanDetailRulesWidget({ batch }: { batch: PlanBatchVoResult }) {
  // Both values are shown as received, without formatting. A missing one leaves a blank text under
  // its heading, so the layout keeps both sections.
  return (
    <View style={styles.card} testID="plan-rules">
      <Text style={styles.title}>{t('rule')}</Text>
      <Text style={styles.label}>授予日</Text>
      <Text style={styles.text}>{batch.grantDate ?? ''}</Text>
      <Text style={styles.label}>解锁规则</Text>
      <Text style={styles.text}>{batch.unlockDescription ?? ''}</Text>
    </View>
  );
}

/**
 * The line height goes through sp like the font size, so the spacing of a long rule text scales
 * with its letters.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: h(12),
    marginHorizontal: w(12),
    padding: w(12),
    borderRadius: r(8),
    backgroundColor: AppColors.white,
  },
  title: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  label: { marginTop: h(12), fontSize: sp(14), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  text: { marginTop: h(6), fontSize: sp(13), lineHeight: sp(20), color: AppColors.secondaryText },
});
