/*
 * Shows a page in react-native-webview and connects it to the controller in both directions. Load
 * events and bridge messages go into the controller, while back steps, title reads and cache
 * clearing come back through the handle attached on mount. Both directions share the latest
 * navigation state, kept in a ref so that updating it renders nothing. A user agent change takes a
 * detour: the load is blocked, the component renders with the new agent, and an effect then sends
 * the page to the same address again.
 */
import { File } from 'expo-file-system';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useUpdate } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import {
  bridgeScript,
  deliverFilesScript,
  FILE_CHOOSER_CHANNEL,
  navigateScript,
  readBridgeEnvelope,
  type BridgeFile,
} from './WebViewPageBridgeScript';
import type { WebViewHandle } from './WebViewPageController';
import { appWebOrigins } from './WebViewPageHosts';
import type { WebViewPageViewProps } from './WebViewPageView';

/** How long a back step may take before the page stops waiting for its history update. */
const BACK_SETTLE_MS = 500;

/**
 * Joins four random 32-bit numbers as hex, each padded to eight digits (0x1f gives "0000001f"), so
 * the result is 32 characters long.
 */
function makeNonce(): string {
  let s = '';
  for (let i = 0; i < 4; i++)
    s += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return s;
}

/**
 * The whole file is read into memory as base64, because it travels to the page as text inside an
 * injected script.
 */
async function readPicked(uri: string): Promise<BridgeFile> {
  const file = new File(uri);
  return { name: file.name, type: file.type || 'application/octet-stream', data: await file.base64() };
}

/** The web view on phones: react-native-webview with the bridge script injected into each page. */
// The back gesture would pop the page: the page steps back in the web history instead.
export const SYSTEM_BACK_PASSED_WEB_HISTORY = false;

export function WebViewPageView({ controller }: WebViewPageViewProps) {
  useUpdate(controller, 'userAgent');
  const ref = useRef<WebView>(null);
  // Must stay the same for the component's life: the injected script sends this value and
  // onMessage compares against it.
  const [nonce] = useState(makeNonce);
  const [source] = useState(() => ({ uri: controller.loadableUrl }));
  const nav = useRef({ canGoBack: false, title: undefined as string | undefined });
  const historyWaiters = useRef<(() => void)[]>([]);
  const reloadUrl = useRef<string | undefined>(undefined);
  const script = useMemo(
    () => bridgeScript({ nonce, channels: controller.channels, origins: appWebOrigins() }),
    [nonce, controller],
  );

  useEffect(() => {
    // Still there for the cache clearing when the page closes, after the ref let go of it.
    const instance = ref.current;
    const handle: WebViewHandle = {
      canGoBack: async () => nav.current.canGoBack,
      goBack: () =>
        new Promise<void>((done) => {
          // Resolves at the next tracked navigation event or after 500 ms, whichever comes first,
          // so handleBack cannot hang on a step that reports nothing.
          const timer = setTimeout(done, BACK_SETTLE_MS);
          historyWaiters.current.push(() => {
            clearTimeout(timer);
            done();
          });
          ref.current?.goBack();
        }),
      getTitle: async () => nav.current.title || undefined,
      leaveHistory: async () => undefined,
      clearCache: () => instance?.clearCache?.(true),
    };
    controller.attachView(handle);
  }, [controller]);

  // A navigation blocked for its user agent goes out again once the new one is in place.
  useEffect(() => {
    // This effect runs after every render, so the address is cleared before use; otherwise a later
    // title or agent update would send the page there again.
    const url = reloadUrl.current;
    if (url === undefined) return;
    reloadUrl.current = undefined;
    ref.current?.injectJavaScript(navigateScript(url));
  });

  const track = (e: WebViewNavigation) => {
    nav.current = { canGoBack: e.canGoBack, title: e.title };
    // Empties the list before waking anyone, so each waiter is called once.
    const waiters = historyWaiters.current.splice(0);
    waiters.forEach((w) => w());
  };

  const onShouldStartLoadWithRequest = (req: ShouldStartLoadRequest): boolean => {
    // A request that doesn't say which frame it is for counts as top-frame.
    const decision = controller.decideNavigation(req.url, req.isTopFrame ?? true);
    if (decision === 'switchUserAgent') {
      // Set before the update, since the effect after that render reads it. The controller has
      // already stored the new agent, so the repeated request compares equal and loads.
      reloadUrl.current = req.url;
      controller.update(['userAgent']);
      return false;
    }
    return decision === 'load';
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const envelope = readBridgeEnvelope(e.nativeEvent.data, nonce);
    if (!envelope) return;
    // File requests are answered here because the controller handles only "PageObserver" and
    // "PageReady".
    if (envelope.c === FILE_CHOOSER_CHANNEL) {
      void answerFileInput(envelope.m);
      return;
    }
    controller.receiveChannelMessage(envelope.c, envelope.m, e.nativeEvent.url);
  };

  const answerFileInput = async (request: string) => {
    let id = '';
    let accept: string[] = [];
    try {
      const r = JSON.parse(request) as { id?: unknown; accept?: unknown };
      id = String(r.id ?? '');
      accept = Array.isArray(r.accept) ? r.accept.map(String) : [];
    } catch {
      // Also reached for the JSON text "null", where reading the id throws.
      return;
    }
    const uris = await controller.chooseFiles(accept);
    // One unreadable file empties the whole answer. The empty list is still delivered, which lets
    // the script forget the waiting input.
    const files = await Promise.all(uris.map(readPicked)).catch(() => [] as BridgeFile[]);
    ref.current?.injectJavaScript(deliverFilesScript(id, files));
  };

  return (
    <WebView
      ref={ref}
      source={source}
      style={styles.web}
      originWhitelist={['*']}
      javaScriptEnabled
      userAgent={controller.activeUserAgent}
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={(e) => {
        track(e.nativeEvent);
        // A history update of a loaded page (a web app changing its route) starts no page.
        if (e.nativeEvent.loading) controller.onPageStarted(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => controller.onProgress(e.nativeEvent.progress * 100)}
      onLoad={(e) => {
        // Tracked first, because onPageFinished may ask the handle for the title.
        track(e.nativeEvent);
        void controller.onPageFinished(e.nativeEvent.url);
      }}
      onNavigationStateChange={track}
      onError={() => controller.onResourceError()}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      scalesPageToFit
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: AppColors.transparent } });
