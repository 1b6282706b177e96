import { Controller } from '../../base/Controller';
import { AppOverlay } from '../../utils/AppOverlay';
import { openLauncherLink } from '../../utils/LauncherLink';
import { showLoading } from '../../utils/Loading';
import { chooseWebFiles } from './WebViewPageFileChooser';
import { isAppWebPage, isShopWebPage } from './WebViewPageHosts';

/** What an opener gives the in-app web page. */
export type WebViewPageProps = {
  /** The address loaded when the page opens. */
  url?: string;
  /** The bar's first title and the one it falls back to. */
  title?: string;
  /** A close icon at the right end of the bar. */
  showRightCloseButton?: boolean;
  /** Told when the web history changes. */
  onPageChange?: (canGoBack: boolean, title?: string) => void;
  /** The bar's title follows the "PageObserver" messages. */
  syncTitleWithPageChange?: boolean;
  /** The back arrow shows only while the web page can go back. */
  syncBackButtonWithPageChange?: boolean;
  /** The loading indicator shows while a page loads. */
  showPageLoading?: boolean;
  /** The loading indicator stays until the web page reports that it is ready (or the fallback time passed). */
  waitForPageReady?: boolean;
  /** Milliseconds. */
  pageReadyTimeout?: number;
  /** Replaces the web view's whole user agent on the shop web app's host. */
  userAgent?: string;
};

/** The message channels a web page posts to. */
export type WebChannel = 'PageObserver' | 'PageReady';

/** What the page asks of its web view; each platform's view implements it. */
export interface WebViewHandle {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The document's title, or none. */
  getTitle(): Promise<string | undefined>;
  /** Takes the web page's own entries out of the browser history before the page closes. */
  leaveHistory(): Promise<void>;
  clearCache(): void;
}

/** What the controller asks of the page it belongs to. */
export interface PageHandle {
  /** The page is mounted and on top of the navigation stack. */
  isShown(): boolean;
  /** Pops the page; false when the navigator has nothing to pop. */
  pop(): boolean;
}

/** A navigation the web page wants: load it, block it, or load it again with another user agent. */
export type NavigationDecision = 'load' | 'block' | 'switchUserAgent';

const DEFAULT_PAGE_READY_MS = 8000;
const BACK_GUARD_MS = 300;
const POST_BACK_SYNC_MS = 200;
const READY_TEXTS = ['firstScreenReady', 'pageReady'];
/** Links the launcher opens: calls, mails, messages and app stores. */
const LAUNCHER_SCHEMES = new Set(['tel', 'mailto', 'sms', 'market', 'itms-apps', 'itms-appss']);
const LOADABLE_ABOUT = new Set(['about:blank', 'about:srcdoc']);

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase() ?? '';
}

/** State and logic of the in-app web page: the bar, the loading indicator, the bridge and back handling. */
export class WebViewPageController extends Controller {
  readonly pageUrl: string;
  readonly defaultTitle: string;
  readonly showRightCloseButton: boolean;
  currentTitle: string | undefined;
  /** The web view has no earlier page to go back to, as far as the app knows. */
  atWebRoot = true;
  /** 0 to 1. */
  loadProgress = 0;
  /** The user agent the web view loads with now. */
  activeUserAgent: string | undefined;
  /** The page the web view shows: the bridge serves only the app's web hosts. */
  currentUrl: string;
  /** The last "canGoBack" an accepted "PageObserver" message reported. */
  reportedCanGoBack = false;

  private isHandlingBack = false;
  private isPageLoadingShown = false;
  private pageReadyTimer: ReturnType<typeof setTimeout> | undefined;
  private isWaitingForPageReady = false;
  private view: WebViewHandle | undefined;
  private page: PageHandle | undefined;

  constructor(readonly props: WebViewPageProps) {
    super();
    this.pageUrl = props.url ?? '';
    this.currentUrl = this.pageUrl;
    this.defaultTitle = props.title ?? '';
    this.currentTitle = props.title ?? '';
    this.showRightCloseButton = props.showRightCloseButton ?? false;
    this.activeUserAgent = this.userAgentFor(this.pageUrl);
  }

