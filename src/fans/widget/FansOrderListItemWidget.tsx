/*
 * Turns one order record into a card: a head with mall, time, points and state, a divider, then
 * one line per goods entry. The points and state texts come from the record type's helpers, so
 * their wording rules live there; this code fills in blanks or zero for absent fields. It keeps no
 * state and answers no taps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights, AppFonts } from '../../common/AppTheme';
import { AppUtils } from '../../utils/AppUtils';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonCommodityImageWidget } from '../../widget/CommonCommodityImageWidget';
import { DividerView } from '../../widget/DividerView';
import { FansOrderResultRecords, type FansOrderResultRecordsGoodsList } from '../model/FansOrderResult';

/**
 * The name is cut to one line because the column has the fixed height of the image, 50, and must
 * also hold the amount. A missing price is formatted as 0.
 */
function GoodsLine({ goods }: { goods: FansOrderResultRecordsGoodsList }) {
  return (
    <View style={styles.goods} testID="fans-order-goods">
      <CommonCommodityImageWidget url={goods.goodsImg ?? ''} width={r(50)} height={r(50)} />
      <View style={styles.goodsColumn}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {goods.goodsName ?? ''}
        </Text>
        <Text style={styles.spent}>{`消费：HK$${AppUtils.formatAmount(goods.goodsPrice ?? 0)}`}</Text>
      </View>
    </View>
  );
}

/** One fan's order: mall, time, the points it earned, its state and its goods. */
export function FansOrderListItemWidget({ record }: { record: FansOrderResultRecords }) {
  // A record with points 12.5 and state 10 reads "+12.5" above the finished text; with neither, it
  // reads "+0.0" above "已下单". Goods entries carry no id, so their position is the key; an absent
  // list counts as empty.
  return (
    <View style={styles.card} testID="fans-order">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.mall}>{record.mallName ?? ''}</Text>
          <Text style={styles.time}>{`下单时间：${record.orderTime ?? ''}`}</Text>
        </View>
        <View style={styles.pointsColumn}>
          <Text style={styles.points}>{FansOrderResultRecords.pointsText(record)}</Text>
          <Text style={styles.state}>{FansOrderResultRecords.statusText(record)}</Text>
        </View>
      </View>
      <View style={styles.divider}>
        <DividerView color={AppColors.line} thickness={0.5} />
      </View>
      <View style={styles.goodsList}>
        {(record.goodsList ?? []).map((g, i) => (
          <GoodsLine key={i} goods={g} />
        ))}
      </View>
    </View>
  );
}

/**
 * The gap falls between goods lines, so a single one gets no extra space; the head's text takes
 * the width left by the points column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(6), paddingHorizontal: w(12), paddingVertical: h(14) },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, marginRight: w(10) },
  mall: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  time: { marginTop: h(6), fontSize: sp(12), color: AppColors.secondaryText },
  pointsColumn: { alignItems: 'center' },
  points: { fontSize: sp(18), fontFamily: AppFonts.number, color: AppColors.brand },
  state: { marginTop: h(2), fontSize: sp(12), color: AppColors.planGrey },
  divider: { marginTop: h(8), marginBottom: h(10) },
  goodsList: { gap: h(15) },
  goods: { flexDirection: 'row' },
  goodsColumn: { flex: 1, height: r(50), marginLeft: w(10), justifyContent: 'space-between' },
  goodsName: { fontSize: sp(14), color: AppColors.mainText },
  spent: { fontSize: sp(12), color: AppColors.secondaryText },
});
