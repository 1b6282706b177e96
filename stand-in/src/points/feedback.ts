/*
 * Accepts a member's feedback and keeps it in a per-member store. The text and phone number are
 * trimmed before they are measured and stored, and the push comes after all checks, so a refused
 * submission leaves nothing behind.
 */
import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule } from '../core/context';
import { defineMemberStore } from '../core/store';
import { asObject, optionalString, requireString } from '../core/validate';

export type Feedback = { suggestion: string; phoneNumber: string; areaCode: string; at: string };

/**
 * Both limits are inclusive: 10 and 200 characters pass, 9 and 201 are refused.
 */
const MIN_LENGTH = 10;
const MAX_LENGTH = 200;
const PHONE_MAX_LENGTH = 15;

/** The feedback each member has sent, oldest first. */
export const feedback = defineMemberStore<Feedback[]>(() => []);

/** Members' feedback on the points platform. */
export const feedbackRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/user/v1/submitFeedBack`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const suggestion = requireString(body, 'suggestion', '问题描述').trim();
    if (suggestion.length < MIN_LENGTH) throw new BusinessError(400, `问题描述不能少于${MIN_LENGTH}个字`);
    if (suggestion.length > MAX_LENGTH) throw new BusinessError(400, `问题描述不能超过${MAX_LENGTH}个字`);
    // The phone number is optional; a missing one is stored as an empty string.
    const phoneNumber = (optionalString(body, 'phoneNumber') ?? '').trim();
    if (phoneNumber.length > PHONE_MAX_LENGTH) throw new BusinessError(400, '手机号格式错误');
    if (requireString(body, 'areaCode', '区号') !== '86') throw new BusinessError(400, '暂不支持该地区手机号');
    feedback(ctx).of(member.id).push({ suggestion, phoneNumber, areaCode: '86', at: new Date().toISOString() });
    return ok(null, '提交成功');
  });
};
