import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

export type TabPagerHandle = {
  /** Shows page `index` at once (no pages in between are built). */
  setPage(index: number): void;
};

export type TabPagerProps = {
  pageCount: number;
  /** The page shown first. */
  initialPage: number;
  /** Builds page `index`; called only for the pages on screen. */
  renderPage: (index: number) => ReactNode;
  /** The position while paging: the page index plus the fraction of the way to the next page. */
  onPosition?: (position: number) => void;
  /** Pages once shown stay built (their lists keep their rows and scroll) instead of being built anew. */
  keepVisited?: boolean;
  /** A page came to rest as the one shown. */
  onPageSelected?: (index: number) => void;
  testID?: string;
};

/**
 * Pages side by side, swiped one at a time. A page is built only while it is on screen (its
 * neighbour too while a swipe shows both); a page that left is built anew when shown again,
 * unless `keepVisited` keeps it.
 */
export declare const TabPager: ForwardRefExoticComponent<TabPagerProps & RefAttributes<TabPagerHandle>>;
