import { createElement, lazy, useState, type ComponentType } from 'react';

type PageModule = Record<string, unknown>;

/** A lazily loaded page; `preload` fetches its code ahead of its first showing. */
export type LazyPageComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page loaded on first use from its own module (its own bundle in the browser build). Once its
 * code is here (shown before, or preloaded) it renders at once: a suspended first render would
 * show the fallback and hold the page back for React's reveal throttle.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule>, exportName: string): LazyPageComponent<P> {
  let page: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () =>
    (pending ??= load().then((module) => {
      const found = module[exportName] as ComponentType<P> | undefined;
      if (!found) throw new Error(`page module has no export ${exportName}`);
      page = found;
      return found;
    }));
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  function LazyPage(props: P) {
    // Chosen once per mount, so a page never swaps its component while shown.
    const [Page] = useState<ComponentType<P>>(() => page ?? Lazy);
    return createElement(Page, props);
  }
  LazyPage.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyPage, { preload: () => fetchPage().then(() => undefined) });
}
