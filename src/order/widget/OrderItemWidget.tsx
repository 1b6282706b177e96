/*
 * Lists the orders of one tab. The tab index selects the controller's list and names the test id;
 * the controller then supplies the rows and also handles what their cards do.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseListWidget } from '../../base/BaseListWidget';
import { useController } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { w } from '../../utils/ScreenUtil';
import { EmptyWidget } from '../../widget/EmptyWidget';
import { OrderListController } from '../controller/OrderListController';
import type { OrderListData } from '../model/OrderListData';
import { OrderItemCard } from './OrderItemCard';

const noOrder = require('../../../assets/images/no_order_icon.png');

/** An order tab: its own controller for as long as it is on screen, so showing it again starts at page 1. */
export function OrderItemWidget({ tabIndex }: { tabIndex: number }) {
  // The index is read when the factory runs, so it is fixed for that controller.
  const controller = useController(() => new OrderListController(tabIndex));
  return (
    <BaseListWidget<OrderListData>
      controller={controller}
      testID={`order-list-${tabIndex}`}
      listContent={{
        // Cards get the controller that feeds this list, so their actions run against the list
        // they stand in.
        renderItem: ({ item }) => <OrderItemCard order={item} controller={controller} />,
        // Order 12 in row 0 gets "12-0"; an order without an id in row 3 gets "o-3".
        keyExtractor: (item, i) => `${item.id ?? 'o'}-${i}`,
        contentContainerStyle: styles.list,
      }}
      emptyWidget={<EmptyWidget text="您还没有订单哦" imagePath={noOrder} backgroundColor={AppColors.pageBackground} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: w(12), paddingBottom: 0 },
});
