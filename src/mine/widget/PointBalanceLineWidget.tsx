/*
 * Draws a single row from a ledger record. The record's own helpers decide whether the change is a
 * gain and how it reads, so this component adds only layout, colour and the optional time below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import { DateUtil } from '../../utils/DateUtil';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { PointBalanceResultRecords } from '../model/PointBalanceResult';

/** One ledger line: title, signed change and, when the line has one, its time. */
export function PointBalanceLineWidget({ line, last }: { line: PointBalanceResultRecords; last: boolean }) {
  // Picks the colour alone, brand for a gain and secondary grey otherwise; the wording of the
  // change comes from `changeText`.
  const gain = PointBalanceResultRecords.isGain(line);
  return (
    <View style={[styles.line, last && styles.last]} testID="points-line">
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {line.title ?? ''}
        </Text>
        <Text style={[styles.change, { color: gain ? AppColors.brand : AppColors.secondaryText }]}>
          {PointBalanceResultRecords.changeText(line)}
        </Text>
      </View>
      {line.createTime ? <Text style={styles.time}>{DateUtil.formatDateTime(line.createTime)}</Text> : null}
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the change off
 * the row.
 */
const styles = StyleSheet.create({
  line: { backgroundColor: AppColors.white, paddingHorizontal: w(12), paddingVertical: h(15) },
  last: { borderBottomLeftRadius: r(8), borderBottomRightRadius: r(8) },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: w(10), fontSize: sp(16), color: AppColors.mainText },
  change: { fontSize: sp(16) },
  time: { marginTop: h(6), fontSize: sp(12), color: AppColors.planGrey },
});
