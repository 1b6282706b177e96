import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefreshProps = {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  /** Whether the scroll view is at its top, where a pull-down begins. */
  isAtTop: () => boolean;
  /** Builds the scroll view; on native it carries the platform's refresh control. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
};

/** The pull-down gesture and header around a scroll view. */
export declare function PullToRefresh(props: PullToRefreshProps): ReactElement;
