/*
 * Lists exchange records with one controller behind the list, the app bar's back button and the
 * leave rule. The list widget works directly on that controller, while this page only supplies how
 * a row, a gap and an empty list look. Both ways back end in controller.leave().
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { BaseListWidget } from '../base/BaseListWidget';
import { AppColors } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { h, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { EmptyWidget } from '../widget/EmptyWidget';
import { useLeaveRule } from '../widget/useLeaveRule';
import { ExchangeBalanceController } from './controller/ExchangeBalanceController';
import { ExchangeBalanceWidget } from './widget/ExchangeBalanceWidget';

const noData = require('../../assets/images/exchange_no_data_icon.png');

/**
 * True when the page was opened from an exchange's result; it switches the leave rule on.
 */
export type ExchangeBalancePageProps = { isFromExchangeResult: boolean };

/** "/exchange-balance": the member's exchange records ("权益订单"). */
export function ExchangeBalancePage({ isFromExchangeResult }: ExchangeBalancePageProps) {
  useNumberFont();
  // The leave rule reads the flag back from this controller, and its callback keeps its identity
  // until the controller changes.
  const controller = useController(() => new ExchangeBalanceController(isFromExchangeResult));
  // Opened from an exchange's result page, every way back goes to the shell, past that page.
  useLeaveRule(
    controller.isFromExchangeResult,
    useCallback(() => controller.leave(), [controller]),
  );
  return (
    <View style={styles.page} testID="exchange-balance-page">
      <CustomAppBar titleStr="权益订单" color={AppColors.pageBackground} onBackPressed={() => controller.leave()} />
      <BaseListWidget
        controller={controller}
        listContent={{
          renderItem: ({ item }) => <ExchangeBalanceWidget record={item} />,
          // A record with id 15 gets "15"; the third record without an id gets "i2", which can't
          // collide with a record whose id is 2.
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

/**
 * Declared at module level so its component type stays the same between renders; an inline one
 * would remount the gaps each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { paddingHorizontal: w(12), paddingVertical: h(10) },
  separator: { height: h(12) },
});
