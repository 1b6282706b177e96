/*
 * Joins a controller, which fetches the pages of orders, to the shared list widget, which gets its
 * row, key, spacing and empty view from here. The page itself holds no order data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../base/Controller';
import { BaseListWidget } from '../base/BaseListWidget';
import { AppColors } from '../common/AppTheme';
import { useNumberFont } from '../common/NumberFont';
import { h, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { EmptyWidget } from '../widget/EmptyWidget';
import { FansOrderController } from './controller/FansOrderController';
import { FansOrderListItemWidget } from './widget/FansOrderListItemWidget';

const noData = require('../../assets/images/exchange_no_data_icon.png');

/** "/fans-order": the orders of the member's fans ("溯源订单") and the points they earned. */
export function FansOrderPage() {
  useNumberFont();
  const controller = useController(() => new FansOrderController());
  return (
    <View style={styles.page} testID="fans-order-page">
      <CustomAppBar titleStr="溯源订单" color={AppColors.pageBackground} />
      <BaseListWidget
        controller={controller}
        listContent={{
          renderItem: ({ item }) => <FansOrderListItemWidget record={item} />,
          // A record without an id is keyed by its position with a prefix: at index 3 it gets
          // "i3", which cannot clash with the record whose id is 3.
          keyExtractor: (item, i) => String(item.id ?? `i${i}`),
          ItemSeparatorComponent: Separator,
          contentContainerStyle: styles.list,
        }}
        emptyWidget={<EmptyWidget imagePath={noData} text="暂无订单数据" backgroundColor={AppColors.white} />}
        testID="fans-order-list"
      />
    </View>
  );
}

/**
 * Declared outside the page so that its identity stays the same between renders; an inline
 * component would be a new type each time and be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { paddingHorizontal: w(12), paddingVertical: h(15) },
  separator: { height: h(15) },
});
