import { createElement, lazy, type ComponentType } from 'react';

/** The shared placeholder for a page that is built later; it shows the page's name. Loads on first use. */
export function pendingPage<P extends object>(pageName: string): ComponentType<P> {
  return lazy(async () => {
    const { PendingPage } = await import('./PendingPage');
    return { default: (args: P) => createElement(PendingPage, { pageName, args }) };
  });
}
