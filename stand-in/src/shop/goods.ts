import { BusinessError, ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { withOrigin } from '../core/origin';
import { asObject, optionalInt, optionalString, requireInt } from '../core/validate';
import { catalogue, EMPTY_CATEGORY, GOODS_CATEGORIES } from './catalogue';

/** The goods the app shows when it opens the goods page without an id. */
export const MAIN_GOODS_ID = 1;

/** The goods list (home feed, a category, keyword search), one goods record and the first-level categories. */
export const goodsRoutes: RouteModule = (app, ctx) => {
  // The screens open a goods item by its listing id (home feed) or its SPU id (cart, categories): both answer.
  const detailOf = (id: number) => {
    const goods = catalogue(ctx).goods;
    const found = goods.find((g) => g.id === id) ?? goods.find((g) => g.spuId === id);
    if (!found) throw new BusinessError(500, '商品不存在或已删除');
    return found;
  };

  app.get<{ Params: { id: string } }>(`${SHOP}/vexa-goods/pms/member/shop/home/detail/:id`, async (req) => {
    if (!/^\d+$/.test(req.params.id)) throw new BusinessError(400, 'id格式错误');
    return ok(withOrigin(detailOf(Number(req.params.id)), req));
  });

  app.get(`${SHOP}/vexa-goods/pms/member/shop/home/goodsDetail`, async (req) =>
    ok(withOrigin(detailOf(MAIN_GOODS_ID), req)),
  );

  // categoryId often asks for one huge page.
  app.post(`${SHOP}/vexa-goods/pms/member/shop/home/goods/pageList`, async (req) => {
    const body = asObject(req.body);
    const pageIndex = requireInt(body, 'pageIndex', { min: 1 });
    const pageSize = requireInt(body, 'pageSize', { min: 1, max: 99999 });
    const categoryId = optionalInt(body, 'categoryId', -1, { min: 0 });
    const keyword = optionalString(body, 'keyword')?.trim().toLowerCase();
    let list = catalogue(ctx).goods;
    if (categoryId >= 0) list = list.filter((g) => g.categoryId === categoryId);
    if (keyword) list = list.filter((g) => g.spuName.toLowerCase().includes(keyword));
    return ok(withOrigin(list.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), req));
  });

  app.get(`${SHOP}/vexa-goods/platform/product/category/firstList`, async () =>
    ok(
      [...GOODS_CATEGORIES, EMPTY_CATEGORY].map((c, i) => ({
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
