import type { ReactElement, ReactNode } from 'react';

export type SwipeRowProps = {
  /** Width of the action a swipe to the left reveals. */
  actionWidth: number;
  /** The revealed action; `close` slides the row back. */
  renderAction: (close: () => void) => ReactNode;
  testID?: string;
  children: ReactNode;
};

/** A row that a swipe to the left slides open over its action; a short swipe springs back. */
export declare function SwipeRow(props: SwipeRowProps): ReactElement;
