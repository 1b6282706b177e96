import React, { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../common/AppTheme';
import type { WebViewHandle } from './WebViewPageController';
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

const settle = (p: Promise<unknown>) => Promise.race([p.catch(() => undefined), new Promise((done) => setTimeout(done, HISTORY_SETTLE_MS))]).then(() => undefined);

const LOADABLE_SCHEME = /^(https?|about):/i;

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

  useEffect(() => {
    const nav = () => sameOriginWindow(frame.current)?.navigation;
    const handle: WebViewHandle = {
      canGoBack: async () => nav()?.canGoBack ?? controller.reportedCanGoBack,
      goBack: async () => {
        const n = nav();
        if (n) return settle(n.back().committed);
        // Steps the joint session history, whose newest entries are the frame's.
        window.history.back();
        return settle(new Promise(() => undefined));
      },
      getTitle: async () => sameOriginWindow(frame.current)?.document.title || undefined,
      leaveHistory: async () => {
        const n = nav();
        const first = n?.entries()[0];
        if (!n || !first || (n.currentEntry?.index ?? 0) === 0) return;
        await settle(n.traverseTo(first.key).committed);
      },
      clearCache: () => undefined,
    };
    controller.attachView(handle);

    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const m = readChannelMessage(e.data);
      if (m) controller.receiveChannelMessage(m.channel, m.message, e.origin);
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
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads allow-top-navigation-to-custom-protocols"
      onLoad={onLoad}
      onError={() => controller.onResourceError()}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppColors.transparent }}
    />
  );
}
