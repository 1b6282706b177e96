/*
 * Lists the return applications in the after-sale tab. The controller feeds the shared list
 * widget, each entry becomes a card, and a tap on a card goes back to that same controller to open
 * the refund detail.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseListWidget } from '../../base/BaseListWidget';
import { useController } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { w } from '../../utils/ScreenUtil';
import { EmptyWidget } from '../../widget/EmptyWidget';
import { OrderAfterListController } from '../controller/OrderAfterListController';
import type { OrderAfterListData } from '../model/OrderAfterListData';
import { OrderAfterItemCard } from './OrderAfterItemCard';

const noOrder = require('../../../assets/images/no_order_icon.png');

/** The after-sale tab: like the order tabs, built anew (page 1) each time it is shown. */
export function OrderAfterItemWidget() {
  // Passing a factory leaves creation to useController; a bare new here would build another
  // controller on every render.
  const controller = useController(() => new OrderAfterListController());
  return (
    <BaseListWidget<OrderAfterListData>
      controller={controller}
      testID="return-list"
      listContent={{
        renderItem: ({ item }) => (
          <OrderAfterItemCard application={item} onOpen={(id) => controller.toRefundDetail(id)} />
        ),
        // The row index keeps keys distinct when ids repeat or are absent: id 7 in row 0 gives
        // "7-0", no id in row 2 gives "r-2".
        keyExtractor: (item, i) => `${item.id ?? 'r'}-${i}`,
        contentContainerStyle: styles.list,
      }}
      emptyWidget={
        <EmptyWidget text="您还没有售后订单哦" imagePath={noOrder} backgroundColor={AppColors.pageBackground} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: w(12), paddingBottom: 0 },
});
