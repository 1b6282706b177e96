import { ok, BusinessError } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { asObject, requireString } from '../core/validate';

/** How long a sent code stays valid. */
export const CODE_TTL_MS = 5 * 60 * 1000;

const MAINLAND_MOBILE = /^1\d{10}$/;

/**
 * Member login with an SMS code. No SMS goes out: the code a number gets is the configured
 * one, and it is accepted once, within its lifetime, for the number it was sent to.
 */
export const loginRoutes: RouteModule = (app, ctx) => {
  let sent = new Map<string, { code: string; at: number }>();
  ctx.onReset(() => {
    sent = new Map();
  });

  app.post(`${SHOP}/vexa-users/member/sendVarifyCode`, async (req) => {
    const body = asObject(req.body);
    const mobile = requireString(body, 'mobile', '手机号');
    const countryCode = requireString(body, 'countryCode', '区号');
    if (countryCode !== '86') throw new BusinessError(500, '暂不支持该地区手机号');
    if (!MAINLAND_MOBILE.test(mobile)) throw new BusinessError(500, '手机号格式错误');
    if (!ctx.findMemberByPhone(mobile)) throw new BusinessError(500, '该手机号未注册');
    sent.set(mobile, { code: ctx.config.smsCode, at: Date.now() });
    return ok(null, '发送成功');
  });

  app.post(`${SHOP}/vexa-users/member/loginCode`, async (req) => {
    const body = asObject(req.body);
    const username = requireString(body, 'username', '手机号');
    const verifyCode = requireString(body, 'verifyCode', '验证码');
    const member = ctx.findMemberByPhone(username);
    if (!member) throw new BusinessError(500, '该手机号未注册');
    const code = sent.get(username);
    if (!code) throw new BusinessError(500, '请先获取验证码');
    if (Date.now() - code.at > CODE_TTL_MS) {
      sent.delete(username);
      throw new BusinessError(500, '验证码已过期，请重新获取');
    }
    if (verifyCode !== code.code) throw new BusinessError(500, '验证码错误');
    sent.delete(username);
    return ok(ctx.createSession(member.id));
  });
};
