import { act } from 'react';
import { ControllerRegistry } from '../src/base/Controller';
import { AppCommonInfo } from '../src/common/AppCommonInfo';
import { MyPref } from '../src/common/MyPref';
import { entitiesReadyFor } from '../src/generated/json/base/EntityRegistryLoader';
import { RawData, TypeRef } from '../src/generated/json/base/TypeRef';
import { installSessionExpiry } from '../src/main/shell/SessionExpiry';
import { UserInfoResult } from '../src/models/common/UserInfoResult';
import { ApiException, BadRequestException } from '../src/request/ApiException';
import { ApiResponse } from '../src/request/api_response/ApiResponse';
import { EnvironmentConfig } from '../src/request/Config';
import type { Backend, Endpoint } from '../src/request/Endpoint';
import { requestClient, type RequestOptions } from '../src/request/RequestClient';
import { AppOverlay } from '../src/utils/AppOverlay';

/** What the fake back end answers: an envelope as the back end writes it, a failure, or either made from the body. */
export type Reply =
  { code: number; msg?: string; result?: unknown } | { fail: ApiException } | ((body: unknown) => Reply);

/** A reply that never arrived: the connection failed. */
export const OFFLINE: Reply = { fail: new BadRequestException(-1, '网络连接异常') };

/** The member every signed-in test starts from. */
export const MEMBER = {
  token: 'token-1',
  profile: { id: 1001, nickName: '小张', phoneNumber: '13800138000', memberLevel: 'VIP' } as Record<string, unknown>,
};

export type Call = {
  method: string;
  backend: Backend;
  path: string;
  /** A copy of the body as sent. */
  body?: unknown;
  query?: Record<string, unknown>;
  /** The session token the call carried in place of the stored one. */
  sessionToken?: string;
  /** Answers a held call, with the reply given or else its endpoint's; resolves once the caller has settled. */
  answer(reply?: Reply): Promise<void>;
};

type Options = {
  /** Each test starts signed in as `MEMBER` (token only, or with the profile stored); otherwise as a guest. */
  signedIn?: boolean | 'withProfile';
  /** The app's reaction to an expired session is installed (toast, login page), as at start-up. */
  sessionExpiry?: boolean;
};

// Captured before a test can install fake timers: settle() must really yield.
const realSetTimeout = setTimeout;
const fakeTimersOn = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/**
 * Lets every pending step run: promise callbacks, replies decoding, event-bus deliveries and
 * React updates (inside act() where a test renders), and under fake timers the timers due now.
 */
export async function settle(): Promise<void> {
  const run = async () => {
    for (let i = 0; i < 4; i++) {
      // A timer of 0 ms set before this hop fires before it.
      await new Promise((done) => realSetTimeout(done, 0));
      if (fakeTimersOn()) jest.advanceTimersByTime(0);
    }
  };
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) await act(run);
  else await run();
}

const keyOf = (backend: Backend, path: string) => `${backend} ${path}`;

function backendOf(baseUrl: string | undefined): Backend {
  if (baseUrl === undefined) return 'points';
  if (baseUrl === EnvironmentConfig.shopApiBaseUrl) return 'shop';
  throw new Error(`a call to neither back end: ${baseUrl}`);
}

/** The client's own handling of a reply: decoding, `onResponse`, the code test, `onError`. */
async function deliver(reply: Reply, body: unknown, options: RequestOptions<unknown>): Promise<unknown> {
  try {
    while (typeof reply === 'function') reply = reply(body);
    if ('fail' in reply) throw reply.fail;
    const type = options.type ?? TypeRef.dynamic;
    const registry = entitiesReadyFor(type);
    if (registry) await registry;
    if (type.kind === 'raw') return new RawData();
    const envelope = ApiResponse.fromJson<unknown>({ code: reply.code, msg: reply.msg, result: reply.result }, type);
    options.onResponse?.(envelope);
    if (envelope.code === 200) return envelope.result;
    throw new ApiException(envelope.code, envelope.message);
  } catch (failure) {
    const e = ApiException.from(failure);
    if (options.onError?.(e) === true) return undefined;
    throw e;
  }
}

