import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';

/** One entry of the order strip. */
export type MineOrderItem = { title: string; icon: ImageSourcePropType };

const arrowRight = require('../../../assets/images/arrow_right.png');

function orderItems(): MineOrderItem[] {
  return [
    { title: '待付款', icon: require('../../../assets/images/icon_dfk.png') },
    { title: '待发货', icon: require('../../../assets/images/icon_dfh.png') },
    { title: '待收货', icon: require('../../../assets/images/icon_dsh.png') },
    { title: '已完成', icon: require('../../../assets/images/icon_ywc.png') },
    { title: '退款/售后', icon: require('../../../assets/images/icon_tk.png') },
  ];
}

type ItemProps = { onTap: (index: number) => void; item: MineOrderItem; index: number };

function MineOrderItemWidget({ onTap, item, index }: ItemProps) {
  return (
    <CommonTextButton onTap={() => onTap(index)} style={styles.item} accessibilityLabel={item.title}>
      <Image source={item.icon} style={styles.icon} />
      <Text style={styles.itemText}>{item.title}</Text>
    </CommonTextButton>
  );
}

/** "我的订单": all orders (-1) and the five order states (0..4). */
export function MineOrderWidget({ onTap }: { onTap: (index: number) => void }) {
  const [items] = useState(orderItems);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>我的订单</Text>
        <CommonTextButton onTap={() => onTap(-1)} style={styles.all} accessibilityLabel="全部订单">
          <Text style={styles.allText}>全部订单</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </CommonTextButton>
      </View>
      <View style={styles.items}>
        {items.map((item, i) => (
          <MineOrderItemWidget key={item.title} onTap={onTap} item={item} index={i} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(8),
    paddingHorizontal: w(12),
    paddingTop: h(14),
    paddingBottom: h(12),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(14) },
  title: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.titleText },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: sp(13), color: AppColors.lightText },
  arrow: { width: w(12), height: w(12), marginLeft: w(2) },
  items: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: w(28), height: w(28), marginBottom: h(6) },
  itemText: { fontSize: sp(12), color: AppColors.titleText },
});
