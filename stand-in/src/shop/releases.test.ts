/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import { buildServer } from '../server';
import type { StandInContext } from '../core/context';

// Swaps the static file plugin for one that does nothing. The __esModule flag makes a default
// import resolve to that function.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  // Test mode matters here: the route that publishes a release is registered only when it is on.
  ({ app, ctx } = await buildServer({ port: 0, host: '127.0.0.1', testMode: true, smsCode: '123456', distDir: null }));
  // Port 0 lets the system pick a free port, which is then read back to build the base address.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
afterAll(() => app.close());
// Brings back the seeded releases, so one published by a test does not reach the next.
beforeEach(() => ctx.reset());

// Plain node:http: the Expo preset replaces the global fetch under Jest.
const call = (url: string, payload: unknown) =>
  new Promise<{ code: number; msg: string | null; result: Record<string, unknown> | null }>((resolve, reject) => {
    const req = request(base + url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(JSON.stringify(payload));
  });

const RELEASE = '/api/vexa-users/ums/appVersion/getRelease';

describe('release check', () => {
  it('answers the latest release of the platform, none for another, and what a test published', async () => {
    expect((await call(RELEASE, { platform: 'android' })).result).toMatchObject({
      version: '1.0.0',
      platform: 'android',
    });
    // A platform without a release is a successful answer with a null result, not an error.
    expect(await call(RELEASE, { platform: 'ios' })).toMatchObject({ code: 200, result: null });
    await call('/__stand-in/release', { platform: 'android', release: { version: '1.3.0', forceUpdate: 1 } });
    // The exact match shows that publishing replaces the whole seeded record and merges nothing
    // from it.
    expect((await call(RELEASE, { platform: 'android' })).result).toEqual({
      version: '1.3.0',
      forceUpdate: 1,
      platform: 'android',
    });
    ctx.reset();
    expect((await call(RELEASE, { platform: 'android' })).result).toMatchObject({ version: '1.0.0' });
  });

  // it.each spreads each row into arguments, so [[1]] passes the array [1] as the body. The others
  // lack a platform or leave it empty.
  it.each([[{}], [{ platform: '' }], [[1]]])('refuses the body %j', async (body) => {
    expect(await call(RELEASE, body)).toMatchObject({ code: 400, result: null });
  });
});
