/*
 * Shows a card whose title row folds and unfolds a list of batches. The open state lives in this
 * component, so it starts folded on each mount and the parent is not told of changes. The list is
 * passed in ready to show: its order is kept and nothing is filtered here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import type { PlanBatchVoResult } from '../model/PlanResultResult';
import { KOCPlanDetailHistoryItemWidget } from './KOCPlanDetailHistoryItemWidget';

/**
 * Both arrows are loaded up front, and the open state picks one: up while the list is open, down
 * while it is folded.
 */
const upArrow = require('../../../assets/images/up_arrow_icon.png');
const downArrow = require('../../../assets/images/down_arrow_icon.png');

/** The plan's other batches, folded until the member opens them. */
export function KOCPlanDetailHistoryWidget({ historyList }: { historyList: PlanBatchVoResult[] }) {
  // The toggle flips this through an updater function, so two taps handled before a redraw cancel
  // out instead of both setting the same value.
  const [expanded, setExpanded] = useState(false);
  // Folding removes the items from the tree instead of hiding them. The index in the key keeps
  // keys distinct when ids are missing or repeated: id 7 in third place gives 7-2, and two batches
  // without ids in the first places give -0 and -1.
  return (
    <View style={styles.card} testID="plan-history">
      <View style={styles.titleRow}>
        <Text style={styles.title}>历史期数</Text>
        <CommonTextButton
          onTap={() => setExpanded((e) => !e)}
          style={styles.toggle}
          accessibilityLabel="展开"
          testID="plan-history-toggle"
        >
          <Text style={styles.toggleText}>展开</Text>
          <Image source={expanded ? upArrow : downArrow} style={styles.arrow} />
        </CommonTextButton>
      </View>
      {expanded &&
        historyList.map((b, i) => (
          <View key={`${b.id ?? ''}-${i}`} style={styles.item}>
            <KOCPlanDetailHistoryItemWidget batch={b} />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: h(12),
    marginHorizontal: w(12),
    padding: w(12),
    borderRadius: r(8),
    backgroundColor: AppColors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(4) },
  toggleText: { fontSize: sp(13), color: AppColors.planGrey },
  arrow: { width: w(12), height: w(12), marginLeft: w(4) },
  item: { marginTop: h(16) },
});
