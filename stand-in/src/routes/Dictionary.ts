import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';

export type DictionaryState = { texts: Record<string, string> };

const states = new WeakMap<StandInContext, DictionaryState>();

/** The shop's configured rich texts by key; tests may change them here. */
export function dictionaryState(ctx: StandInContext): DictionaryState {
  const s = states.get(ctx);
  if (!s) throw new Error('dictionary routes are not registered on this stand-in');
  return s;
}

/** Configured texts (privacy policy, user agreement, returns policy): keys in, a map of the known ones out. */
export const dictionaryRoutes: RouteModule = (app, ctx) => {
  ctx.onReset(() => states.set(ctx, { texts: fixture<Record<string, string>>('dictionary') }));

  // Read before sign-in too (the first-run consent links to the privacy policy).
  app.post(`${SHOP}/vexa-users/member/config/map_view/keys`, async (req) => {
    const keys = req.body;
    if (!Array.isArray(keys) || keys.length === 0) throw new BusinessError(400, '请求参数格式错误');
    if (!keys.every((k) => typeof k === 'string')) throw new BusinessError(400, 'key格式错误');
    const texts = dictionaryState(ctx).texts;
    const found: Record<string, string> = {};
    for (const k of keys as string[]) if (Object.hasOwn(texts, k)) found[k] = texts[k];
    return ok(withOrigin(found, req));
  });
};
