import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GoodsDetailData } from '../../../models/common/GoodsDetailData';

export type GoodsMasonryGridProps = {
  goods: GoodsDetailData[];
  gap: number;
  renderCard: (goods: GoodsDetailData, index: number) => ReactNode;
};

/** Two columns that do not scroll by themselves; cards go left and right in turn, each column at its own height. */
export function GoodsMasonryGrid({ goods, gap, renderCard }: GoodsMasonryGridProps) {
  return (
    <View style={[styles.row, { gap }]}>
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {goods.map((g, i) => (i % 2 === column ? <React.Fragment key={i}>{renderCard(g, i)}</React.Fragment> : null))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
