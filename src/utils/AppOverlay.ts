/**
 * The one facade for toasts, the loading indicator and the error indicator.
 * `AppOverlayHost`, mounted once by the root view, renders what this holds.
 */
export type OverlayState = {
  toast: { id: number; message: string } | null;
  loading: string | null;
  error: { id: number; message: string } | null;
};

const TOAST_MS = 2000;
const ERROR_MS = 2000;

let state: OverlayState = { toast: null, loading: null, error: null };
let seq = 0;
const listeners = new Set<() => void>();
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let errorTimer: ReturnType<typeof setTimeout> | undefined;

function set(next: Partial<OverlayState>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

export const AppOverlay = {
  showToast(message: string | null | undefined): void {
    clearTimeout(toastTimer);
    set({ toast: { id: ++seq, message: message ?? '' } });
    toastTimer = setTimeout(() => set({ toast: null }), TOAST_MS);
  },
  /** Shows the modal loading indicator with `status` until `dismiss`. */
  showLoading(status: string): void {
    set({ loading: status });
  },
  dismissLoading(): void {
    if (state.loading !== null) set({ loading: null });
  },
  showError(message: string): void {
    clearTimeout(errorTimer);
    set({ loading: null, error: { id: ++seq, message } });
    errorTimer = setTimeout(() => set({ error: null }), ERROR_MS);
  },
  /** Hides all three at once and stops their hide timers (each Jest file ends with it). */
  clear(): void {
    clearTimeout(toastTimer);
    clearTimeout(errorTimer);
    set({ toast: null, loading: null, error: null });
  },
  getState(): OverlayState {
    return state;
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
