import { useState } from 'react';

export type RefreshState = {
  /** The pull-down header is showing its running state. */
  refreshing: boolean;
  /** The footer is loading the next page. */
  loading: boolean;
  /** No further page: the footer shows its no-more state and pull-up does nothing. */
  noMore: boolean;
  /** The last load failed: nothing asks again until the member scrolls away from the end and back. */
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
   * Starts loading the next page unless busy, at the end, or after a failed load that the
   * member has not pulled up for again (`rearm`); true when it started.
   */
  beginLoad(): boolean {
    if (this.state.refreshing || this.state.loading || this.state.noMore || this.state.failed) return false;
    this.set({ loading: true });
    return true;
  }

  /** The member scrolled away from the end after a failed load: the next pull-up asks again. */
  rearm(): void {
    this.set({ failed: false });
  }

  private set(patch: Partial<RefreshState>): void {
    const next = { ...this.state, ...patch };
    if (
      next.refreshing === this.state.refreshing &&
      next.loading === this.state.loading &&
      next.noMore === this.state.noMore &&
      next.failed === this.state.failed
    )
      return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

/** A refresh handle that lives as long as the calling page. */
export function useRefreshHandle(): RefreshHandle {
  const [handle] = useState(() => new RefreshHandle());
  return handle;
}