/**
 * The one test bed of controllers: a fake back end in place of the request client's transport
 * (replies per endpoint, calls logged, calls held and answered one by one), the toasts and
 * errors shown, and a fresh store, registry and session before each test.
 * Call it once at the top of a test file.
 */
export function controllerTestBed(options: Options = {}) {
  const replies = new Map<string, Reply[]>();
  const calls: Call[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const toasts = () => jest.mocked(AppOverlay.showToast).mock.calls.map(([m]) => m ?? '');
  const errors = () => jest.mocked(AppOverlay.showError).mock.calls.map(([m]) => m ?? '');

  /** The next reply of an endpoint: its queue in order, the last one repeating. */
  function nextReply(backend: Backend, path: string): Reply {
    const queue = replies.get(keyOf(backend, path));
    if (!queue || queue.length === 0) return { fail: new ApiException(404, `no reply for ${backend} ${path}`) };
    return queue.length > 1 ? queue.shift()! : queue[0];
  }

  function serve(path: string, options: RequestOptions<unknown>): Promise<unknown> {
    const backend = backendOf(options.baseUrl);
    const body = options.data === undefined ? undefined : JSON.parse(JSON.stringify(options.data));
    return new Promise((resolve, reject) => {
      let answered = false;
      const deliverOnce = (reply?: Reply) => {
        if (answered) return false;
        answered = true;
        deliver(reply ?? nextReply(backend, path), body, options).then(resolve, reject);
        return true;
      };
      const call = {
        method: options.method ?? 'GET',
        backend,
        path,
        body,
        ...(options.queryParameters ? { query: options.queryParameters } : {}),
        ...(options.sessionToken ? { sessionToken: options.sessionToken } : {}),
      } as Call;
      // Not enumerable, so a test may compare calls with toEqual.
      Object.defineProperty(call, 'answer', {
        value: async (reply?: Reply) => {
          if (deliverOnce(reply)) await settle();
        },
      });
      calls.push(call);
      if (holding) held.push(() => deliverOnce());
      else deliverOnce();
    });
  }

  const bed = {
    calls,
    /** The calls to one endpoint, in order. */
    callsTo: (endpoint: Endpoint<unknown>) =>
      calls.filter((c) => c.backend === endpoint.backend && c.path === endpoint.path),
    /** The bodies sent to one endpoint, in order. */
    bodies: (endpoint: Endpoint<unknown>) => bed.callsTo(endpoint).map((c) => c.body),
    /** The replies of an endpoint's later calls, in order; the last one repeats. */
    on(endpoint: Endpoint<unknown>, ...answers: Reply[]) {
      replies.set(keyOf(endpoint.backend, endpoint.path), answers);
    },
    /** From now on calls wait for their `answer()` (or `release()`). */
    hold() {
      holding = true;
    },
    /** Stops holding and answers every held call not yet answered, in order (then `settle()`). */
    release() {
      holding = false;
      held.splice(0).forEach((deliver) => deliver());
    },
    /** Toasts and error indicators shown since the test began. */
    toasts,
    errors,
    /** Signs in as `MEMBER`: its token, and its profile (with `profile` over it) when one is asked for. */
    signIn(profile?: Record<string, unknown> | true) {
      MyPref.writeString(MEMBER.token);
      if (profile)
        AppCommonInfo.saveUserInfo(
          UserInfoResult.fromJson(profile === true ? MEMBER.profile : { ...MEMBER.profile, ...profile }),
        );
    },
  };

  beforeEach(() => {
    replies.clear();
    calls.length = 0;
    held.length = 0;
    holding = false;
    jest.clearAllMocks();
    ControllerRegistry.reset();
    MyPref.clear();
    if (options.signedIn) bed.signIn(options.signedIn === 'withProfile' || undefined);
    if (options.sessionExpiry) installSessionExpiry();
    jest.spyOn(requestClient, 'request').mockImplementation((path, o) => serve(path, o ?? {}) as never);
    jest.spyOn(AppOverlay, 'showToast');
    jest.spyOn(AppOverlay, 'showError');
  });
  afterEach(() => ControllerRegistry.reset());

  return bed;
}
