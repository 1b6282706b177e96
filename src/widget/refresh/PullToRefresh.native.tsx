import React from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../../common/AppTheme';
import type { PullToRefreshProps } from './PullToRefresh';

/** Native lists pull with the platform's own refresh control. */
export function PullToRefresh({ refreshing, enabled, onRefresh, children }: PullToRefreshProps) {
  return children(
    <RefreshControl
      refreshing={refreshing}
      enabled={enabled}
      onRefresh={onRefresh}
      colors={[AppColors.refreshGrey]}
      tintColor={AppColors.refreshGrey}
      testID="refresh-control"
    />,
  );
}
