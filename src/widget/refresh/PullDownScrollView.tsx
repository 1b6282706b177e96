import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { RefreshContainer } from './RefreshContainer';
import { useRefreshHandle } from './RefreshHandle';

export type PullDownScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  /** The reload a pull-down starts; the pull-down closes at once and the page reloads behind it. */
  onRefresh: () => void;
};

/** A scroll view of a page with pull-down to reload and no paging. */
export function PullDownScrollView({ onRefresh, ...scrollProps }: PullDownScrollViewProps) {
  const handle = useRefreshHandle();
  return (
    <RefreshContainer
      handle={handle}
      enablePullDown
      onRefresh={() => {
        handle.refreshCompleted();
        onRefresh();
      }}
    >
      {(scroll) => <ScrollView {...scrollProps} {...scroll} />}
    </RefreshContainer>
  );
}
