import type { ReactNode } from 'react';

/** A dialog shown above every page by `DialogHost`. */
export type DialogEntry = {
  id: number;
  render: () => ReactNode;
  /** Tapping the barrier or pressing back closes it only when true. */
  dismissible: boolean;
  onDismiss?: () => void;
  /** The page (route key) it was opened for; null for the app's own (release, session). */
  page: string | null;
};

export type DialogOptions = {
  dismissible?: boolean;
  /** Runs when the dialog goes without its own buttons: the barrier, back, or its page leaving. */
  onDismiss?: () => void;
  /**
   * The page the dialog belongs to (a route key): it closes once another page shows. Default:
   * the page on top when it opens. Null keeps it over whatever page shows.
   */
  page?: string | null;
};

let entries: DialogEntry[] = [];
let seq = 0;
let topPage: () => string | null = () => null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const DialogService = {
  /** Shows a dialog; returns the function that closes it. A dialog for a page that no longer shows is not opened. */
  show(render: (close: () => void) => ReactNode, options: DialogOptions = {}): () => void {
    const id = ++seq;
    const close = () => {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
    };
    const page = options.page === undefined ? topPage() : options.page;
    if (page !== null && page !== topPage()) {
      options.onDismiss?.();
      return close;
    }
    entries = [
      ...entries,
      { id, render: () => render(close), dismissible: options.dismissible ?? true, onDismiss: options.onDismiss, page },
    ];
    emit();
    return close;
  },
  /** Closes the top dialog when it is dismissible (back key, barrier tap); true when one was open. */
  dismissTop(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    if (top.dismissible) {
      entries = entries.slice(0, -1);
      emit();
      top.onDismiss?.();
    }
    return true;
  },
  isShowing(): boolean {
    return entries.length > 0;
  },
  closeAll(): void {
    entries = [];
    emit();
  },
  /** The navigator names the page on top (a route key, null before it is ready). */
  bindTopPage(top: (() => string | null) | null): void {
    topPage = top ?? (() => null);
  },
  /**
   * The page on top changed (a push, a pop, browser back, a reset): the dialogs of every other
   * page close, so no action of a page that has left can run.
   */
  onPageChange(): void {
    const top = topPage();
    const gone = entries.filter((e) => e.page !== null && e.page !== top);
    if (gone.length === 0) return;
    entries = entries.filter((e) => !gone.includes(e));
    emit();
    gone.forEach((e) => e.onDismiss?.());
  },
  getEntries(): DialogEntry[] {
    return entries;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
