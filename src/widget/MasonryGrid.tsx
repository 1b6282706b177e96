import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type MasonryGridProps<T> = {
  items: T[];
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
};

/** Two columns that do not scroll by themselves; items go left and right in turn, each column at its own height. */
export function MasonryGrid<T>({ items, gap, renderItem }: MasonryGridProps<T>) {
  return (
    <View style={[styles.row, { gap }]}>
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {items.map((item, i) => (i % 2 === column ? <React.Fragment key={i}>{renderItem(item, i)}</React.Fragment> : null))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
