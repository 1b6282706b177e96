/*
 * Turns the outcome code of a refused exchange into dialog content and shows it. The content is
 * built by a plain function apart from `show`, so it can be rendered without opening a dialog.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, sp } from '../../utils/ScreenUtil';
import { CommonHtmlDialog } from '../../widget/CommonHtmlDialog';
import type { PlanExchangeResultResult } from '../model/PlanExchangeResultResult';

/** Why the server refused an exchange, by its outcome code. */
export function exchangeRefusalWidgets(result: PlanExchangeResultResult): React.ReactNode[] {
  // Three codes have their own wording; any other code, or none, shows the server's `errorDesc`,
  // blank if that is absent too. The elements carry keys because they are returned as an array.
  switch (result.errorCode) {
    case 9907:
      return [
        <Text key="t" style={styles.text}>
          很抱歉，您提交的奖励已超过您的剩余积分，请返回查看或参与下期计划
        </Text>,
      ];
    // With a `batchMaxLimit` of 5000 and a `userDoLimit` of 1200 this reads HK$5000 and then
    // HK$1200; an absent limit reads as 0.
    case 9916:
      return [
        <Text key="t" style={[styles.text, styles.centre]}>
          很抱歉，本次单人最高可兑换
        </Text>,
        <Text key="max" style={[styles.figure, styles.centre]}>{`HK$${result.batchMaxLimit ?? 0}`}</Text>,
        <Text key="left" style={[styles.text, styles.centre]}>
          {'您剩余额度为'}
          <Text style={styles.figure}>{` HK$${result.userDoLimit ?? 0}`}</Text>
        </Text>,
      ];
    // Here the batch has too little left, whereas 9907 is about the member's own points.
    case 9917:
      return [
        <Text key="t" style={styles.text}>
          很抱歉，您提交的奖励已超过本期剩余额度，请返回查看或参与下期计划
        </Text>,
      ];
    default:
      return [
        <Text key="t" style={styles.text}>
          {result.errorDesc ?? ''}
        </Text>,
      ];
  }
}

/** The refusal in a dialog with one button that only closes it. */
export const ExchangeRefusalDialog = {
  show(result: PlanExchangeResultResult): void {
    CommonHtmlDialog.show({
      title: t('tips'),
      contentWidgets: exchangeRefusalWidgets(result),
      confirmText: t('iKnow'),
      cancelText: '',
      showCancel: false,
      topSpace: h(21),
      dismissible: true,
    });
  },
};

const styles = StyleSheet.create({
  text: { fontSize: sp(14), lineHeight: sp(21), color: AppColors.secondaryText },
  figure: { fontSize: sp(14), lineHeight: sp(21), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  centre: { textAlign: 'center' },
});
