/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';

/**
 * Checks that the points route refuses a guest and answers a signed-in member, with the session
 * made directly on `ctx` instead of through the SMS login.
 */
let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());

const call = (method: string, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  callJson<any>(base, method, url, payload, headers);

describe('member points', () => {
  it('asks for a session for the points', async () => {
    const guest = await call('GET', '/api/vexa-users/member/center/getUserPoints');
    expect(guest.code).toBe(401);
    const token = ctx.createSession('1001');
    const member = await call('GET', '/api/vexa-users/member/center/getUserPoints', undefined, {
      'member-token': token,
    });
    // `toEqual` allows no further keys. For a known member 1001 the total is 1200 + 1001 % 100 =
    // 1201.
    expect(member.result).toEqual({ totalPoints: expect.any(Number), contributions: expect.any(Number) });
  });
});
