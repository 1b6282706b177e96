import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule } from '../core/context';
import { withOrigin } from '../core/origin';
import { defineStore } from '../core/store';

/** The shop's configured rich texts by key; tests may change them. */
export const dictionary = defineStore(() => ({ texts: fixture<Record<string, string>>('dictionary') }));

/** Configured texts (privacy policy, user agreement, returns policy): keys in, a map of the known ones out. */
export const dictionaryRoutes: RouteModule = (app, ctx) => {
  // Read before sign-in too (the first-run consent links to the privacy policy).
  app.post(`${SHOP}/vexa-users/member/config/map_view/keys`, async (req) => {
    const keys = req.body;
    if (!Array.isArray(keys) || keys.length === 0) throw new BusinessError(400, '请求参数格式错误');
    if (!keys.every((k) => typeof k === 'string')) throw new BusinessError(400, 'key格式错误');
    const texts = dictionary(ctx).texts;
    const found: Record<string, string> = {};
    for (const k of keys as string[]) if (Object.hasOwn(texts, k)) found[k] = texts[k];
    return ok(withOrigin(found, req));
  });
};
