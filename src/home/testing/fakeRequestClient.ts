import { ApiException } from '../../request/ApiException';

/** What the fake back end answers for a path: an envelope, or a transport failure. */
export type FakeReply =
  { code: number; result?: unknown; msg?: string } | { fail: ApiException } | ((body: unknown) => FakeReply);

type Options = {
  baseUrl?: string;
  onResponse?: (r: { code?: number; message?: string; result?: unknown }) => void;
  onError?: (e: ApiException) => boolean;
};
export type FakeCall = { method: 'GET' | 'POST'; path: string; body?: unknown; baseUrl?: string };

/**
 * A stand-in for `requestClient` that keeps its contract: `onResponse` sees every envelope
 * first, then a business code other than 200 goes to `onError` (or fails the call).
 * Replies are queued per path; a reply can be held back and released later.
 */
export function createFakeRequestClient() {
  const queues = new Map<string, FakeReply[]>();
  const calls: FakeCall[] = [];
  const held: (() => void)[] = [];
  let holding = false;

  async function answer(call: FakeCall, options: Options = {}): Promise<unknown> {
    calls.push(call);
    const queue = queues.get(call.path) ?? [];
    let reply: FakeReply = (queue.length > 1 ? queue.shift() : queue[0]) ?? {
      fail: new ApiException(404, 'no reply set up'),
    };
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    while (typeof reply === 'function') reply = reply(call.body);
    if ('fail' in reply) {
      if (options.onError?.(reply.fail) === true) return undefined;
      throw reply.fail;
    }
    options.onResponse?.({ code: reply.code, message: reply.msg, result: reply.result });
    if (reply.code === 200) return reply.result;
    const e = new ApiException(reply.code, reply.msg);
    if (options.onError?.(e) === true) return undefined;
    throw e;
  }

  return {
    client: {
      get: (path: string, options?: Options) => answer({ method: 'GET', path, baseUrl: options?.baseUrl }, options),
      post: (path: string, body?: unknown, options?: Options) =>
        answer({ method: 'POST', path, body, baseUrl: options?.baseUrl }, options),
    },
    calls,
    /** Sets the replies of a path, used in order; the last one repeats. */
    reply(path: string, ...replies: FakeReply[]) {
      queues.set(path, replies);
    },
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    /** Holds every answer until `release`. */
    hold() {
      holding = true;
    },
    release() {
      holding = false;
      held.splice(0).forEach((r) => r());
    },
    reset() {
      queues.clear();
      calls.length = 0;
      holding = false;
      held.length = 0;
    },
  };
}

/** Lets pending promise callbacks and event-bus deliveries run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
