import React, { memo, useCallback, useEffect, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../common/AppTheme';
import { EmptyWidget } from '../widget/EmptyWidget';
import { RefreshContainer } from '../widget/refresh/RefreshContainer';
import { useRefreshHandle, type RefreshHandle } from '../widget/refresh/RefreshHandle';
import type { BaseListController } from './BaseListController';
import { useUpdate } from './Controller';
import { PageBody } from './PageBody';

const netException = require('../../assets/images/icon_net_exception.png');

/** The scrolling list of the items: how each row looks, separators, padding. */
export type ListContent<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'refreshControl'
  | 'onScroll'
  | 'onContentSizeChange'
  | 'onLayout'
  | 'scrollEventThrottle'
  | 'ListEmptyComponent'
>;

export type BaseListWidgetProps<T> = {
  controller: BaseListController<T>;
  /** The page's handle of the pull-to-refresh container; one is made when not given. */
  refreshHandle?: RefreshHandle;
  /** The rows as a FlatList; give this or `renderRows`. */
  listContent?: ListContent<T>;
  /**
   * The rows as one block the page scrolls as a whole (a two-column grid), instead of a FlatList.
   * Called again when the items change, not when only the loading state does.
   */
  renderRows?: (items: T[]) => ReactElement;
  /** Padding and the like of the scroll view of `renderRows`. */
  rowsContainerStyle?: StyleProp<ViewStyle>;
  /** Pull-up load-more; off for lists that do not page. */
  enablePullUp?: boolean;
  /** Shown while the list is empty; default the network-exception picture with the "noData" text. */
  emptyWidget?: ReactElement;
  testID?: string;
};

/**
 * The body of a paged-list page: a spinner until the first answer, then the list (or its
 * empty view) inside the pull-to-refresh container; a failed first page shows its message
 * with "重新加载". Each rebuild of the controller ends a finished refresh or load and shows
 * the no-more footer once paging has ended.
 */
export function BaseListWidget<T>({
  controller,
  refreshHandle,
  listContent,
  renderRows,
  rowsContainerStyle,
  enablePullUp = true,
  emptyWidget,
  testID = 'base-list',
}: BaseListWidgetProps<T>) {
  useUpdate(controller);
  const ownHandle = useRefreshHandle();
  const handle = refreshHandle ?? ownHandle;
  const rebuild = controller.rebuildCount;
  const canLoadMore = controller.canLoadMore;
  const refreshing = controller.isRefreshing;
  const loadingMore = controller.isLoadingMore;
  const laterPageFailed = (controller.failure?.pageIndex ?? 1) > 1;
  useEffect(() => {
    if (!refreshing) handle.refreshCompleted();
    if (loadingMore) return;
    if (laterPageFailed) handle.loadFailed();
    else if (canLoadMore) handle.loadComplete();
    else handle.loadNoData();
  }, [handle, rebuild, canLoadMore, refreshing, loadingMore, laterPageFailed]);

  const onRefresh = useCallback(() => void controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => void controller.onLoadMore(), [controller]);
  const emptyView = useMemo(
    () => emptyWidget ?? <EmptyWidget imagePath={netException} backgroundColor={AppColors.white} />,
    [emptyWidget],
  );

  const pullUp = enablePullUp && controller.isPaged;
  const empty = controller.dataList.length === 0;
  return (
    <PageBody page={controller}>
      {() =>
        renderRows ? (
          <RowsBody
            handle={handle}
            pullUp={pullUp}
            onRefresh={onRefresh}
            onLoading={onLoading}
            items={controller.dataList}
            renderRows={renderRows}
            rowsContainerStyle={rowsContainerStyle}
            emptyView={emptyView}
            testID={testID}
          />
        ) : (
          <RefreshContainer
            handle={handle}
            enablePullDown
            enablePullUp={pullUp}
            onRefresh={onRefresh}
            onLoading={onLoading}
          >
            {(scroll, footer) =>
              listContent ? (
                <FlatList
                  {...listContent}
                  {...scroll}
                  testID={testID}
                  data={controller.dataList}
                  ListFooterComponent={empty ? null : footer}
                  ListEmptyComponent={emptyView}
                  contentContainerStyle={[listContent.contentContainerStyle, empty && styles.fill]}
                />
              ) : (
                <View />
              )
            }
          </RefreshContainer>
        )
      }
    </PageBody>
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
  testID,
}: RowsBodyProps<T>) {
  const empty = items.length === 0;
  return (
    <RefreshContainer handle={handle} enablePullDown enablePullUp={pullUp} onRefresh={onRefresh} onLoading={onLoading}>
      {(scroll, footer) => (
        <ScrollView {...scroll} testID={testID} contentContainerStyle={[rowsContainerStyle, empty && styles.fill]}>
          {empty ? emptyView : renderRows(items)}
          {empty ? null : footer}
        </ScrollView>
      )}
    </RefreshContainer>
  );
}

/**
 * The scroll view of `renderRows`. A page being asked for, or failing, re-renders the list
 * widget for its flags only: the scroll view and the rows (a grid of hundreds of items) stay.
 */
const RowsBody = memo(RowsBodyView) as typeof RowsBodyView;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
