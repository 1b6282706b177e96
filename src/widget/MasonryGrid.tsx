import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type MasonryGridProps<T> = {
  items: T[];
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
};

type CellProps = { item: unknown; index: number; renderItem: (item: unknown, index: number) => ReactNode };

/** An item that renders again only when it or the item builder changes: appending a page leaves shown items alone. */
const Cell = memo(function Cell({ item, index, renderItem }: CellProps) {
  return <>{renderItem(item, index)}</>;
});

/**
 * Two columns that do not scroll by themselves; items go left and right in turn, each column at
 * its own height. With a stable `renderItem` (useCallback) the shown items are kept as the list grows.
 */
export function MasonryGrid<T>({ items, gap, renderItem }: MasonryGridProps<T>) {
  const render = renderItem as CellProps['renderItem'];
  return (
    <View style={[styles.row, { gap }]}>
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {items.map((item, i) => (i % 2 === column ? <Cell key={i} item={item} index={i} renderItem={render} /> : null))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
