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

type Render = (item: unknown, index: number) => ReactNode;

type CellProps = { item: unknown; index: number; renderItem: Render };

/** An item that renders again only when it or the item builder changes: appending a page leaves shown items alone. */
const Cell = memo(function Cell({ item, index, renderItem }: CellProps) {
  return <>{renderItem(item, index)}</>;
});

/** One column's share of the items `start` up to `end` (a run; only the last one grows). */
type RunProps = {
  items: readonly unknown[];
  column: number;
  start: number;
  end: number;
  gap: number;
  renderItem: Render;
};

function Run({ items, column, start, end, gap, renderItem }: RunProps) {
  const cells = [];
  for (let i = start + column; i < end; i += 2)
    cells.push(<Cell key={i} item={items[i]} index={i} renderItem={renderItem} />);
  return (
    <MasonryBlock gap={gap} items={cells.length}>
      {cells}
    </MasonryBlock>
  );
}

function sameRun(a: RunProps, b: RunProps): boolean {
  if (
    a.column !== b.column ||
    a.start !== b.start ||
    a.end !== b.end ||
    a.gap !== b.gap ||
    a.renderItem !== b.renderItem
  )
    return false;
  if (a.items === b.items) return true;
  // A grown list holds the same items in front: a full run stays as it is.
  for (let i = a.start; i < a.end; i++) if (a.items[i] !== b.items[i]) return false;
  return true;
}

/** A run that renders again only when its items change, so drawing or appending items touches the last run alone. */
const MemoRun = memo(Run, sameRun);

/**
 * Two columns that do not scroll by themselves; items go left and right in turn, each column at
 * its own height. With a stable `renderItem` (useCallback) the shown items are kept as the list
 * grows; in the browser the new ones appear one per frame (`useProgressiveCount`).
 */
function MasonryGridView<T>({ items, gap, renderItem }: MasonryGridProps<T>) {
  const render = renderItem as Render;
  const shown = useProgressiveCount(items.length);
  const starts = Array.from({ length: Math.ceil(shown / BLOCK) }, (_, b) => b * BLOCK);
  return (
    <View style={[styles.row, { gap }]}>
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, { gap }]}>
          {starts.map((start) => (
            <MemoRun
              key={start}
              items={items}
              column={column}
              start={start}
              end={Math.min(shown, start + BLOCK)}
              gap={gap}
              renderItem={render}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Renders again only for new items, gap or builder: a list around it re-rendering for its footer or refresh state leaves the grid alone. */
export const MasonryGrid = memo(MasonryGridView) as typeof MasonryGridView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
