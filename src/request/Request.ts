import { loading } from '../utils/Loading';
import { ApiException } from './ApiException';
import { endsSession, handleException } from './ExceptionHandler';
import type { OnError } from './RequestClient';

export type RequestWrapperOptions = {
  /** Called with failures other than session expiry; answers true when it has handled one. */
  onError?: OnError;
  /** Show "加载中..." while the block runs (default true). */
  showLoading?: boolean;
  /**
   * No reaction to any failure, session expiry included: the caller reads the outcome (loads that
   * must never interrupt the member, such as the home tab's; the login page before a session).
   */
  silent?: boolean;
};

/** What a wrapped block came to: its value, or the failure that escaped it (already handled). */
export type RequestOutcome<T> =
  | { readonly ok: true; readonly value: T }
  | {
      readonly ok: false;
      readonly error: ApiException;
      /** The request went out and no answer came back: it may have taken effect. */
      readonly answerLost: boolean;
      /** 401 or 30000: the session-expiry reaction took it (unless silent). */
      readonly sessionEnded: boolean;
    };

/**
 * Runs a block of server calls under the loading indicator, awaits it and handles what escapes
 * it: session expiry, the caller's `onError`, else the error indicator. Never fails; completes
 * with the block's value or its failure. The block hands back the promise of its calls
 * (`request(() => api.post(ShopApi.x, body))`), so the wrapper covers them until they answer.
 */
export async function request<T>(
  block: () => Promise<T>,
  options: RequestWrapperOptions = {},
): Promise<RequestOutcome<T>> {
  try {
    const value = await loading(block, options.showLoading ?? true);
    return { ok: true, value };
  } catch (failure) {
    const error = ApiException.from(failure);
    if (!options.silent) handleException(error, options.onError);
    return { ok: false, error, answerLost: error.answerLost, sessionEnded: endsSession(error) };
  }
}

/** The value of a successful outcome, none for a failed one. */
export const valueOf = <T>(outcome: RequestOutcome<T>): T | undefined => (outcome.ok ? outcome.value : undefined);
