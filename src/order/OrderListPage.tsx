/*
 * Frames the order lists with a title bar and a swipeable tab strip. The controller picks the
 * starting tab and decides where leaving the page leads, while the tab contents are separate
 * widgets that get no controller from here. The page does not subscribe to its controller, so
 * changes in it do not redraw this frame.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TabbedPages } from '../widget/TabbedPages';
import { useLeaveRule } from '../widget/useLeaveRule';
import { AFTER_SALE_TAB, ORDER_TAB_TITLES, OrderListPageController } from './controller/OrderListPageController';
import { OrderAfterItemWidget } from './widget/OrderAfterItemWidget';
import { OrderItemWidget } from './widget/OrderItemWidget';

export type OrderListPageProps = { index: number; isFromPaySuccess: boolean };

/** "我的订单": five order tabs and the after-sale tab, swiped or tapped. */
export function OrderListPage({ index, isFromPaySuccess }: OrderListPageProps) {
  // Both props go only into the controller; the page then reads initialTab from it and never uses
  // index directly.
  const controller = useController(() => new OrderListPageController(index, isFromPaySuccess));
  // System back (Android) and a back that would remove the page (the browser's) leave by the page's rule.
  useLeaveRule(
    true,
    useCallback(() => controller.leave(), [controller]),
  );
  // The bar's back button calls the same leave method as the system back, so both follow one rule.
  // Each order tab gets its own position as tabIndex, so the order of ORDER_TAB_TITLES must match
  // what OrderItemWidget expects.
  return (
    <View style={styles.page} testID="order-list-page">
      <CustomAppBar titleStr="我的订单" onBackPressed={() => controller.leave()} />
      <TabbedPages
        titles={ORDER_TAB_TITLES}
        initialPage={controller.initialTab}
        renderPage={(i) => (i === AFTER_SALE_TAB ? <OrderAfterItemWidget /> : <OrderItemWidget tabIndex={i} />)}
        bar={{
          selectedStyle: styles.selected,
          unselectedStyle: styles.unselected,
          indicatorColor: AppColors.brand,
          indicatorThickness: 3,
          tabPadding: w(14),
          height: h(44),
        }}
        barStyle={styles.tabStrip}
        testID="order-pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tabStrip: { backgroundColor: AppColors.white },
  selected: { fontSize: sp(17), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  unselected: { fontSize: sp(14), fontWeight: AppFontWeights.regular, color: AppColors.mainText },
});
