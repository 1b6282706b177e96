import type { ReactElement } from 'react';

export type LoadingIndicatorProps = { size?: number; color?: string; cycleMs?: number };

/** A ring of dots turning once per cycle: the app's loading spinner. */
export declare function LoadingIndicator(props: LoadingIndicatorProps): ReactElement;
