import { useCallback, useEffect } from 'react';
import { useRefreshHandle, type RefreshHandle } from '../widget/refresh/RefreshHandle';
import type { BaseListController } from './BaseListController';
import { useUpdate } from './Controller';

/** What a list view hands its pull-to-refresh container, kept in step with the controller. */
export type ListRefresh = {
  handle: RefreshHandle;
  pullUp: boolean;
  onRefresh: () => void;
  onLoading: () => void;
};

/**
 * Follows the list controller: each rebuild ends a finished refresh or load and shows the
 * no-more footer once paging has ended. The pull-down is the controller's `onRefresh` unless
 * the page gives its own.
 */
export function useListRefresh<T>(
  controller: BaseListController<T>,
  {
    refreshHandle,
    enablePullUp = true,
    onRefresh: pullDown,
  }: { refreshHandle?: RefreshHandle; enablePullUp?: boolean; onRefresh?: () => void },
): ListRefresh {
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

  const ownRefresh = useCallback(() => void controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => void controller.onLoadMore(), [controller]);
  return {
    handle,
    pullUp: enablePullUp && controller.isPaged,
    onRefresh: pullDown ?? ownRefresh,
    onLoading,
  };
}
