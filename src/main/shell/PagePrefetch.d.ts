/** A page whose code can be fetched ahead of its first showing (a `lazyPage`). */
export type PrefetchablePage = { preload(): Promise<void> };

/**
 * Fetches the code of the pages a member is likely to open first, once the first screen is
 * drawn and the page is idle, one page per idle moment, so the first tap does not wait for it.
 * In the browser only: phone bundles hold every page already.
 */
export declare function prefetchPages(pages: readonly PrefetchablePage[]): void;
