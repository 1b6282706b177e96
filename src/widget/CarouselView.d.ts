import type { ReactElement } from 'react';

export type CarouselViewProps<T> = {
  items: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The entry now shown (0-based), on every page change. */
  onIndexChange?: (index: number) => void;
};

/**
 * A paging strip of `items`, each `width` wide. With two or more it turns by itself every
 * `AUTOPLAY_MS` over `TRANSITION_MS`, running on from the last entry to the first; with fewer
 * it stands still. Nothing without entries.
 */
export declare function CarouselView<T>(props: CarouselViewProps<T>): ReactElement | null;

export declare const AUTOPLAY_MS: number;
export declare const TRANSITION_MS: number;
