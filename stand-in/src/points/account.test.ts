/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';
import { EMAIL_CODE_TTL_MS, emailCodes } from './account';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  // The code differs from `DEFAULT_EMAIL_CODE`, so a check that passes shows the configured one is
  // in use.
  ({ app, ctx, origin: base } = await startStandIn({ emailCode: '111222' }));
});
afterAll(() => app.close());
// Seeds the members again and forgets sessions and sent codes, so no resend limit or edited
// profile carries over between tests.
beforeEach(() => ctx.reset());

/**
 * Without a token no header is sent, and the call counts as a guest's.
 */
const post = (path: string, body: unknown, token?: string) =>
  callJson<any>(base, 'POST', `/kvp-app${path}`, body, token ? { 'x-access-token-kvpapp': token } : {});
/**
 * Reads through the shop's path with the other token header. Both headers look up the same
 * sessions, so one token works for both back ends.
 */
const profile = (token: string) =>
  callJson<any>(base, 'GET', '/api/vexa-users/member/info', undefined, { 'member-token': token });

describe('profile edits', () => {
  it('applies only the editable fields to the profile the shop reads', async () => {
    const token = ctx.createSession('1001');
    // Four editable fields mixed with `master`, `kvpPoints` and `email`, which are absent from
    // `EDITABLE` and must be dropped without an error.
    const reply = await post(
      '/qzUser/v1/editUserInfo',
      {
        id: 1001,
        nickName: '新名字',
        address: '深圳',
        areaCode: '852',
        phoneNumber: '91234567',
        master: false,
        kvpPoints: 99999,
        email: 'x@y.zz',
      },
      token,
    );
    expect(reply.code).toBe(200);
    expect((await profile(token)).result).toMatchObject({
      nickName: '新名字',
      address: '深圳',
      areaCode: '852',
      phoneNumber: '91234567',
      master: true,
      realEmail: 'zhangsan@example.com',
    });
    expect((await profile(token)).result.kvpPoints).toBeUndefined();
  });

  // Each long value is one character over its limit: 11 for 10, 51 for 50, 16 for 15.
  it.each([
    ['another member', { id: 1002, nickName: 'x' }, 403],
    ['a long name', { id: 1001, nickName: '12345678901' }, 500],
    ['a long address', { id: 1001, address: 'a'.repeat(51) }, 500],
    ['a long phone number', { id: 1001, phoneNumber: '1'.repeat(16) }, 500],
    ['no body', null, 400],
  ])('refuses %s and changes nothing', async (_case, body, code) => {
    const token = ctx.createSession('1001');
    expect((await post('/qzUser/v1/editUserInfo', body, token)).code).toBe(code);
    expect((await profile(token)).result.nickName).toBe('小张');
  });

  it('asks for a session', async () => {
    // The session is checked before the body, so a valid edit gets 401 too.
    expect((await post('/qzUser/v1/editUserInfo', { id: 1001, nickName: 'x' })).code).toBe(401);
  });
});

describe('e-mail codes', () => {
  it.each([
    [{ email: 'a@b', type: '0' }, '邮箱格式不正确'],
    [{ email: 'a@b.cc', type: '3' }, '验证码类型错误'],
    [{ type: '0' }, '邮箱不能为空'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/qzUser/v1/get/code', body)).toMatchObject({ msg });
  });

  it('sends a code per address and type, refuses a resend within a minute and checks it once', async () => {
    expect((await post('/qzUser/v1/get/code', { email: 'new@b.cc', type: '2' })).code).toBe(200);
    expect(await post('/qzUser/v1/get/code', { email: 'new@b.cc', type: '2' })).toMatchObject({
      code: 500,
      msg: '请勿频繁获取验证码',
    });
    // Codes are kept by type and address together, so type "0" isn't held back by the type "2"
    // code just sent.
    expect((await post('/qzUser/v1/get/code', { email: 'new@b.cc', type: '0' })).code).toBe(200);
    // A wrong code leaves the sent one in place, which is why the right code still passes next.
    expect(await post('/qzUser/v1/verification/code', { email: 'new@b.cc', code: '000000', type: '2' })).toMatchObject({
      code: 500,
      msg: '验证码错误',
    });
    expect((await post('/qzUser/v1/verification/code', { email: 'new@b.cc', code: '111222', type: '2' })).code).toBe(
      200,
    );
    // The successful check deleted the code, so the same one now counts as never sent.
    expect(await post('/qzUser/v1/verification/code', { email: 'new@b.cc', code: '111222', type: '2' })).toMatchObject({
      msg: '请先获取验证码',
    });
  });

  it('lets a code expire after ten minutes', async () => {
    await post('/qzUser/v1/get/code', { email: 'old@b.cc', type: '0' });
    // Backdates the stored codes instead of waiting. The extra millisecond matters: a code exactly
    // ten minutes old is still valid.
    emailCodes(ctx).sent.forEach((c) => (c.at -= EMAIL_CODE_TTL_MS + 1));
    expect(await post('/qzUser/v1/verification/code', { email: 'old@b.cc', code: '111222', type: '0' })).toMatchObject({
      msg: '验证码已过期，请重新获取',
    });
  });

  it('changes the login e-mail with a type "1" code and ends the sessions', async () => {
    const token = ctx.createSession('1001');
    // The address belongs to another member. Only type "1" makes this check, and only type "1"
    // needs the session here.
    expect((await post('/qzUser/v1/get/code', { email: 'lisi@example.com', type: '1' }, token)).msg).toBe(
      '该邮箱已被使用',
    );
    expect((await post('/qzUser/v1/get/code', { email: 'me@new.cc', type: '1' }, token)).code).toBe(200);
    // `modifyEmail` takes no type from the body; it looks for a type "1" code itself.
    expect((await post('/user/v1/modifyEmail', { email: 'me@new.cc', code: '999999' }, token)).msg).toBe('验证码错误');
    expect((await post('/user/v1/modifyEmail', { email: 'me@new.cc', code: '111222' }, token)).code).toBe(200);
    // The token from the start of the test is unknown now, as the change ended the member's
    // sessions.
    expect((await profile(token)).code).toBe(401);
    expect(ctx.members.find((m) => m.id === '1001')).toMatchObject({ email: 'me@new.cc' });
  });
});
