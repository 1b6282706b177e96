import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { asObject, optionalString, requireString } from '../core/validate';

export type Feedback = { suggestion: string; phoneNumber: string; areaCode: string; at: string };

const MIN_LENGTH = 10;
const MAX_LENGTH = 200;
const PHONE_MAX_LENGTH = 15;

const stores = new WeakMap<StandInContext, Map<string, Feedback[]>>();

/** The feedback a member has sent, oldest first. */
export function feedbackOf(ctx: StandInContext, memberId: string): Feedback[] {
  return stores.get(ctx)?.get(memberId) ?? [];
}

/** Members' feedback on the points platform, kept per member. */
export const feedbackRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => stores.set(ctx, new Map()));
  ctx.onMemberRemoved((id) => stores.get(ctx)?.delete(id));

  app.post(`${POINTS}/user/v1/submitFeedBack`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const suggestion = requireString(body, 'suggestion', '问题描述').trim();
    if (suggestion.length < MIN_LENGTH) throw new BusinessError(400, `问题描述不能少于${MIN_LENGTH}个字`);
    if (suggestion.length > MAX_LENGTH) throw new BusinessError(400, `问题描述不能超过${MAX_LENGTH}个字`);
    const phoneNumber = (optionalString(body, 'phoneNumber') ?? '').trim();
    if (phoneNumber.length > PHONE_MAX_LENGTH) throw new BusinessError(400, '手机号格式错误');
    if (requireString(body, 'areaCode', '区号') !== '86') throw new BusinessError(400, '暂不支持该地区手机号');
    const store = stores.get(ctx) as Map<string, Feedback[]>;
    store.set(member.id, [...feedbackOf(ctx, member.id), { suggestion, phoneNumber, areaCode: '86', at: new Date().toISOString() }]);
    return ok(null, '提交成功');
  });
};
