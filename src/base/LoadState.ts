import { UNKNOWN_ERROR } from '../request/ApiException';

/** Where a page's own load stands: on its way, failed with the message the member reads, or done. */
export type LoadState =
  { readonly kind: 'loading' } | { readonly kind: 'failed'; readonly message: string } | { readonly kind: 'ready' };

export const LoadStates = {
  loading: { kind: 'loading' } as LoadState,
  ready: { kind: 'ready' } as LoadState,
  /** A failed load; an empty message reads as the unknown error. */
  failed(message: string | undefined): LoadState {
    return { kind: 'failed', message: message || UNKNOWN_ERROR };
  },
};

/** A controller that loads its page itself: what the page body shows, and the load again. */
export interface PageLoad {
  readonly loadState: LoadState;
  /** Loads the page again from the start; the failure view's "重新加载". */
  reload(): void | Promise<void>;
}
