import { AppOverlay } from '../utils/AppOverlay';
import { ApiException, UNKNOWN_ERROR } from './ApiException';
import type { OnError } from './RequestClient';

export const AUTH_EXPIRED_MESSAGE = '登录已过期，请重新登录';

/** What the app shows and does when the back end ends the session; handed over at start-up. */
export type SessionExpiryReaction = {
  /** 401: the token is no longer valid. */
  authExpired(e: ApiException): void;
  /** 30000: the login expired; the member is asked. */
  loginExpired(e: ApiException): void;
};

let reaction: SessionExpiryReaction | undefined;

/** Start-up hands the wrapper its session-expiry reaction (views and pages live above it). */
export function setSessionExpiryReaction(r: SessionExpiryReaction | undefined): void {
  reaction = r;
}

/** 401 and 30000 end the session: the expiry reaction is the one answer to them. */
export const endsSession = (e: ApiException): boolean => e.code === 401 || e.code === 30000;

/**
 * Handles a failure that escaped a wrapped call: the two session-expiry codes go to the
 * session-expiry reaction, anything else to `onError` and, unless that answers true, to the
 * error indicator. True when nothing more needs to be shown.
 */
export function handleException(e: ApiException, onError?: OnError): boolean {
  if (e.code === 401) {
    reaction?.authExpired(e);
    return true;
  }
  if (e.code === 30000) {
    reaction?.loginExpired(e);
    return true;
  }
  if (onError?.(e) === true) return true;
  AppOverlay.showError(e.message ?? UNKNOWN_ERROR);
  return false;
}
