import { ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { GOODS_CATEGORIES } from './Home';

/** A first-level category that holds no goods yet, so the empty goods view has a case. */
const EMPTY_CATEGORY = { categoryId: 7, name: '新品预告' };

/** The first-level goods categories; their goods come from the shared goods list (Home). */
export const catalogueRoutes: RouteModule = (app) => {
  app.get(`${SHOP}/vexa-goods/platform/product/category/firstList`, async () =>
    ok(
      [...GOODS_CATEGORIES, { ...EMPTY_CATEGORY, children: [] }].map((c, i) => ({
        categoryId: c.categoryId,
        name: c.name,
        parentId: 0,
        level: 1,
        sort: i + 1,
        logo: null,
        hasChildren: c.children.length > 0,
      })),
    ),
  );
};
