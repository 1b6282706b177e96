/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context';
import { feedback } from '../points/feedback';
import { carts } from './cart';
import { callJson, startStandIn } from '../testing/startStandIn';

let app: FastifyInstance;
let ctx: StandInContext;
/**
 * Filled in by beforeAll, because the port is only chosen at startup; call reads it at request
 * time.
 */
let base = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());
// All tests share one server, so members, sessions and stores must not carry over between them.
beforeEach(() => ctx.reset());

/**
 * callJson resolves with the parsed body alone, so the tests check this code and not the HTTP
 * status.
 */
type Envelope = { code: number; msg: string | null; result: unknown };
const as = (token: string) => ({ 'Member-Token': token, 'X-Access-Token-Kvpapp': token });
const call = (method: string, url: string, body?: unknown, headers: Record<string, string> = {}) =>
  callJson<Envelope>(base, method, url, body, headers);
/**
 * Opens a session directly in the context, without a login request. The phone must belong to an
 * existing member, or reading id throws.
 */
const signIn = (phone: string) => ctx.createSession(ctx.findMemberByPhone(phone)!.id);

const LOGOUT = '/api/vexa-users/member/loginOut';
const CLEAR = '/api/vexa-users/user/v1/userClear';
const INFO = '/api/vexa-users/member/info';

describe('ending a session', () => {
  it('logs out only the calling session, and an ended token is refused with 401', async () => {
    const phone = '13800138000';
    const [a, b] = [signIn(phone), signIn(phone)];
    expect((await call('POST', LOGOUT, {}, as(a))).code).toBe(200);
    expect((await call('GET', INFO, undefined, as(a))).code).toBe(401);
    // The route calls requireMember before endSession, so a repeated logout gets 401 instead of a
    // second success.
    expect((await call('POST', LOGOUT, {}, as(a))).code).toBe(401);
    expect((await call('GET', INFO, undefined, as(b))).code).toBe(200);
  });

  // The empty body passes asObject, which leaves the missing token as the reason for the 401.
  it.each([LOGOUT, CLEAR])('refuses %s without a session', async (path) => {
    expect((await call('POST', path, {})).code).toBe(401);
  });

  it('deletes the account with every session and what the member kept', async () => {
    const phone = '13900139000';
    const [a, b] = [signIn(phone), signIn(phone)];
    // Read before the deletion, since afterwards the phone no longer finds a member.
    const id = ctx.findMemberByPhone(phone)!.id;
    await call(
      'POST',
      '/kvp-app/user/v1/submitFeedBack',
      { suggestion: '这是一条足够长的反馈意见', phoneNumber: '', areaCode: '86' },
      as(a),
    );
    expect(feedback(ctx).of(id)).toHaveLength(1);
    carts(ctx).of(id);
    expect((await call('POST', CLEAR, {}, as(a))).code).toBe(200);
    // Token b did not make the request, so its 401 shows that deletion reaches the member's other
    // sessions.
    expect((await call('GET', INFO, undefined, as(b))).code).toBe(401);
    expect(ctx.findMemberByPhone(phone)).toBeUndefined();
    expect(feedback(ctx).of(id)).toEqual([]);
    expect(carts(ctx).memberIds()).not.toContain(id);
    // The other members stay.
    expect(ctx.findMemberByPhone('13800138000')).toBeDefined();
  });
});
