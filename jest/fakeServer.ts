import { ApiException } from '../src/request/ApiException';
import { ApiResponse } from '../src/request/api_response/ApiResponse';
import { requestClient, type PostOptions } from '../src/request/RequestClient';
import { AppOverlay } from '../src/utils/AppOverlay';

/** A reply of the fake server: an envelope, or a transport failure. */
export type Reply = { code: number; msg?: string; result?: unknown } | 'offline';
export type Call = { method: 'GET' | 'POST' | 'DELETE'; path: string; data?: unknown };

type Options = PostOptions<unknown>;

/**
 * Stands in for the request client in controller tests: answers each path from `replies` as
 * the client would (every envelope to onResponse, then a code other than 200 fails), logs the
 * calls, the toasts and the errors the wrapper shows.
 */
export function fakeServer(replies: Record<string, Reply> = {}) {
  const calls: Call[] = [];
  const toasts: string[] = [];
  const errors: string[] = [];
  const answer = (call: Call, options: Options | undefined) => {
    calls.push(call);
    const reply = replies[call.path] ?? { code: 200, result: null };
    const fail = (e: ApiException) => {
      if (options?.onError?.(e)) return undefined;
      throw e;
    };
    if (reply === 'offline') return fail(new ApiException(-1, '网络连接异常'));
    const envelope = ApiResponse.fromJson({ ...reply }, (options as { type: never }).type);
    options?.onResponse?.(envelope);
    return envelope.code === 200 ? envelope.result : fail(new ApiException(envelope.code, envelope.message));
  };
  jest.spyOn(AppOverlay, 'showToast').mockImplementation((m) => void toasts.push(m ?? ''));
  jest.spyOn(AppOverlay, 'showError').mockImplementation((m) => void errors.push(m ?? ''));
  jest
    .spyOn(requestClient, 'post')
    .mockImplementation(async (path, data, options) => answer({ method: 'POST', path, data }, options as Options));
  jest
    .spyOn(requestClient, 'get')
    .mockImplementation(async (path, options) => answer({ method: 'GET', path }, options as Options));
  jest
    .spyOn(requestClient, 'delete')
    .mockImplementation(async (path, options) => answer({ method: 'DELETE', path }, options as Options));
  return { calls, toasts, errors, replies };
}

/** Lets pending promises and bus deliveries run (real timers only). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((done) => setImmediate(done));
}
