import { lazy, type ComponentType } from 'react';

type PageModule = Record<string, unknown>;

/** A page loaded on first use from its own module (its own bundle in the browser build). */
export function lazyPage<P extends object>(load: () => Promise<PageModule>, exportName: string): ComponentType<P> {
  return lazy(async () => {
    const page = (await load())[exportName] as ComponentType<P> | undefined;
    if (!page) throw new Error(`page module has no export ${exportName}`);
    return { default: page };
  });
}
