import { usePreventRemove } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { BaseListWidget } from '../base/BaseListWidget';
import { AppColors } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { h, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { EmptyWidget } from '../widget/EmptyWidget';
import { ExchangeBalanceController } from './controller/ExchangeBalanceController';
import { ExchangeBalanceWidget } from './widget/ExchangeBalanceWidget';

const noData = require('../../assets/images/exchange_no_data_icon.png');

export type ExchangeBalancePageProps = { isFromExchangeResult: boolean };

/**
 * Opened from an exchange's result page, every way back (the bar's, the system's, the
 * browser's) goes to the shell instead of back to that page.
 */
function useLeaveToShell(controller: ExchangeBalanceController): void {
  const [leaving, setLeaving] = useState(false);
  usePreventRemove(controller.isFromExchangeResult && !leaving, () => setLeaving(true));
  useEffect(() => {
    if (leaving) controller.leave();
  }, [controller, leaving]);
}

/** "/exchange-balance": the member's exchange records ("权益订单"). */
export function ExchangeBalancePage({ isFromExchangeResult }: ExchangeBalancePageProps) {
  useNumberFont();
  const controller = useController(() => new ExchangeBalanceController(isFromExchangeResult));
  useLeaveToShell(controller);
  return (
    <View style={styles.page} testID="exchange-balance-page">
      <CustomAppBar titleStr="权益订单" color={AppColors.pageBackground} onBackPressed={() => controller.leave()} />
      <BaseListWidget
        controller={controller}
        listContent={{
          renderItem: ({ item }) => <ExchangeBalanceWidget record={item} />,
          keyExtractor: (item, i) => String(item.id ?? `i${i}`),
          ItemSeparatorComponent: Separator,
          contentContainerStyle: styles.list,
        }}
        emptyWidget={<EmptyWidget imagePath={noData} text="暂无兑换记录" backgroundColor={AppColors.white} />}
        testID="exchange-list"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { paddingHorizontal: w(12), paddingVertical: h(10) },
  separator: { height: h(12) },
});
