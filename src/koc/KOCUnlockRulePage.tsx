/*
 * Renders the release schedule of one exchange record as a titled table. The page creates a
 * controller from the two route values, and PageBody calls the function child, which hands the
 * controller's unlockRule to Schedule. Schedule gets the title, grant date and share total from
 * the format helper F and reads the rule text and periods directly. The heading and the periods go
 * through the same Row, which keeps their columns aligned.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, sp, w } from '../utils/ScreenUtil';
import { CustomAppBar } from '../widget/CustomAppBar';
import { DividerView } from '../widget/DividerView';
import { GradientFill } from '../widget/GradientFill';
import { KocUnlockRuleController } from './controller/KocUnlockRuleController';
import { ExchangeRecordFormat as F } from './model/ExchangeRecordFormat';
import type { KocUnlockRuleResult } from './model/KocUnlockRuleResult';

/**
 * Both values are numbers, so the compiler would not notice them being swapped on the way to the
 * controller.
 */
export type KOCUnlockRulePageProps = { id: number; planId: number };

/**
 * Splits its width 2:3:2 between the cells, so 350 units inside the padding become 100, 150 and
 * 100. The tuple type fixes the count at three, matching these shares.
 */
function Row({ cells, bold }: { cells: [string, string, string]; bold?: boolean }) {
  const text = [styles.cell, bold && styles.bold];
  return (
    <View style={styles.row}>
      <Text style={[text, styles.narrow]}>{cells[0]}</Text>
      <Text style={[text, styles.wide]}>{cells[1]}</Text>
      <Text style={[text, styles.narrow, styles.end]}>{cells[2]}</Text>
    </View>
  );
}

/**
 * Accepts an undefined rule: the rule text falls back to an empty string and the table to no
 * periods. Period numbers come from the array position, so the third entry shows 3 and the order
 * of periods matters. A period without a count shows 0. The total is F.allCounts(rule), the same
 * figure as in the header, and not a sum of the rows shown.
 */
function Schedule({ rule }: { rule: KocUnlockRuleResult | undefined }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="unlock-schedule">
      <Text style={styles.title}>{F.scheduleTitle(rule)}</Text>
      <Text style={styles.line}>{`授   予   日：${F.scheduleGrantDate(rule)}`}</Text>
      <Text style={styles.line}>{`您的总股数：${F.allCounts(rule)}股`}</Text>
      <View style={styles.rulesRow}>
        <Text style={styles.line}>解 锁 规 则：</Text>
        <Text style={[styles.line, styles.rules]}>{rule?.rules ?? ''}</Text>
      </View>
      <Text style={styles.tableTitle}>您的解锁明细如下</Text>
      <View style={styles.head}>
        <GradientFill from={AppColors.scheduleHeadStart} to={AppColors.scheduleHeadEnd} />
        <Row cells={['期数', '解锁日期', '解锁股数']} bold />
      </View>
      {(rule?.periods ?? []).map((p, i) => (
        <View key={i} style={styles.period} testID="unlock-period">
          <Row cells={[String(i + 1), p.unlockTime ?? '', String(p.unlockCounts ?? 0)]} />
        </View>
      ))}
      <View style={styles.total}>
        <Text style={styles.cell}>
          {'合计: '}
          <Text style={styles.bold}>{F.allCounts(rule)}</Text>
        </Text>
      </View>
      <DividerView indent={w(12)} color={AppColors.line} thickness={0.5} />
    </ScrollView>
  );
}

/** "/koc-unlock-rule?id=&planId=": how one exchange record's shares are released. */
export function KOCUnlockRulePage({ id, planId }: KOCUnlockRulePageProps) {
  const controller = useController(() => new KocUnlockRuleController(id, planId));
  useUpdate(controller);
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr="解锁规则" color={AppColors.pageBackground} />
      <PageBody page={controller}>{() => <Schedule rule={controller.unlockRule} />}</PageBody>
    </View>
  );
}

/**
 * In the head, GradientFill comes before the Row, so the heading text is painted over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(15), paddingTop: h(20), paddingBottom: h(30) },
  title: { fontSize: sp(20), fontWeight: AppFontWeights.bold, color: AppColors.titleText, marginBottom: h(16) },
  line: { fontSize: sp(14), color: AppColors.mainText, lineHeight: sp(22) },
  rulesRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rules: { flex: 1 },
  tableTitle: {
    marginTop: h(24),
    marginBottom: h(12),
    fontSize: sp(15),
    fontWeight: AppFontWeights.bold,
    color: AppColors.mainText,
    textAlign: 'center',
  },
  head: { overflow: 'hidden' },
  row: { flexDirection: 'row', paddingHorizontal: w(12), paddingVertical: h(12) },
  cell: { fontSize: sp(14), color: AppColors.mainText },
  bold: { fontWeight: AppFontWeights.bold },
  narrow: { flex: 2 },
  wide: { flex: 3 },
  end: { textAlign: 'right' },
  period: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.line },
  total: { alignItems: 'flex-end', paddingHorizontal: w(12), paddingVertical: h(12), backgroundColor: AppColors.white },
});
