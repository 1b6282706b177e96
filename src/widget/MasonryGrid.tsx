import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MasonryBlock } from './MasonryBlock';
import { useProgressiveCount } from './useProgressiveCount';

export type MasonryGridProps<T> = {
  items: T[];
  gap: number;
  renderItem: (item: T, index: number) => ReactNode;
};

/** Items per run of both columns (a page of the paged lists). */
const BLOCK = 20;

type CellProps = { item: unknown; index: number; renderItem: (item: unknown, index: number) => ReactNode };

/** An item that renders again only when it or the item builder changes: appending a page leaves shown items alone. */
const Cell = memo(function Cell({ item, index, renderItem }: CellProps) {
  return <>{renderItem(item, index)}</>;
});

/**
 * Two columns that do not scroll by themselves; items go left and right in turn, each column at
 * its own height. With a stable `renderItem` (useCallback) the shown items are kept as the list
 * grows; in the browser the new ones appear a few per frame (`useProgressiveCount`).
 */
export function MasonryGrid<T>({ items, gap, renderItem }: MasonryGridProps<T>) {
  const render = renderItem as CellProps['renderItem'];
  const shown = useProgressiveCount(items.length);
  const blocks = Array.from({ length: Math.ceil(shown / BLOCK) }, (_, b) => b);
  return (
    <View style={[styles.row, { gap }]}>
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {blocks.map((b) => {
            const cells = [];
            for (let i = b * BLOCK + column; i < Math.min(shown, (b + 1) * BLOCK); i += 2) cells.push(<Cell key={i} item={items[i]} index={i} renderItem={render} />);
            return (
              <MasonryBlock key={b} gap={gap} items={cells.length}>
                {cells}
              </MasonryBlock>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
