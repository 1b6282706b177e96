import { loading } from '../utils/Loading';
import { ApiException } from './ApiException';
import { handleException } from './ExceptionHandler';
import type { OnError } from './RequestClient';

export type RequestWrapperOptions = {
  /** Called with failures other than session expiry; answers true when it has handled one. */
  onError?: OnError;
  /** Show "加载中..." while the block runs (default true). */
  showLoading?: boolean;
};

/**
 * Runs a block of server calls under the loading indicator and handles what escapes it:
 * session expiry, the caller's `onError`, else the error indicator. Never fails.
 * Calls the block starts without awaiting are not covered.
 */
export async function request(block: () => unknown, options: RequestWrapperOptions = {}): Promise<void> {
  try {
    await loading(block, options.showLoading ?? true);
  } catch (failure) {
    handleException(ApiException.from(failure), options.onError);
  }
}
