import { BusinessError, ok } from '../core/envelope';
import { DEFAULT_EMAIL_CODE, POINTS, type RouteModule } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, optionalString, requireString } from '../core/validate';

/** How long a mailed code stays valid, and how soon the same address and type may ask again. */
export const EMAIL_CODE_TTL_MS = 10 * 60 * 1000;
export const EMAIL_RESEND_MS = 60 * 1000;

/** Code types: "0" forgotten password, "1" change of the login e-mail, "2" registration. */
const CODE_TYPES = new Set(['0', '1', '2']);
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

/** The profile fields a member may edit, with their longest lengths. */
const EDITABLE: [key: string, max: number][] = [
  ['nickName', 10],
  ['address', 50],
  ['areaCode', 6],
  ['phoneNumber', 15],
];

type SentCode = { code: string; at: number };

/** Codes sent, by address and type; a reset forgets them. */
export const emailCodes = defineStore(() => ({ sent: new Map<string, SentCode>() }));

const keyOf = (email: string, type: string) => `${type}:${email.toLowerCase()}`;

function requireEmail(body: Record<string, unknown>): string {
  const email = requireString(body, 'email', '邮箱');
  if (!EMAIL.test(email)) throw new BusinessError(500, '邮箱格式不正确');
  return email;
}

/** The member's profile edits and the e-mail codes of registration, e-mail change and forgotten passwords. */
export const accountRoutes: RouteModule = (app, ctx) => {
  const codes = () => emailCodes(ctx).sent;

  /** Takes a code that was sent for this address and type, once, within its lifetime. */
  function consume(email: string, type: string, code: string): void {
    const key = keyOf(email, type);
    const sent = codes().get(key);
    if (!sent) throw new BusinessError(500, '请先获取验证码');
    if (Date.now() - sent.at > EMAIL_CODE_TTL_MS) {
      codes().delete(key);
      throw new BusinessError(500, '验证码已过期，请重新获取');
    }
    if (code !== sent.code) throw new BusinessError(500, '验证码错误');
    codes().delete(key);
  }

  // Only the editable fields change; rights, balances and the e-mail are the server's own.
  app.post(`${POINTS}/qzUser/v1/editUserInfo`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    if (body.id !== undefined && body.id !== null && String(body.id) !== member.id)
      throw new BusinessError(403, '无权修改他人资料');
    const changes: Record<string, string> = {};
    for (const [key, max] of EDITABLE) {
      const value = optionalString(body, key);
      if (value === undefined) continue;
      if ([...value].length > max) throw new BusinessError(500, `${key}长度不能超过${max}`);
      changes[key] = value;
    }
    if (changes.nickName !== undefined && changes.nickName.trim() === '') throw new BusinessError(500, '姓名不能为空');
    Object.assign(member, changes);
    return ok(null);
  });

  app.post(`${POINTS}/qzUser/v1/get/code`, async (req) => {
    const body = asObject(req.body);
    const email = requireEmail(body);
    const type = requireString(body, 'type', '类型');
    if (!CODE_TYPES.has(type)) throw new BusinessError(500, '验证码类型错误');
    if (type === '1') {
      const member = ctx.requireMember(req);
      if (
        ctx.members.some(
          (m) => m.id !== member.id && String(m.email ?? m.realEmail ?? '').toLowerCase() === email.toLowerCase(),
        )
      )
        throw new BusinessError(500, '该邮箱已被使用');
    }
    const key = keyOf(email, type);
    const last = codes().get(key);
    if (last && Date.now() - last.at < EMAIL_RESEND_MS) throw new BusinessError(500, '请勿频繁获取验证码');
    codes().set(key, { code: ctx.config.emailCode ?? DEFAULT_EMAIL_CODE, at: Date.now() });
    return ok(null, '发送成功');
  });

  app.post(`${POINTS}/qzUser/v1/verification/code`, async (req) => {
    const body = asObject(req.body);
    const email = requireEmail(body);
    const code = requireString(body, 'code', '验证码');
    const type = requireString(body, 'type', '类型');
    if (!CODE_TYPES.has(type)) throw new BusinessError(500, '验证码类型错误');
    consume(email, type, code);
    return ok(null);
  });

  // A confirmed change ends every session of the member: the next login uses the new address.
  app.post(`${POINTS}/user/v1/modifyEmail`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const email = requireEmail(body);
    consume(email, '1', requireString(body, 'code', '验证码'));
    member.email = email;
    member.realEmail = email;
    ctx.endSessionsOf(member.id);
    return ok(null);
  });
};
