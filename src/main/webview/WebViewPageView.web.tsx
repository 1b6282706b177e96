import React, { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../common/AppTheme';
import type { WebViewHandle } from './WebViewPageController';
import { isAppWebPage } from './WebViewPageHosts';
import type { WebViewPageViewProps } from './WebViewPageView';

/** How long a history step of the frame may take before the page stops waiting for it. */
const HISTORY_SETTLE_MS = 500;

/** The parts of the browser's Navigation API the page uses (Chromium has it in every frame). */
type FrameNavigation = {
  canGoBack: boolean;
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  back(): { committed: Promise<unknown> };
  traverseTo(key: string): { committed: Promise<unknown> };
};

type FrameWindow = Window & { navigation?: FrameNavigation };

/** Pages of the app's own origin may script their frame; no other page lets it do so. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  try {
    void win.location.href;
    return win;
  } catch {
    return undefined;
  }
}

const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-modals allow-downloads allow-top-navigation-to-custom-protocols';

/**
 * The frame's sandbox. A page of the app's own origin would share the app's storage (the
 * session token) and could script the app window, so it runs without `allow-same-origin`,
 * in an origin of its own; pages of other origins keep theirs.
 */
function frameSandbox(url: string, appOrigin: string | undefined): string {
  const origin = browserOrigin(url);
  // An address without an origin of its own (about:blank) would inherit the app's.
  const sharesAppOrigin = origin === undefined || origin === browserOrigin(appOrigin);
  return sharesAppOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}

/** The origin as the browser compares it (default ports dropped, host in lower case); none for opaque ones. */
function browserOrigin(url: string | undefined): string | undefined {
  try {
    const origin = new URL(url ?? '').origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const settle = (p: Promise<unknown>) =>
  Promise.race([p.catch(() => undefined), new Promise((done) => setTimeout(done, HISTORY_SETTLE_MS))]).then(
    () => undefined,
  );

const LOADABLE_SCHEME = /^(https?|about):/i;

/** Browser-only channel: a page on the app's web hosts hands over a link its frame cannot load. */
const OPEN_LINK_CHANNEL = 'OpenLink';

/** The link a click in the frame's page follows, if any. */
function linkOf(e: MouseEvent): HTMLAnchorElement | undefined {
  const target = e.target as (Element & { closest?: (s: string) => Element | null }) | null;
  const link = target?.closest?.('a[href]');
  return link && 'href' in link && typeof link.href === 'string' ? (link as HTMLAnchorElement) : undefined;
}

/** A message a page posts to the app window: {"channel", "message"}. */
function readChannelMessage(data: unknown): { channel: string; message: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : undefined;
}

/** The history and title a page reports on "PageObserver": {"canGoBack", "title"}. */
function readPageReport(message: string): { canGoBack: boolean; title?: string } | undefined {
  try {
    const v = JSON.parse(message) as { canGoBack?: unknown; title?: unknown } | null;
    if (typeof v !== 'object' || v === null) return undefined;
    return {
      canGoBack: v.canGoBack === true,
      title: typeof v.title === 'string' && v.title !== '' ? v.title : undefined,
    };
  } catch {
    return undefined;
  }
}

/** Steps of the frame's own history that closing the page rewinds at most. */
const MAX_REWIND_STEPS = 50;

/**
 * The browser lets the app read neither the history nor the title of a page on another
 * origin (the web apps have one of their own): for those it goes by what the page itself
 * reports on "PageObserver", heard only from the app's web hosts.
 */
function createFrameReports() {
  let last: { canGoBack: boolean; title?: string } | undefined;
  let waiters: (() => void)[] = [];
  return {
    get last() {
      return last;
    },
    hear(message: string, origin: string) {
      const report = isAppWebPage(origin) ? readPageReport(message) : undefined;
      if (!report) return;
      last = report;
      const woken = waiters;
      waiters = [];
      woken.forEach((wake) => wake());
    },
    /** Resolves at the page's next report. */
    next: () => new Promise<void>((wake) => waiters.push(wake)),
  };
}

// The browser's Back steps through the frame's own entries before it reaches the app.
export const SYSTEM_BACK_PASSED_WEB_HISTORY = true;

/**
 * The web view in the browser: an iframe. Its page posts the channel messages to the app
 * window; only messages from the frame itself count, and the controller hears only the app's
 * web hosts. The browser itself decides the frame's navigations, user agent and file dialogs.
 */
export function WebViewPageView({ controller }: WebViewPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src] = useState(() => controller.loadableUrl);
  const [sandbox] = useState(() =>
    frameSandbox(src, typeof window !== 'undefined' ? window.location.origin : undefined),
  );

  useEffect(() => {
    const nav = () => sameOriginWindow(frame.current)?.navigation;
    const reports = createFrameReports();
    /** Steps the joint session history, whose newest entries are the frame's, until the page reports. */
    const historyBack = () => {
      const reported = reports.next();
      window.history.back();
      return settle(reported);
    };
    const handle: WebViewHandle = {
      canGoBack: async () => nav()?.canGoBack ?? reports.last?.canGoBack ?? controller.reportedCanGoBack,
      goBack: async () => {
        const n = nav();
        if (n) return settle(n.back().committed);
        return historyBack();
      },
      getTitle: async () => {
        const win = sameOriginWindow(frame.current);
        if (win) return win.document.title || undefined;
        if (!reports.last) await settle(reports.next());
        return reports.last?.title;
      },
      leaveHistory: async () => {
        const n = nav();
        if (!n) {
          for (let step = 0; step < MAX_REWIND_STEPS && reports.last?.canGoBack; step++) await historyBack();
          return;
        }
        const first = n.entries()[0];
        if (!first || (n.currentEntry?.index ?? 0) === 0) return;
        await settle(n.traverseTo(first.key).committed);
      },
      clearCache: () => undefined,
    };
    controller.attachView(handle);

    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const m = readChannelMessage(e.data);
      if (!m) return;
      if (m.channel === OPEN_LINK_CHANNEL) {
        // A web app on its own origin hands over a link the frame cannot load (its clicks are out of reach).
        if (isAppWebPage(e.origin) && !LOADABLE_SCHEME.test(m.message)) controller.decideNavigation(m.message, true);
        return;
      }
      if (m.channel === 'PageObserver') reports.hear(m.message, e.origin);
      controller.receiveChannelMessage(m.channel, m.message, e.origin);
    };
    window.addEventListener('message', onMessage);
    controller.onPageStarted(src);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, src]);

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    // Links the frame cannot load (calls, "wevo", store links) are the app's to decide: left to
    // the browser, they start an unload of the frame that never ends and leaves the page stuck.
    win?.document.addEventListener('click', (e) => {
      const href = linkOf(e)?.href;
      if (!href || e.defaultPrevented || LOADABLE_SCHEME.test(href)) return;
      e.preventDefault();
      controller.decideNavigation(href, true);
    });
    // The next document of the frame starts when this one goes away.
    win?.addEventListener('pagehide', () => {
      controller.onProgress(0);
      controller.onPageStarted();
    });
    controller.onProgress(100);
    void controller.onPageFinished(win?.location.href);
  };

  return (
    <iframe
      ref={frame}
      src={src}
      title={controller.defaultTitle || 'web page'}
      data-testid="web-page-frame"
      sandbox={sandbox}
      onLoad={onLoad}
      onError={() => controller.onResourceError()}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppColors.transparent }}
    />
  );
}
