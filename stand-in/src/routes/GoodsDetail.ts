import { BusinessError, ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { withOrigin } from '../core/origin';
import { homeState } from './Home';

/** The goods the app shows when it opens the goods page without an id. */
export const MAIN_GOODS_ID = 1;

const WHOLE = /^\d+$/;

/** One goods record of the shared goods list (Home), by its id or the designated main goods. */
export const goodsDetailRoutes: RouteModule = (app, ctx) => {
  const reply = (id: number) => {
    const goods = homeState(ctx).goods.find((g) => g.spuId === id);
    if (!goods) throw new BusinessError(500, '商品不存在或已删除');
    return goods;
  };

  app.get<{ Params: { id: string } }>(`${SHOP}/vexa-goods/pms/member/shop/home/detail/:id`, async (req) => {
    if (!WHOLE.test(req.params.id)) throw new BusinessError(400, 'id格式错误');
    return ok(withOrigin(reply(Number(req.params.id)), req));
  });

  app.get(`${SHOP}/vexa-goods/pms/member/shop/home/goodsDetail`, async (req) => ok(withOrigin(reply(MAIN_GOODS_ID), req)));
};
