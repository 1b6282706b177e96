/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';
import { startStandIn } from '../../stand-in/src/testing/startStandIn';
import type { Fault } from '../../stand-in/src/core/faults';
import { ECHO_PATH } from '../../stand-in/src/testing/echo';
import { MyPref } from '../common/MyPref';
import { RawData, TypeRef } from '../generated/json/base/TypeRef';
import type { ApiResponse } from './api_response/ApiResponse';
import { ApiException } from './ApiException';
import { Environment, EnvironmentConfig } from './Config';
import { requestClient } from './RequestClient';

// Jest hoists this call above the imports, so the client already loads with the mocked store. The
// factory replaces the whole module: `readString` is the only member that exists here.
jest.mock('../common/MyPref', () => ({ MyPref: { readString: jest.fn() } }));

/**
 * The request as the server saw it, sent back as the payload. Header names arrive in lower case
 * and query values as text, so the assertions below spell them that way.
 */
type Echo = {
  base: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
};

/**
 * Both are filled in `beforeAll`. Code that runs while the file is being collected, such as an
 * `it.each` table, still sees an empty `origin`.
 */
let app: FastifyInstance;
let origin = '';
/**
 * A function, because `beforeAll` sets the base after this line has run; a constant would keep the
 * earlier value.
 */
const shop = () => EnvironmentConfig.shopApiBaseUrl;
const readString = MyPref.readString as jest.Mock;

// Plain axios for the test endpoints: the server's in-process injection does not load under Jest.
const fault = (f: Fault) => axios.post(`${origin}/__stand-in/faults`, f);
/**
 * Faults are matched on the full server path, while the client is called with `ECHO_PATH` alone
 * and gets the prefix from its base.
 */
const POINTS_ECHO = `/kvp-app${ECHO_PATH}`;
const SHOP_ECHO = `/api${ECHO_PATH}`;

/** Runs a call with an onError that records and absorbs the failure. */
async function failureOf(call: (onError: (e: ApiException) => boolean) => Promise<unknown>) {
  // Stays undefined when `onError` is never called, so a call that unexpectedly succeeds with
  // nothing yields an undefined code and message instead of passing unnoticed.
  let seen: ApiException | undefined;
  // The comma expression stores the exception and then answers true, which makes `request`
  // complete with undefined instead of throwing.
  const result = await call((e) => ((seen = e), true));
  expect(result).toBeUndefined();
  return { code: seen?.code, message: seen?.message };
}

beforeAll(async () => {
  ({ app, origin } = await startStandIn());
  // Any environment but `sit` keeps `request` from moving shop paths to service ports, which the
  // local server does not listen on.
  EnvironmentConfig._instance.environment = Environment.prd;
  EnvironmentConfig.pointsApiBaseUrl = `${origin}/kvp-app/`;
  EnvironmentConfig.shopApiBaseUrl = `${origin}/api/`;
});
afterAll(() => app.close());
beforeEach(async () => {
  // A mocked return value outlives the test that set it; without this line a token from one test
  // would be sent in the next.
  readString.mockReturnValue(undefined);
  await axios.post(`${origin}/__stand-in/reset`);
});

describe('headers', () => {
  it.each([
    ['a stored token', 'tok-1', 'tok-1'],
    ['a stored empty token', '', ''],
    ['no token', undefined, undefined],
  ])('with %s', async (_n, stored, sent) => {
    readString.mockReturnValue(stored);
    const echo = (await requestClient.get<Echo>(ECHO_PATH)) as Echo;
    // An empty token must arrive as an empty header, while a missing one must leave the header
    // out: `toBe(undefined)` tells the two apart.
    expect(echo.headers['x-access-token-kvpapp']).toBe(sent);
    expect(echo.headers['member-token']).toBe(sent);
    expect(echo.headers).toMatchObject({ 'accept-language': 'zh-CN', platformcode: 'tp-67692484', channelid: '1' });
  });

  it('replace caller headers of the same names and keep the others', async () => {
    readString.mockReturnValue('tok-1');
    // Header names are compared without regard to case, so `Accept-Language` from the caller must
    // give way just as `member-token` does.
    const echo = (await requestClient.post<Echo>(
      ECHO_PATH,
      {},
      {
        headers: { 'member-token': 'forged', 'Accept-Language': 'en', 'X-Extra': 'kept' },
      },
    )) as Echo;
    expect(echo.headers).toMatchObject({ 'member-token': 'tok-1', 'accept-language': 'zh-CN', 'x-extra': 'kept' });
  });

  it("send a call's own session token in place of the stored one", async () => {
    readString.mockReturnValue('tok-old');
    const echo = (await requestClient.get<Echo>(ECHO_PATH, { sessionToken: 'tok-new' })) as Echo;
    expect(echo.headers).toMatchObject({ 'member-token': 'tok-new', 'x-access-token-kvpapp': 'tok-new' });
  });
});

