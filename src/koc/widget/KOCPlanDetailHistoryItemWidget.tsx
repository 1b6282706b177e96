/*
 * Prints one batch as four lines of text from the batch it is given, with no state or taps. Dates
 * and prices go through the shared formatters, while the grant date is shown as it was received.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { priceText } from '../../models/common/PriceText';
import { DateUtil } from '../../utils/DateUtil';
import { h, sp } from '../../utils/ScreenUtil';
import type { PlanBatchVoResult } from '../model/PlanResultResult';

/** One past batch: its period, values and grant date. */
export function KOCPlanDetailHistoryItemWidget({ batch }: { batch: PlanBatchVoResult }) {
  // The period is nested inside the title's Text, so it follows the number on the same line and
  // overrides the size, weight and colour it would inherit. Without a batch number the title reads
  // 第0期, and without a grant date that line ends after its label.
  return (
    <View testID={`plan-history-${batch.id ?? ''}`}>
      <Text style={styles.title}>
        {`第${batch.batchNumLabel ?? 0}期`}
        <Text
          style={styles.period}
        >{`（${DateUtil.formatNewDate(batch.startTime)}-${DateUtil.formatNewDate(batch.endTime)}）`}</Text>
      </Text>
      <Text style={styles.line}>{`授予总价值：HK$ ${priceText(batch.totalCurrentValue)}`}</Text>
      <Text style={styles.line}>{`授 发 价 格：HK$ ${priceText(batch.totalCurrentPrice)}`}</Text>
      <Text style={styles.line}>{`授   予   日：${batch.grantDate ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sp(14), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  period: { fontSize: sp(12), fontWeight: AppFontWeights.regular, color: AppColors.planGrey },
  line: { marginTop: h(8), fontSize: sp(13), color: AppColors.secondaryText },
});
