/*
 * Does nothing with the pages, whose code needs no fetching here.
 */
import type { PrefetchablePage } from './PagePrefetch';

export function prefetchPages(_pages: readonly PrefetchablePage[]): void {}