describe('bases and bodies', () => {
  it('sends calls without a base to the points platform and shop calls to the shop', async () => {
    const points = (await requestClient.get<Echo>(ECHO_PATH, { queryParameters: { a: 1, b: 'x y' } })) as Echo;
    const shopCall = (await requestClient.post<Echo>(ECHO_PATH, { n: 1 }, { baseUrl: shop() })) as Echo;
    expect([points.path, points.method, points.query]).toEqual([POINTS_ECHO, 'GET', { a: '1', b: 'x y' }]);
    expect([shopCall.path, shopCall.method, shopCall.body]).toEqual([SHOP_ECHO, 'POST', { n: 1 }]);
  });

  it.each([
    ['a shop service path on a base', '/vexa-goods/pms/x', 'http://sit.test', 'http://sit.test:8082/pms/x'],
    ['the first occurrence only', '/vexa-users/vexa-users/y', 'http://sit.test', 'http://sit.test:8081/vexa-users/y'],
    ['not a points platform path', '/tenant/v1/z', 'http://sit.test', 'http://sit.test/tenant/v1/z'],
    ['not a call without a base', '/vexa-orders/w', undefined, 'kvp-app/vexa-orders/w'],
  ])('in the test deployment moves %s to its service port', async (_n, path, baseUrl, sent) => {
    // The getter is private to the class, hence the cast through `unknown`.
    const http = (requestClient as unknown as { http: AxiosInstance }).http;
    let url = '';
    // Records the address and then throws, so no request leaves for the made-up host.
    const id = http.interceptors.request.use((c) => {
      url = `${c.baseURL?.replace(/\/$/, '')}/${c.url?.replace(/^\//, '')}`;
      throw new Error('not sent');
    });
    EnvironmentConfig._instance.environment = Environment.sit;
    try {
      // `onError` absorbs the "not sent" failure; otherwise the call would reject before the
      // address is checked.
      await requestClient.get(path, { baseUrl, onError: () => true });
    } finally {
      // The environment and the client are shared by the whole file: left as they are, later calls
      // would go to service ports or be stopped by the interceptor.
      EnvironmentConfig._instance.environment = Environment.prd;
      http.interceptors.request.eject(id);
    }
    // Expected values without a scheme are relative to the local server, whose origin is unknown
    // when the table is built.
    expect(url).toBe(sent.startsWith('http') ? sent : `${origin}/${sent}`);
  });

  it('puts the default base back after a call to another base, failures included', async () => {
    // Reads the default afresh at each assertion, since a stored value would not show a change.
    const current = () =>
      (requestClient as unknown as { http: { defaults: { baseURL?: string } } }).http.defaults.baseURL;
    await requestClient.get(ECHO_PATH, { baseUrl: shop() });
    expect(current()).toBe(EnvironmentConfig.pointsApiBaseUrl);
    await fault({ path: SHOP_ECHO, drop: true });
    await expect(requestClient.get(ECHO_PATH, { baseUrl: shop() })).rejects.toBeInstanceOf(ApiException);
    expect(current()).toBe(EnvironmentConfig.pointsApiBaseUrl);
  });

  it('joins base and path with one slash', async () => {
    // The base collapses to `origin/api/` with the two slashes of its scheme kept, and the path's
    // leading run of slashes shrinks to one.
    const echo = (await requestClient.put<Echo>(`//${ECHO_PATH}`, { baseUrl: `${origin}//api//` })) as Echo;
    expect([echo.path, echo.method]).toEqual([SHOP_ECHO, 'PUT']);
  });

  it('sends a copy of the data taken when the call starts', async () => {
    const data = { list: [1], at: new Date(0) };
    const call = requestClient.post<Echo>(ECHO_PATH, data);
    // `request` runs synchronously up to its first await, so the copy already exists when this
    // line changes the list. The body must hold `[1]`, and the date as ISO text because the copy
    // goes through JSON.
    data.list.push(2);
    expect(((await call) as Echo).body).toEqual({ list: [1], at: '1970-01-01T00:00:00.000Z' });
  });

  it.each([
    ['"msg"/"result"', ''],
    ['"message"/"data"', '?spelling=message'],
  ])('decodes the envelope spelled %s', async (_n, query) => {
    const seen: ApiResponse<Echo>[] = [];
    const echo = await requestClient.delete<Echo>(ECHO_PATH + query, {
      type: TypeRef.map as TypeRef<Echo>,
      onResponse: (r) => seen.push(r),
    });
    expect(echo?.method).toBe('DELETE');
    expect([seen[0].code, seen[0].message, seen[0].result]).toEqual([200, 'echo', echo]);
  });
});

