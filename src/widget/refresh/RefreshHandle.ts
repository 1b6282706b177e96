import { useState } from 'react';

export type RefreshState = {
  /** The pull-down header is showing its running state. */
  refreshing: boolean;
  /** The footer is loading the next page. */
  loading: boolean;
  /** No further page: the footer shows its no-more state and pull-up does nothing. */
  noMore: boolean;
  /** The last load failed: only the member's next scroll asks again, not a re-layout. */
  failed: boolean;
};

/**
 * The handle of a pull-to-refresh container. The page keeps it for as long as it lives
 * and tells it when a refresh or a load is finished.
 */
export class RefreshHandle {
  private state: RefreshState = { refreshing: false, loading: false, noMore: false, failed: false };
  private readonly listeners = new Set<() => void>();

  getState = (): RefreshState => this.state;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  refreshCompleted(): void {
    this.set({ refreshing: false });
  }

  loadComplete(): void {
    this.set({ loading: false, noMore: false, failed: false });
  }

  loadNoData(): void {
    this.set({ loading: false, noMore: true, failed: false });
  }

  /** The load ended without a page; the footer stays ready for the next pull-up. */
  loadFailed(): void {
    this.set({ loading: false, noMore: false, failed: true });
  }

  /** Starts a refresh unless one or a load is running; true when it started. */
  beginRefresh(): boolean {
    if (this.state.refreshing || this.state.loading) return false;
    this.set({ refreshing: true });
    return true;
  }

  /**
   * Starts loading the next page unless busy or at the end; true when it started. After a
   * failed load only a scroll (`byScroll`) starts one, so a list left at its end does not ask
   * again and again while its footer or toast changes the layout.
   */
  beginLoad(byScroll = true): boolean {
    if (this.state.refreshing || this.state.loading || this.state.noMore) return false;
    if (this.state.failed && !byScroll) return false;
    this.set({ loading: true, failed: false });
    return true;
  }

  private set(patch: Partial<RefreshState>): void {
    const next = { ...this.state, ...patch };
    if (next.refreshing === this.state.refreshing && next.loading === this.state.loading && next.noMore === this.state.noMore && next.failed === this.state.failed) return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

/** A refresh handle that lives as long as the calling page. */
export function useRefreshHandle(): RefreshHandle {
  const [handle] = useState(() => new RefreshHandle());
  return handle;
}
