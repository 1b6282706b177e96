import { AppOverlay } from '../utils/AppOverlay';
import { ApiException, UNKNOWN_ERROR } from './ApiException';
import { request } from './Request';
import type { OnError } from './RequestClient';

/** Shown while the back end cannot tell whether a submission took effect; the next tap asks again. */
export const OUTCOME_UNKNOWN = '提交结果未知，请稍后再点一次，先查询结果';

/**
 * How a submission ended, as far as the back end tells:
 * - done: answered, or found done when asked after a lost answer (`value` comes only with an answer);
 * - failed: it did not take effect (a refusal, which the wrapper has shown, or a lost answer that
 *   asking found without effect): it may be sent again;
 * - unknown: the answer was lost and asking did not tell either: it is not sent again.
 */
export type SubmitOutcome<T> =
  | { kind: 'done'; value: T | undefined; lookedUp: boolean }
  | { kind: 'failed'; error: ApiException }
  | { kind: 'unknown' };

export type SubmitSpec<T> = {
  /** The submitting call: `() => api.post(ShopApi.x, body)`. */
  send: () => Promise<T>;
  /**
   * Asks the back end whether the submission took effect (the order, the card list, the address
   * book...): true, false, or undefined when it cannot tell. Runs inside the wrapper, silently.
   */
  lookUp: () => Promise<boolean | undefined>;
  /** An answer without payload tells nothing (an order, a payment): the outcome is then asked for. */
  needsPayload?: boolean;
  /** The wrapper's `onError`, for refusals. */
  onError?: OnError;
  showLoading?: boolean;
};

/**
 * One submitting action of a page (an application, a signing, an exchange, a payment): a lost
 * answer never leads to a blind second send. After a time-out or a dropped connection the back end
 * is asked what happened; while it cannot tell, the action stays "unknown" and the next tap asks
 * again instead of sending.
 */
export class Submission {
  private state: 'idle' | 'sending' | 'unknown' = 'idle';

  /** A submission is under way (a second tap does nothing). */
  get isBusy(): boolean {
    return this.state === 'sending';
  }

  /** The last answer was lost and its outcome is not known yet. */
  get isUnknown(): boolean {
    return this.state === 'unknown';
  }

  /** Runs the submission once; none while one is under way. */
  async run<T>(spec: SubmitSpec<T>): Promise<SubmitOutcome<T> | undefined> {
    if (this.state === 'sending') return undefined;
    const wasUnknown = this.state === 'unknown';
    this.state = 'sending';
    try {
      const outcome = await this.attempt(spec, wasUnknown);
      this.state = outcome.kind === 'unknown' ? 'unknown' : 'idle';
      if (outcome.kind === 'unknown') AppOverlay.showError(OUTCOME_UNKNOWN);
      return outcome;
    } catch (e) {
      this.state = wasUnknown ? 'unknown' : 'idle';
      throw e;
    }
  }

  private async attempt<T>(spec: SubmitSpec<T>, wasUnknown: boolean): Promise<SubmitOutcome<T>> {
    if (wasUnknown) {
      const found = await this.lookUp(spec);
      if (found === true) return { kind: 'done', value: undefined, lookedUp: true };
      if (found === undefined) return { kind: 'unknown' };
    }
    const sent = await request(spec.send, {
      showLoading: spec.showLoading,
      // A lost answer is asked after below, not shown as a failure.
      onError: (e) => e.answerLost || spec.onError?.(e) === true,
    });
    if (sent.ok && (!spec.needsPayload || (sent.value !== undefined && sent.value !== null)))
      return { kind: 'done', value: sent.value, lookedUp: false };
    if (!sent.ok && !sent.answerLost) return { kind: 'failed', error: sent.error };
    const found = await this.lookUp(spec);
    if (found === true) return { kind: 'done', value: undefined, lookedUp: true };
    if (found === false) {
      const error = sent.ok ? new ApiException(-1, UNKNOWN_ERROR) : sent.error;
      AppOverlay.showError(error.message || UNKNOWN_ERROR);
      return { kind: 'failed', error };
    }
    return { kind: 'unknown' };
  }

  private async lookUp<T>(spec: SubmitSpec<T>): Promise<boolean | undefined> {
    const found = await request(spec.lookUp, { silent: true, showLoading: spec.showLoading });
    return found.ok ? found.value : undefined;
  }
}
