/*
 * Lays out one exchange record as a card: a head with the link to the unlock schedule, three
 * figures, a divider and one row for each goods entry. The record comes in as a prop and flows
 * down; nothing here keeps state or loads data. The figures, dates and counts are turned into text
 * by `ExchangeRecordFormat`, so a change of wording or of a fallback for them belongs there, while
 * this code decides only the placing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights, AppFonts } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { pushTo } from '../../utils/NavigatorUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { DividerView } from '../../widget/DividerView';
import type {
  ExchangeBalanceResultRecords,
  ExchangeBalanceResultRecordsExGoodsArr,
} from '../model/ExchangeBalanceResult';
import { ExchangeRecordFormat as F } from '../model/ExchangeRecordFormat';

/**
 * The rows share this bundled picture; the entry's own `icon` is not read. The path has to stay a
 * literal, because the React Native bundler resolves `require` at build time.
 */
const reward = require('../../../assets/images/icon_reward.png');

/**
 * One column of the figures row; `flex: 1` gives the three columns equal widths whatever their
 * texts. The value arrives formatted: without data the points and shares are empty and leave a
 * blank line above the label, while the price reads 0.00.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The three lines are spread over a column as high as the picture, so the title is cut to one line
 * to keep them from overflowing it. An entry with 120 points and a count of 2 shows 120 with the
 * points word on the left and "x2" on the right; without an exchange time the label stays,
 * followed by nothing.
 */
function GoodsRow({ goods }: { goods: ExchangeBalanceResultRecordsExGoodsArr }) {
  return (
    <View style={styles.goods} testID="exchange-goods">
      <Image source={reward} style={styles.goodsPicture} />
      <View style={styles.goodsColumn}>
        <Text style={styles.goodsTitle} numberOfLines={1}>
          {goods.title ?? ''}
        </Text>
        <Text style={styles.goodsTime}>{`${t('exchangeTime')}：${F.exchangeTime(goods)}`}</Text>
        <View style={styles.goodsBottom}>
          <Text style={styles.goodsPoints}>{`${F.goodsPoints(goods)}${t('points')}`}</Text>
          <Text style={styles.goodsCount}>{F.goodsCount(goods)}</Text>
        </View>
      </View>
    </View>
  );
}

/** One exchange record: plan, grant date and batch, the figures, and the goods taken. */
export function ExchangeBalanceWidget({ record }: { record: ExchangeBalanceResultRecords }) {
  // A goods entry is keyed by its id, or by its position with an "i" in front, so the fallback for
  // position 3 ("i3") cannot collide with an entry whose id is 3. A record without a goods list
  // renders no rows. `void` drops the result of `pushTo`: the card does not wait for the
  // navigation.
  return (
    <View style={styles.card} testID="exchange-record">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.planName} numberOfLines={1}>
            {record.planName ?? ''}
          </Text>
          <View style={styles.grantRow}>
            <Text style={styles.grant}>{F.grantLine(record)}</Text>
            <Text style={styles.tag}>{F.batchTag(record.batchNumLabel)}</Text>
          </View>
        </View>
        <Pressable onPress={() => void pushTo(F.unlockLink(record))} accessibilityRole="link" hitSlop={8}>
          <Text style={styles.link}>解锁规则</Text>
        </Pressable>
      </View>
      <View style={styles.figures}>
        <Figure value={F.points(record)} label="共消耗积分" />
        <Figure value={F.price(record)} label="授发价格(港元)" />
        <Figure value={F.shares(record)} label="总股票数(股)" />
      </View>
      <DividerView color={AppColors.line} thickness={0.5} />
      <View style={styles.goodsList}>
        {(record.exGoodsArr ?? []).map((g, i) => (
          <GoodsRow key={g.id ?? `i${i}`} goods={g} />
        ))}
      </View>
    </View>
  );
}

/**
 * The goods picture takes `r` for both sides to stay square, and `goodsColumn` repeats the same
 * `r(80)` as its height; change them together or the texts no longer line up with the picture.
 * `overflow: 'hidden'` on the tag makes iOS clip the text's background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(9), paddingHorizontal: w(12), paddingVertical: h(14) },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  headText: { flex: 1, marginRight: w(10) },
  planName: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  grantRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  grant: { fontSize: sp(12), color: AppColors.secondaryText },
  tag: {
    marginLeft: w(6),
    paddingHorizontal: w(5),
    paddingVertical: h(1),
    borderRadius: r(3),
    fontSize: sp(11),
    color: AppColors.batchTag,
    backgroundColor: AppColors.batchTagBackground,
    overflow: 'hidden',
  },
  link: { fontSize: sp(13), color: AppColors.brand },
  figures: { flexDirection: 'row', paddingVertical: h(16) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: {
    fontSize: sp(18),
    fontWeight: AppFontWeights.bold,
    fontFamily: AppFonts.number,
    color: AppColors.mainText,
  },
  figureLabel: { marginTop: h(4), fontSize: sp(12), color: AppColors.figureLabel },
  goodsList: { gap: h(20), paddingTop: h(14) },
  goods: { flexDirection: 'row' },
  goodsPicture: { width: r(80), height: r(80), borderRadius: r(4) },
  goodsColumn: { flex: 1, height: r(80), marginLeft: w(12), justifyContent: 'space-between' },
  goodsTitle: { fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.titleText },
  goodsTime: { fontSize: sp(12), color: AppColors.secondaryText },
  goodsBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  goodsPoints: { fontSize: sp(13), fontWeight: AppFontWeights.bold, color: AppColors.titleText },
  goodsCount: { fontSize: sp(13), color: AppColors.secondaryText },
});
