import { createElement, lazy, useState, type ComponentType } from 'react';
import type { PageComponent } from './RouteDef';

/** A lazily loaded page; `preload` fetches its code ahead of its first showing. */
export type LazyPageComponent<P extends object> = PageComponent<P> & { preload(): Promise<void> };

/**
 * A page loaded on first use from its module (its own bundle in the browser build), picked from
 * it by reference (`(m) => m.OrderDetailPage`), so the compiler sees which page and its props.
 * Once its code is here (shown before, or preloaded) it renders at once: a suspended first render
 * would show the fallback and hold the page back for React's reveal throttle.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => PageComponent<P>,
): LazyPageComponent<P> {
  let page: PageComponent<P> | undefined;
  let pending: Promise<PageComponent<P>> | undefined;
  const fetchPage = () =>
    (pending ??= load().then((module) => {
      const found = pick(module);
      if (!found) throw new Error('page module lacks the page');
      page = found;
      return found;
    }));
  const Lazy = lazy(async () => ({ default: (await fetchPage()) as ComponentType<P> }));
  function LazyPage(props: P) {
    // Chosen once per mount, so a page never swaps its component while shown.
    const [Page] = useState<ComponentType<P>>(() => (page as ComponentType<P> | undefined) ?? Lazy);
    return createElement(Page, props);
  }
  return Object.assign(LazyPage, { preload: () => fetchPage().then(() => undefined) });
}
