import { Linking } from 'react-native';
import { AppRouter, type RouteParams } from '../main/router/AppRouter';
import { routeTo } from '../main/router/Routes';

/** Pushes `path` with query `params`; resolves with what the page gives back when popped. */
export function pushTo<T = unknown>(path: string, params?: RouteParams): Promise<T | undefined> {
  return AppRouter.push<T>(path, params);
}

/** Pops the top page with `result`; with nothing to pop it does nothing. */
export function popRoute(result?: unknown): void {
  AppRouter.pop(result);
}

/** What a page's back arrow does: pops the page, or goes to the tab shell when nothing is below it. */
export function leavePage(): void {
  if (!AppRouter.pop()) AppRouter.go();
}

/** A page's route, as React Navigation hands it to the page (`useRoute()`). */
export type RouteContext = { key: string };

/**
 * The query parameters of the page `context` belongs to; without a context (or when its
 * page is gone), those of the router's current page; {} when there is none.
 */
export function getRouterParams(context?: RouteContext | null): Record<string, string> {
  return AppRouter.paramsOf(context?.key);
}

export type OpenLinkOptions = { isLaunchUrl?: boolean; title?: string; userAgent?: string };

const isWebAddress = (url: string) => url.startsWith('http://') || url.startsWith('https://');

export class NavigatorUtil {
  /**
   * Opens a link the server or a web page supplied: an app path of the route table as its
   * page; a web address in the in-app web page, or with `isLaunchUrl` in the system's
   * launcher. Anything else is ignored, so a link cannot open pages outside the table.
   */
  static async push<T = unknown>(
    url: string | null | undefined,
    options: OpenLinkOptions = {},
  ): Promise<T | undefined> {
    if (!url) return undefined;
    if (!isWebAddress(url)) {
      if (!AppRouter.hasRoute(url)) return undefined;
      return AppRouter.push<T>(url);
    }
    if (options.isLaunchUrl) {
      await Linking.openURL(url).catch(() => undefined);
      return undefined;
    }
    const extras = options.userAgent ? { userAgent: options.userAgent } : undefined;
    return AppRouter.open<T>(routeTo.webview({ url, title: options.title ?? '' }), { extras, offRouter: true });
  }
}
