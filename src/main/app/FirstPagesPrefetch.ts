import { routePaths } from '../router/Routes';
import { mainTabPages } from '../shell/MainTabPages';
import { prefetchPages, type PrefetchablePage } from '../shell/PagePrefetch';
import { findRouteByPath } from './RouteTable';

/**
 * Fetches the code of what members open first from the first screen (a goods card of the feed
 * and the other tabs) once that screen is drawn and idle. Loaded after the first frame.
 */
export function prefetchFirstPages(): void {
  const pages: unknown[] = [
    findRouteByPath(routePaths.goodsDetail)?.page,
    mainTabPages.mine,
    mainTabPages.category,
    mainTabPages.cart,
  ];
  prefetchPages(
    pages.filter((p): p is PrefetchablePage => typeof (p as Partial<PrefetchablePage>)?.preload === 'function'),
  );
}
