import React, { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { EmptyWidget } from '../widget/EmptyWidget';
import { RefreshContainer } from '../widget/refresh/RefreshContainer';
import { useUpdate } from './Controller';
import { BaseRowsWidget, type BaseRowsWidgetProps } from './BaseRowsWidget';
import { PageBody } from './PageBody';
import { useListRefresh } from './useListRefresh';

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

export type BaseListWidgetProps<T> = Omit<BaseRowsWidgetProps<T>, 'renderRows' | 'emptyWidget'> & {
  /** The rows as a FlatList; give this or `renderRows`. */
  listContent?: ListContent<T>;
  /**
   * The rows as one block the page scrolls as a whole (a two-column grid), instead of a FlatList.
   * Called again when the items change, not when only the loading state does.
   */
  renderRows?: (items: T[]) => ReactElement;
  /** Shown while the list is empty; default the network-exception picture with the "noData" text. */
  emptyWidget?: ReactElement;
};

/**
 * The body of a paged-list page: a spinner until the first answer, then the list (or its
 * empty view) inside the pull-to-refresh container; a failed first page shows its message
 * with "重新加载". Each rebuild of the controller ends a finished refresh or load and shows
 * the no-more footer once paging has ended.
 */
export function BaseListWidget<T>({ listContent, renderRows, emptyWidget, ...props }: BaseListWidgetProps<T>) {
  useUpdate(props.controller);
  const emptyView = useMemo(
    () => emptyWidget ?? <EmptyWidget imagePath={netException} backgroundColor={AppColors.white} />,
    [emptyWidget],
  );
  return (
    <PageBody page={props.controller}>
      {() =>
        renderRows ? (
          <BaseRowsWidget {...props} renderRows={renderRows} emptyWidget={emptyView} />
        ) : (
          <FlatListBody {...props} listContent={listContent} emptyView={emptyView} />
        )
      }
    </PageBody>
  );
}

type FlatListBodyProps<T> = Omit<BaseRowsWidgetProps<T>, 'renderRows' | 'emptyWidget'> & {
  listContent?: ListContent<T>;
  emptyView: ReactElement;
};

function FlatListBody<T>({
  controller,
  refreshHandle,
  listContent,
  enablePullUp,
  emptyView,
  onRefresh,
  header,
  testID = 'base-list',
}: FlatListBodyProps<T>) {
  const list = useListRefresh(controller, { refreshHandle, enablePullUp, onRefresh });
  const empty = controller.dataList.length === 0;
  return (
    <RefreshContainer
      handle={list.handle}
      enablePullDown
      enablePullUp={list.pullUp}
      onRefresh={list.onRefresh}
      onLoading={list.onLoading}
    >
      {(scroll, footer) =>
        listContent ? (
          <FlatList
            {...listContent}
            {...scroll}
            testID={testID}
            data={controller.dataList}
            ListHeaderComponent={header ?? listContent.ListHeaderComponent}
            ListFooterComponent={empty ? null : footer}
            ListEmptyComponent={emptyView}
            contentContainerStyle={[listContent.contentContainerStyle, empty && styles.fill]}
          />
        ) : (
          <View />
        )
      }
    </RefreshContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