  /** What the web view loads first: the address when it is a web address, else an empty page. */
  get loadableUrl(): string {
    const scheme = schemeOf(this.pageUrl);
    return scheme === 'http' || scheme === 'https' ? this.pageUrl : 'about:blank';
  }

  get enablePageStateSync(): boolean {
    return (
      this.props.onPageChange !== undefined ||
      !!this.props.syncTitleWithPageChange ||
      !!this.props.syncBackButtonWithPageChange
    );
  }

  /** The channels the web page gets. */
  get channels(): WebChannel[] {
    const out: WebChannel[] = [];
    if (this.enablePageStateSync) out.push('PageObserver');
    if (this.props.waitForPageReady) out.push('PageReady');
    return out;
  }

  /** The back arrow shows always, or with the back-button sync only while the web page can go back. */
  get showBack(): boolean {
    return !this.props.syncBackButtonWithPageChange || !this.atWebRoot;
  }

  attachView(view: WebViewHandle | undefined): void {
    this.view = view;
  }

  attachPage(page: PageHandle | undefined): void {
    this.page = page;
  }

  /** The user agent for an address: the opener's one only on the shop web app's host. */
  userAgentFor(url: string): string | undefined {
    const ua = this.props.userAgent;
    return ua && isShopWebPage(url) ? ua : undefined;
  }

  // ---- loading ------------------------------------------------------------------------

  onPageStarted(url?: string): void {
    if (this.isClosed) return;
    if (url) this.currentUrl = url;
    this.cancelPageReadyTimer();
    this.isWaitingForPageReady = false;
    this._showPageLoading();
  }

  /** `progress`: 0 to 100. */
  onProgress(progress: number): void {
    this.loadProgress = Math.max(0, Math.min(100, progress)) / 100;
    this.update(['progress']);
  }

  async onPageFinished(url?: string): Promise<void> {
    if (this.isClosed) return;
    if (url) this.currentUrl = url;
    if (!this.currentTitle) {
      const title = await this.view?.getTitle().catch(() => undefined);
      if (this.isClosed) return;
      this.currentTitle = title || undefined;
      this.update(['title']);
    }
    this._schedulePageReadyFallback();
  }

  onResourceError(): void {
    this._dismissPageLoading();
  }

  private _showPageLoading(): void {
    if (!this.props.showPageLoading || this.isPageLoadingShown) return;
    this.isPageLoadingShown = true;
    showLoading();
  }

  private _schedulePageReadyFallback(): void {
    this.cancelPageReadyTimer();
    if (!this.props.waitForPageReady) {
      this._dismissPageLoading();
      return;
    }
    this.isWaitingForPageReady = true;
    this.pageReadyTimer = setTimeout(
      () => this._dismissPageLoading(),
      this.props.pageReadyTimeout ?? DEFAULT_PAGE_READY_MS,
    );
  }

  private cancelPageReadyTimer(): void {
    if (this.pageReadyTimer !== undefined) clearTimeout(this.pageReadyTimer);
    this.pageReadyTimer = undefined;
  }

  private _dismissPageLoading(): void {
    this.cancelPageReadyTimer();
    this.isWaitingForPageReady = false;
    if (this.props.showPageLoading && this.isPageLoadingShown) {
      this.isPageLoadingShown = false;
      AppOverlay.dismissLoading();
    }
  }

  // ---- bridge -------------------------------------------------------------------------

  /** A channel message from the page at `sourceUrl`; pages off the app's web hosts are not heard. */
  receiveChannelMessage(channel: string, text: string, sourceUrl: string | undefined): void {
    if (this.isClosed || !isAppWebPage(sourceUrl)) return;
    if (channel === 'PageObserver' && this.enablePageStateSync) this._handlePageObserverMessage(text);
    else if (channel === 'PageReady' && this.props.waitForPageReady) this._handlePageReadyMessage(text);
  }

