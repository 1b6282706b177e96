/*
 * Renders a fixed list of rule blocks in one scroll view, leaving the look of each block and the
 * gap above it to the block widget's module.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { CustomAppBar } from '../widget/CustomAppBar';
import { POINT_RULE_BLOCKS } from './model/PointRuleBlocks';
import { PointRuleBlockView, spaceBefore } from './widget/PointRuleBlockView';

/** "/point-rule": the rules of the points and the contribution points ("积分规则"). */
export function PointRulePage() {
  // The gap depends on the block and its predecessor; for i = 0 the lookup at -1 gives undefined,
  // so spaceBefore() must accept that.
  return (
    <View style={styles.page} testID="point-rule-page">
      <CustomAppBar titleStr="积分规则" color={AppColors.pageBackground} />
      <ScrollView contentContainerStyle={styles.content}>
        {POINT_RULE_BLOCKS.map((block, i) => (
          <View key={i} style={{ marginTop: spaceBefore(block, POINT_RULE_BLOCKS[i - 1]) }}>
            <PointRuleBlockView block={block} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 16 + 32 },
});
