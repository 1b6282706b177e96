import React, { useRef, useSyncExternalStore, type ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';
import { deferLoad } from './deferLoad';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PullToRefresh } from './PullToRefresh';
import type { RefreshHandle } from './RefreshHandle';

/** How close to the end (in points) the list must come to load the next page. */
const LOAD_DISTANCE = 60;

/** Spread these onto the scroll view (ScrollView, FlatList, FlashList). */
export type RefreshScrollProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  scrollEventThrottle: number;
};

export type RefreshContainerProps = {
  handle: RefreshHandle;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Builds the scroll view from the scroll props and the footer to put at its end (null without pull-up). */
  children: (scroll: RefreshScrollProps, footer: ReactElement | null) => ReactElement;
};

/**
 * Pull-to-refresh and load-more around any scroll view: pulling down at the top runs
 * `onRefresh`; reaching the end runs `onLoading` unless the handle says there is no more.
 */
export function RefreshContainer({
  handle,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
}: RefreshContainerProps) {
  const refreshing = useSyncExternalStore(
    handle.subscribe,
    () => handle.getState().refreshing,
    () => handle.getState().refreshing,
  );
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });

  const maybeLoad = (byScroll: boolean) => {
    const m = metrics.current;
    // A hidden list (a page pushed over it, another tab) reports no height: it asks for nothing.
    if (!enablePullUp || !onLoading || m.viewport <= 0 || m.content <= 0) return;
    // Without a scroll only a list too short to scroll asks: while a new page is still being
    // drawn (the footer moving, items added frame by frame) the end must not start the next one.
    const atEnd = byScroll ? m.offset + m.viewport >= m.content - LOAD_DISTANCE : m.content <= m.viewport;
    // After a failed page, a footer or toast moving the layout (and the browser's scroll
    // anchoring with it) must not ask again and again: only a scroll away from the end re-arms.
    if (!atEnd) {
      if (byScroll) handle.rearm();
      return;
    }
    deferLoad(() => {
      // Still shown (no page pushed over it since the scroll): start the load.
      if (metrics.current.viewport > 0 && handle.beginLoad()) onLoading();
    });
  };
  const scroll: Omit<RefreshScrollProps, 'refreshControl'> = {
    scrollEventThrottle: 16,
    onScroll: (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      metrics.current = { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height };
      maybeLoad(true);
    },
    onContentSizeChange: (_w, height) => {
      metrics.current.content = height;
      maybeLoad(false);
    },
    onLayout: (e) => {
      metrics.current.viewport = e.nativeEvent.layout.height;
      maybeLoad(false);
    },
  };
  return (
    <PullToRefresh
      refreshing={refreshing}
      enabled={enablePullDown}
      isAtTop={() => metrics.current.offset <= 0}
      onRefresh={() => {
        if (handle.beginRefresh()) onRefresh?.();
      }}
    >
      {(refreshControl) =>
        children({ ...scroll, refreshControl }, enablePullUp ? <RefreshFooter handle={handle} /> : null)
      }
    </PullToRefresh>
  );
}

/** The footer follows the handle by itself: a load starting or ending redraws the footer, not the list above it. */
function RefreshFooter({ handle }: { handle: RefreshHandle }) {
  const state = useSyncExternalStore(handle.subscribe, handle.getState, handle.getState);
  return <LoadMoreFooter state={state} />;
}
