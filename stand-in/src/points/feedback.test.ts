/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context';
import { callJson, startStandIn } from '../testing/startStandIn';
import { feedback } from './feedback';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

// One server is shared by the whole suite, and the reset before each test lets the cases expect
// exact lists.
beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());
beforeEach(() => ctx.reset());

type Envelope = { code: number; msg: string | null; result: unknown };
const PATH = '/kvp-app/user/v1/submitFeedBack';
/**
 * Exactly ten characters, the shortest suggestion accepted.
 */
const TEN = '一二三四五六七八九十';

function member(phone: string) {
  // The session is created directly on the context, so no login request is needed. The phone
  // number must belong to an existing member, as the non-null assertion skips the check.
  const m = ctx.findMemberByPhone(phone)!;
  const token = ctx.createSession(m.id);
  return {
    id: m.id,
    send: (body: unknown) => callJson<Envelope>(base, 'POST', PATH, body, { 'X-Access-Token-Kvpapp': token }),
  };
}

describe('feedback', () => {
  it('keeps each accepted submission under its member, trimmed', async () => {
    const a = member('13800138000');
    const b = member('13900139000');
    expect((await a.send({ suggestion: `  ${TEN}  `, phoneNumber: ' 13800138000 ', areaCode: '86' })).code).toBe(200);
    // Covers the upper limit of 200 and an empty phone number, which is allowed.
    expect((await a.send({ suggestion: 'x'.repeat(200), phoneNumber: '', areaCode: '86' })).code).toBe(200);
    expect(
      feedback(ctx)
        .of(a.id)
        .map((f) => [f.suggestion, f.phoneNumber]),
    ).toEqual([
      [TEN, '13800138000'],
      ['x'.repeat(200), ''],
    ]);
    expect(feedback(ctx).of(b.id)).toEqual([]);
  });

  // Most cases sit one step past a limit. The nine-character text is padded with spaces to eleven,
  // so it would pass if the length were measured before trimming.
  it.each([
    ['no body', undefined],
    ['nine characters after trimming', { suggestion: ` ${TEN.slice(1)} `, phoneNumber: '', areaCode: '86' }],
    ['201 characters', { suggestion: 'x'.repeat(201), phoneNumber: '', areaCode: '86' }],
    ['a 16-digit phone', { suggestion: TEN, phoneNumber: '1'.repeat(16), areaCode: '86' }],
    ['another area', { suggestion: TEN, phoneNumber: '', areaCode: '852' }],
    ['no area', { suggestion: TEN, phoneNumber: '' }],
  ])('refuses %s and keeps nothing', async (_label, body) => {
    const a = member('13800138000');
    const r = await a.send(body);
    // Any code but 200 will do; the empty list below is what shows that the refusal came before
    // the store was touched.
    expect(r.code).not.toBe(200);
    expect(r.msg).toBeTruthy();
    expect(feedback(ctx).of(a.id)).toEqual([]);
  });

  it('asks a guest to sign in', async () => {
    // No token header is sent, and the body is otherwise valid, so the 401 can only come from the
    // missing session.
    expect(
      (await callJson<Envelope>(base, 'POST', PATH, { suggestion: TEN, phoneNumber: '', areaCode: '86' })).code,
    ).toBe(401);
  });
});