describe('replies', () => {
  it('shows a refused envelope to onResponse first, then to onError', async () => {
    // `code` sets the envelope's code while the HTTP status stays 200; with another status
    // `handleResponse` would throw before `onResponse` is reached.
    await fault({ path: POINTS_ECHO, code: 500, msg: '库存不足' });
    const order: string[] = [];
    const result = await requestClient.get(ECHO_PATH, {
      onResponse: (r) => order.push(`response ${r.code} ${r.message}`),
      onError: (e) => (order.push(`error ${e.code} ${e.message}`), true),
    });
    expect(result).toBeUndefined();
    expect(order).toEqual(['response 500 库存不足', 'error 500 库存不足']);
  });

  it('counts the code "200" given as text as success', async () => {
    // The client compares the code with the number 200 strictly, so the text has to become a
    // number during decoding.
    await fault({ path: POINTS_ECHO, rawBody: '{"code":"200","msg":"ok","result":"done"}' });
    expect(await requestClient.get(ECHO_PATH, { type: TypeRef.string })).toBe('done');
  });

  it('completes a RawData call with a RawData without decoding or testing the code', async () => {
    const onResponse = jest.fn();
    // The raw branch returns right after the HTTP status check, before the body must be a JSON
    // object, so even this text passes.
    await fault({ path: POINTS_ECHO, rawBody: 'not json at all' });
    expect(await requestClient.get(ECHO_PATH, { type: TypeRef.raw, onResponse })).toBeInstanceOf(RawData);
    await fault({ path: POINTS_ECHO, code: 500 });
    expect(await requestClient.get(ECHO_PATH, { type: TypeRef.raw, onResponse })).toBeInstanceOf(RawData);
    expect(onResponse).not.toHaveBeenCalled();
  });

  // An envelope code wins over the HTTP status: status 500 with code 401 gives 401. Status 204
  // fails the test for exactly 200 and becomes the code itself. A 200 whose body is no JSON object
  // raises a plain error, which turns into -1.
  it.each<[string, Fault | null, number | undefined, string | undefined]>([
    ['envelope code with a message', { path: POINTS_ECHO, code: 600, msg: '活动已结束' }, 600, '活动已结束'],
    ['envelope code without a message', { path: POINTS_ECHO, code: 600 }, 600, undefined],
    ['envelope without a code', { path: POINTS_ECHO, rawBody: '{"msg":"x"}' }, undefined, 'x'],
    ['HTTP 200 with malformed JSON', { path: POINTS_ECHO, rawBody: '{"code":200,' }, -1, '未知错误'],
    ['HTTP 200 with a JSON array', { path: POINTS_ECHO, rawBody: '[]' }, -1, '未知错误'],
    ['HTTP 204', { path: POINTS_ECHO, status: 204, rawBody: '' }, 204, '未知错误'],
    [
      'HTTP 500 with an HTML body',
      { path: POINTS_ECHO, status: 500, rawBody: '<html><body>oops</body></html>' },
      -1,
      '未知错误',
    ],
    [
      'HTTP 500 with an envelope code',
      { path: POINTS_ECHO, status: 500, code: 401, msg: '请重新登录' },
      401,
      '请重新登录',
    ],
    ['HTTP 401 without an envelope code', { path: POINTS_ECHO, status: 401, rawBody: '{}' }, 401, '没有权限'],
    ['dropped connection', { path: POINTS_ECHO, drop: true }, -1, '网络连接异常'],
  ])('%s', async (_n, f, code, message) => {
    if (f) await fault(f);
    expect(await failureOf((onError) => requestClient.get(ECHO_PATH, { onError }))).toEqual({ code, message });
  });

  it('reports a refused connection', async () => {
    const closed = await startStandIn();
    // Closing the server frees its port but leaves `origin` readable, so the next call meets an
    // address where nothing listens.
    await closed.close();
    const base = `${closed.origin}/kvp-app/`;
    expect(await failureOf((onError) => requestClient.get(ECHO_PATH, { baseUrl: base, onError }))).toEqual({
      code: -1,
      message: '网络连接异常',
    });
  });

  it('gives up after 8 s without a reply', async () => {
    // One second longer than the client's limit of 8000 ms, so the timeout comes first. The test's
    // own limit is raised to 15 s because Jest's default of 5 s would end it earlier.
    await fault({ path: POINTS_ECHO, delayMs: 9000 });
    const started = Date.now();
    expect(await failureOf((onError) => requestClient.get(ECHO_PATH, { onError }))).toEqual({
      code: -1,
      message: '响应超时',
    });
    // The bound sits 100 ms under the limit to allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(7900);
  }, 15000);

  it('turns a failing onResponse into code -1 "未知错误", an ApiException as it is', async () => {
    // `onResponse` runs inside the `try` of `request`, so whatever it throws takes the same route
    // to `onError` as a failed reply.
    const boom = () => {
      throw new TypeError('x');
    };
    expect(await failureOf((onError) => requestClient.get(ECHO_PATH, { onResponse: boom, onError }))).toEqual({
      code: -1,
      message: '未知错误',
    });
    const refuse = () => {
      throw new ApiException(7, 'seven');
    };
    expect(await failureOf((onError) => requestClient.get(ECHO_PATH, { onResponse: refuse, onError }))).toEqual({
      code: 7,
      message: 'seven',
    });
  });

  it('fails with the ApiException when onError does not answer true', async () => {
    // Two uses, one for each call below. Only an answer of exactly true absorbs a failure: a
    // missing `onError` and one answering false both let it through.
    await fault({ path: POINTS_ECHO, code: 600, msg: 'x', times: 2 });
    await expect(requestClient.get(ECHO_PATH)).rejects.toMatchObject({ code: 600, message: 'x' });
    await expect(requestClient.get(ECHO_PATH, { onError: () => false })).rejects.toBeInstanceOf(ApiException);
  });
});
