import { entitiesReadyFor } from '../../../generated/json/base/EntityRegistryLoader';
import { TypeRef } from '../../../generated/json/base/TypeRef';
import { ApiException } from '../../../request/ApiException';
import { ApiResponse } from '../../../request/api_response/ApiResponse';

/** An envelope as the back end writes it, or a transport failure. */
export type FakeAnswer = { code: number; result?: unknown; msg?: string } | { fail: ApiException };
type Handler = FakeAnswer | ((body: unknown) => FakeAnswer);
type Options = {
  type?: TypeRef<unknown>;
  onResponse?: (r: ApiResponse<unknown>) => void;
  onError?: (e: ApiException) => boolean;
};

export type FakeCall = {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: unknown;
  /** Answers a held call (with its path's handler when none is given). */
  answer(a?: FakeAnswer): Promise<void>;
};

/**
 * Stands in for `requestClient` with the client's contract: the envelope is decoded into the
 * requested type, `onResponse` sees it first, then a code other than 200 goes to `onError` or
 * fails the call. Calls may be held and answered one by one, in any order.
 */
export function createFakeShopClient() {
  const handlers = new Map<string, Handler>();
  const calls: FakeCall[] = [];
  let holding = false;

  function settleWith(answer: FakeAnswer, options: Options): unknown {
    if ('fail' in answer) {
      if (options.onError?.(answer.fail) === true) return undefined;
      throw answer.fail;
    }
    const envelope = ApiResponse.fromJson<unknown>(
      { code: answer.code, msg: answer.msg, result: answer.result },
      options.type ?? TypeRef.dynamic,
    );
    options.onResponse?.(envelope);
    if (envelope.code === 200) return envelope.result;
    const e = new ApiException(envelope.code, envelope.message);
    if (options.onError?.(e) === true) return undefined;
    throw e;
  }

  function run(method: 'GET' | 'POST' | 'PUT', path: string, body: unknown, options: Options = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const answerWith = async (a?: FakeAnswer) => {
        const h = a ?? handlers.get(path) ?? { fail: new ApiException(404, `no answer for ${path}`) };
        // As the real client: a reply waits for the entity classes it decodes into.
        await entitiesReadyFor(options.type ?? TypeRef.dynamic);
        try {
          resolve(settleWith(typeof h === 'function' ? h(body) : h, options));
        } catch (e) {
          reject(e);
        }
      };
      let answered = false;
      const call: FakeCall = {
        method,
        path,
        body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
        answer: async (a) => {
          if (answered) return;
          answered = true;
          await answerWith(a);
          await flush();
        },
      };
      calls.push(call);
      if (!holding) void call.answer();
    });
  }

  return {
    client: {
      get: (path: string, options?: Options) => run('GET', path, undefined, options),
      post: (path: string, body?: unknown, options?: Options) => run('POST', path, body, options),
      put: (path: string, options?: Options) => run('PUT', path, undefined, options),
    },
    calls,
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    /** The answer of every later call to `path`. */
    on(path: string, handler: Handler) {
      handlers.set(path, handler);
    },
    /** From now on calls wait for `answer()`. */
    hold() {
      holding = true;
    },
    reset() {
      handlers.clear();
      calls.length = 0;
      holding = false;
    },
  };
}

/** Lets pending promise callbacks and event-bus deliveries run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
