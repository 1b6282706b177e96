import React, { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshContainer } from '../widget/refresh/RefreshContainer';
import type { RefreshHandle } from '../widget/refresh/RefreshHandle';
import type { BaseListController } from './BaseListController';
import { useListRefresh } from './useListRefresh';

export type BaseRowsWidgetProps<T> = {
  controller: BaseListController<T>;
  /** The page's handle of the pull-to-refresh container; one is made when not given. */
  refreshHandle?: RefreshHandle;
  /** The rows as one block the page scrolls as a whole (a two-column grid); called again when the items change. */
  renderRows: (items: T[]) => ReactElement;
  /** Padding and the like of the scroll view. */
  rowsContainerStyle?: StyleProp<ViewStyle>;
  /** Pull-up load-more; off for lists that do not page. */
  enablePullUp?: boolean;
  /** Shown while the list is empty. */
  emptyWidget: ReactElement;
  /** Scrolls above the rows and stays on screen through every load. */
  header?: ReactElement;
  /** The pull-down; default the controller's `onRefresh`. */
  onRefresh?: () => void;
  testID?: string;
};

/**
 * The list view of rows laid out as one block, inside the pull-to-refresh container, with no
 * load switch of its own: `BaseListWidget` shows it behind its spinner and failure view, and a
 * page whose header stays through every load (the home feed, silent on failures) shows it
 * as it is. Without a virtualized list, so the home tab's first screen does not load one.
 */
export function BaseRowsWidget<T>({
  controller,
  refreshHandle,
  renderRows,
  rowsContainerStyle,
  enablePullUp,
  emptyWidget,
  header,
  onRefresh,
  testID = 'base-list',
}: BaseRowsWidgetProps<T>) {
  const list = useListRefresh(controller, { refreshHandle, enablePullUp, onRefresh });
  return (
    <RowsBody
      {...list}
      items={controller.dataList}
      renderRows={renderRows}
      rowsContainerStyle={rowsContainerStyle}
      emptyView={emptyWidget}
      header={header}
      testID={testID}
    />
  );
}

type RowsBodyProps<T> = {
  handle: RefreshHandle;
  pullUp: boolean;
  onRefresh: () => void;
  onLoading: () => void;
  items: T[];
  renderRows: (items: T[]) => ReactElement;
  rowsContainerStyle?: StyleProp<ViewStyle>;
  emptyView: ReactElement;
  header?: ReactElement;
  testID: string;
};

function RowsBodyView<T>({
  handle,
  pullUp,
  onRefresh,
  onLoading,
  items,
  renderRows,
  rowsContainerStyle,
  emptyView,
  header,
  testID,
}: RowsBodyProps<T>) {
  const empty = items.length === 0;
  return (
    <RefreshContainer handle={handle} enablePullDown enablePullUp={pullUp} onRefresh={onRefresh} onLoading={onLoading}>
      {(scroll, footer) => (
        <ScrollView {...scroll} testID={testID} contentContainerStyle={[rowsContainerStyle, empty && styles.fill]}>
          {header}
          {empty ? emptyView : renderRows(items)}
          {empty ? null : footer}
        </ScrollView>
      )}
    </RefreshContainer>
  );
}

/**
 * The scroll view of the rows. A page being asked for, or failing, re-renders the list
 * widget for its flags only: the scroll view and the rows (a grid of hundreds of items) stay.
 */
const RowsBody = memo(RowsBodyView) as typeof RowsBodyView;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
