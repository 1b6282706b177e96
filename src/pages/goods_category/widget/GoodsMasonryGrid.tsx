import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GoodsDetailData } from '../../../order/model/GoodsDetailData';

export type GoodsMasonryGridProps = {
  goods: GoodsDetailData[];
  gap: number;
  renderCard: (goods: GoodsDetailData, index: number) => ReactNode;
};

type CellProps = { goods: GoodsDetailData; index: number; renderCard: GoodsMasonryGridProps['renderCard'] };

/** A card that renders again only when its goods or the card builder change: appending a page leaves shown cards alone. */
const GridCell = memo(function GridCell({ goods, index, renderCard }: CellProps) {
  return <>{renderCard(goods, index)}</>;
});

/**
 * Two columns that do not scroll by themselves; cards go left and right in turn, each column at
 * its own height. Pass a stable `renderCard` (useCallback) so that shown cards are kept.
 */
export function GoodsMasonryGrid({ goods, gap, renderCard }: GoodsMasonryGridProps) {
  return (
    <View style={[styles.row, { gap }]}>
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {goods.map((g, i) => (i % 2 === column ? <GridCell key={i} goods={g} index={i} renderCard={renderCard} /> : null))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