  private _handlePageObserverMessage(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    const { canGoBack: rawCanGoBack, title: rawTitle } = message as Record<string, unknown>;
    const canGoBack = rawCanGoBack === true;
    if (rawTitle !== undefined && rawTitle !== null && typeof rawTitle !== 'string') return;
    const title = typeof rawTitle === 'string' ? rawTitle : '';
    const shown = this._resolveObservedTitle(canGoBack, title);
    this.reportedCanGoBack = canGoBack;
    const { syncBackButtonWithPageChange, syncTitleWithPageChange, onPageChange } = this.props;
    if (syncBackButtonWithPageChange || syncTitleWithPageChange) {
      if (syncBackButtonWithPageChange) this.atWebRoot = !canGoBack;
      if (syncTitleWithPageChange) this.currentTitle = shown;
      this.update();
    }
    onPageChange?.(canGoBack, canGoBack ? title : undefined);
  }

  private _resolveObservedTitle(canGoBack: boolean, title: string): string {
    if (title !== '') return title;
    return canGoBack ? (this.currentTitle ?? this.defaultTitle) : this.defaultTitle;
  }

  private _handlePageReadyMessage(text: string): void {
    if (!this.isWaitingForPageReady) return;
    if (READY_TEXTS.includes(text.trim())) this._dismissPageLoading();
  }

  // ---- navigation ---------------------------------------------------------------------

  /**
   * Decides a navigation of the web view: web addresses load, calls, mails and store links
   * go to the launcher, "wevo" (registration finished) closes the page, anything else is
   * blocked. A top-frame web address that needs another user agent is loaded again with it.
   */
  decideNavigation(url: string, isTopFrame = true): NavigationDecision {
    const scheme = schemeOf(url);
    if (scheme === 'wevo') {
      if (isTopFrame && isAppWebPage(this.currentUrl)) {
        AppOverlay.showToast('注册成功');
        void this.handleBack();
      }
      return 'block';
    }
    if (scheme === 'http' || scheme === 'https') {
      if (!isTopFrame) return 'load';
      const ua = this.userAgentFor(url);
      if (ua === this.activeUserAgent) return 'load';
      this.activeUserAgent = ua;
      return 'switchUserAgent';
    }
    if (LOADABLE_ABOUT.has(url.trim().toLowerCase())) return 'load';
    if (LAUNCHER_SCHEMES.has(scheme) && isTopFrame) openLauncherLink(url).catch(() => undefined);
    return 'block';
  }

  /** Answers a file input of the web page with `file:` addresses (at most one). */
  chooseFiles(acceptTypes: readonly string[]): Promise<string[]> {
    return chooseWebFiles(acceptTypes).catch(() => []);
  }

  // ---- back ---------------------------------------------------------------------------

  /** The back arrow, the system back and "wevo": a step back in the web history, else the page closes. */
  async handleBack(): Promise<void> {
    if (this.isHandlingBack) return;
    this.isHandlingBack = true;
    try {
      const view = this.view;
      if (view && (await view.canGoBack())) {
        await view.goBack();
        if (this.enablePageStateSync) void this._syncStateAfterWebViewBack();
      } else {
        this.props.onPageChange?.(false, undefined);
        await this.popPage();
      }
    } catch {
      // A web view that fails to answer leaves the page where it is.
    } finally {
      setTimeout(() => {
        this.isHandlingBack = false;
      }, BACK_GUARD_MS);
    }
  }

  /** The close icon: pops the page at once, whatever the web history holds. */
  async close(): Promise<void> {
    await this.popPage();
  }

  private async popPage(): Promise<void> {
    if (this.isClosed || !this.page?.isShown()) return;
    await this.view?.leaveHistory().catch(() => undefined);
    if (!this.isClosed && this.page?.isShown()) this.page.pop();
  }

  private async _syncStateAfterWebViewBack(): Promise<void> {
    await new Promise((done) => setTimeout(done, POST_BACK_SYNC_MS));
    if (this.isClosed || !this.view) return;
    if (await this.view.canGoBack().catch(() => true)) return;
    if (this.isClosed) return;
    const { syncBackButtonWithPageChange, syncTitleWithPageChange, onPageChange } = this.props;
    if (syncBackButtonWithPageChange || syncTitleWithPageChange) {
      if (syncTitleWithPageChange) this.currentTitle = this.defaultTitle;
      if (syncBackButtonWithPageChange) this.atWebRoot = true;
      this.update();
    }
    onPageChange?.(false, undefined);
  }

  override onClose(): void {
    this._dismissPageLoading();
    this.view?.clearCache();
  }
}
