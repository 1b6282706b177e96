import React, { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { AppColors } from '../common/AppTheme';
import { EmptyWidget } from '../widget/EmptyWidget';
import { LoadingIndicator } from '../widget/LoadingIndicator';
import { RefreshContainer } from '../widget/refresh/RefreshContainer';
import { useRefreshHandle, type RefreshHandle } from '../widget/refresh/RefreshHandle';
import type { BaseListController } from './BaseListController';
import { useUpdate } from './Controller';

const netException = require('../../assets/images/icon_net_exception.png');

/** The scrolling list of the items: how each row looks, separators, padding. */
export type ListContent<T> = Omit<FlatListProps<T>, 'data' | 'refreshControl' | 'onScroll' | 'onContentSizeChange' | 'onLayout' | 'scrollEventThrottle' | 'ListEmptyComponent'>;

export type BaseListWidgetProps<T> = {
  controller: BaseListController<T>;
  /** The page's handle of the pull-to-refresh container; one is made when not given. */
  refreshHandle?: RefreshHandle;
  listContent: ListContent<T>;
  /** Pull-up load-more; off for lists that do not page. */
  enablePullUp?: boolean;
  /** Shown while the list is empty; default the network-exception picture with the "noData" text. */
  emptyWidget?: ReactElement;
};

/**
 * The body of a paged-list page: a spinner until the first answer, then the list (or its
 * empty view) inside the pull-to-refresh container. Each rebuild of the controller ends a
 * running refresh or load and shows the no-more footer once paging has ended.
 */
export function BaseListWidget<T>({ controller, refreshHandle, listContent, enablePullUp = true, emptyWidget }: BaseListWidgetProps<T>) {
  useUpdate(controller);
  const ownHandle = useRefreshHandle();
  const handle = refreshHandle ?? ownHandle;
  const rebuild = controller.rebuildCount;
  const canLoadMore = controller.canLoadMore;
  useEffect(() => {
    handle.refreshCompleted();
    if (canLoadMore) handle.loadComplete();
    else handle.loadNoData();
  }, [handle, rebuild, canLoadMore]);

  if (controller.firstLoad) {
    return (
      <View style={styles.center}>
        <LoadingIndicator size={40} color={AppColors.spinner} cycleMs={1200} />
      </View>
    );
  }
  const empty = controller.dataList.length === 0;
  return (
    <RefreshContainer
      handle={handle}
      enablePullDown
      enablePullUp={enablePullUp}
      onRefresh={() => void controller.onRefresh()}
      onLoading={() => void controller.onLoadMore()}
    >
      {(scroll, footer) => (
        <FlatList
          {...listContent}
          {...scroll}
          testID="base-list"
          data={controller.dataList}
          ListFooterComponent={empty ? null : footer}
          ListEmptyComponent={emptyWidget ?? <EmptyWidget imagePath={netException} backgroundColor={AppColors.white} />}
          contentContainerStyle={[listContent.contentContainerStyle, empty && styles.fill]}
        />
      )}
    </RefreshContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
});
