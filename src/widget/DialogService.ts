import type { ReactNode } from 'react';

/** A dialog shown above every page by `DialogHost`. */
export type DialogEntry = {
  id: number;
  render: () => ReactNode;
  /** Tapping the barrier or pressing back closes it only when true. */
  dismissible: boolean;
  onDismiss?: () => void;
};

let entries: DialogEntry[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const DialogService = {
  /** Shows a dialog; returns the function that closes it. */
  show(
    render: (close: () => void) => ReactNode,
    options: { dismissible?: boolean; onDismiss?: () => void } = {},
  ): () => void {
    const id = ++seq;
    const close = () => {
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
    };
    entries = [
      ...entries,
      { id, render: () => render(close), dismissible: options.dismissible ?? true, onDismiss: options.onDismiss },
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
  getEntries(): DialogEntry[] {
    return entries;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
