/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';
import { CODE_TTL_MS } from './login';

/**
 * Takes the SMS login through its two steps, sending a code and then trading it for a session
 * token, and checks the refusals of both. The sent codes live in the server's memory, so the reset
 * before each case also clears them. The server runs in this process, which lets the expiry case
 * move its clock.
 */
let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());
beforeEach(() => ctx.reset());

type Envelope = { code: number; msg: string | null; result: unknown };
const call = (method: string, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  callJson<Envelope>(base, method, url, payload, headers);

const SEND = '/api/vexa-users/member/sendVarifyCode';
const LOGIN = '/api/vexa-users/member/loginCode';
const PHONE = '13800138000';

describe('login with an SMS code', () => {
  it('gives a session token that opens the member profile', async () => {
    expect((await call('POST', SEND, { mobile: PHONE, countryCode: '86' })).code).toBe(200);
    const login = await call('POST', LOGIN, { username: PHONE, verifyCode: '123456' });
    expect(login.code).toBe(200);
    const token = String(login.result);
    // The profile route needs a member, so the phone number coming back shows whose session the
    // token opened.
    const info = await call('GET', '/api/vexa-users/member/info', undefined, {
      'Member-Token': token,
      'X-Access-Token-Kvpapp': token,
    });
    expect(info).toMatchObject({ code: 200, result: { phoneNumber: PHONE } });
    // A code is good for one login only.
    expect((await call('POST', LOGIN, { username: PHONE, verifyCode: '123456' })).msg).toBe('请先获取验证码');
  });

  // The cases follow the route's order of checks: each passes the earlier ones and fails at the
  // next.
  it.each([
    ['no body', undefined, '请求参数格式错误'],
    ['no number', { countryCode: '86' }, '手机号不能为空'],
    ['another country', { mobile: PHONE, countryCode: '852' }, '暂不支持该地区手机号'],
    ['a short number', { mobile: '1380013', countryCode: '86' }, '手机号格式错误'],
    ['an unregistered number', { mobile: '13700000000', countryCode: '86' }, '该手机号未注册'],
  ])('refuses to send a code for %s', async (_label, body, msg) => {
    const r = await call('POST', SEND, body);
    expect(r.code).not.toBe(200);
    expect(r.msg).toBe(msg);
  });

  // The third value says whether a code is sent first, and it goes to `PHONE` whatever number then
  // logs in. 13900139000 is a registered number with no code of its own.
  it.each([
    ['no code', { username: PHONE }, true, '验证码不能为空'],
    ['no code sent', { username: PHONE, verifyCode: '123456' }, false, '请先获取验证码'],
    ['a wrong code', { username: PHONE, verifyCode: '654321' }, true, '验证码错误'],
    ['a code sent to another number', { username: '13900139000', verifyCode: '123456' }, true, '请先获取验证码'],
    ['an unregistered number', { username: '13700000000', verifyCode: '123456' }, true, '该手机号未注册'],
  ])('refuses a login with %s', async (_label, body, sendFirst, msg) => {
    if (sendFirst) await call('POST', SEND, { mobile: PHONE, countryCode: '86' });
    const r = await call('POST', LOGIN, body);
    expect(r.code).not.toBe(200);
    expect(r.msg).toBe(msg);
  });

  it('refuses an expired code', async () => {
    const now = Date.now();
    await call('POST', SEND, { mobile: PHONE, countryCode: '86' });
    // The clock moves only after the send; otherwise the code would carry the later time and have
    // age 0. Here its age is about 301,000 ms against a limit of 300,000.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + CODE_TTL_MS + 1000);
    try {
      expect((await call('POST', LOGIN, { username: PHONE, verifyCode: '123456' })).msg).toBe(
        '验证码已过期，请重新获取',
      );
    } finally {
      // Restored even when the check fails, or later cases would run on the frozen clock.
      later.mockRestore();
    }
  });
});
