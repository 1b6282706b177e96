/*
 * Serves the paged list of orders placed by a member's fans. The per-member store is filled from
 * the fixture, with generated orders added for member 1001, and the route takes one page of it and
 * passes that through withOrigin together with the request. Nothing in this code changes an order
 * once its list is built.
 */
import { ok } from '../core/envelope';
import { POINTS, type RouteModule } from '../core/context';
import { fixture } from '../core/fixtures';
import { PICTURE_ORIGIN, withOrigin } from '../core/origin';
import { defineMemberStore } from '../core/store';
import { asObject, pageObject, requireInt } from '../core/validate';

export type FansOrderGoods = {
  goodsPoints: number;
  counts: number;
  goodsAmount: number;
  goodsPrice: number | null;
  goodsName: string;
  goodsImg: string | null;
};

/** An order a fan placed, with the points it earned the member. */
export type FansOrder = {
  id: number;
  tenantId: number;
  shopId: number;
  mallId: number;
  kvpMemberUserId: number;
  /**
   * Points and goodsList may be null, so readers of an order must handle both.
   */
  points: number | null;
  convertRate?: number;
  orderNum: string;
  orderStatus: number | null;
  orderTime: string;
  orderInfo?: string | null;
  createTime?: string;
  mallName: string;
  goodsList: FansOrderGoods[] | null;
};

/** Older orders after the seeded ones, so member 1001's list runs past one page. */
function filler(memberId: string, count: number): FansOrder[] {
  // Days count down from the 28th to keep the newest order first: 10 orders run from 2024-06-28 to
  // 2024-06-19. A count above 28 would reach day 00. Statuses repeat every three orders and
  // pictures every nine, so the tenth order shows g-01 again.
  return Array.from({ length: count }, (_, i) => ({
    id: 600 + i,
    tenantId: 1,
    shopId: 3,
    mallId: 1,
    kvpMemberUserId: Number(memberId),
    points: 1 + i,
    convertRate: 0.0001,
    orderNum: `FO2024060${String(i).padStart(5, '0')}`,
    orderStatus: [10, 40, 50][i % 3],
    orderTime: `2024-06-${String(28 - i).padStart(2, '0')} 12:00:00`,
    mallName: 'Zentrova商城',
    goodsList: [
      {
        goodsPoints: 1 + i,
        counts: 1,
        goodsAmount: 1,
        goodsPrice: 1234.56 + i,
        goodsName: `精选好物${i + 1}`,
        goodsImg: `${PICTURE_ORIGIN}/static/goods/g-${String((i % 9) + 1).padStart(2, '0')}.svg`,
      },
    ],
  }));
}

/** The orders of each member's fans, newest first. */
export const fansOrders = defineMemberStore<FansOrder[]>((memberId) => {
  // A member without an entry in the fixture gets an empty list, and so an empty page instead of
  // an error.
  const seeded = fixture<Record<string, FansOrder[]>>('fans-orders')[memberId] ?? [];
  return memberId === '1001' ? [...seeded, ...filler(memberId, 10)] : seeded;
});

export const fansOrderRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/order/v1/page`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const size = requireInt(body, 'size', { min: 1, max: 100 });
    const current = requireInt(body, 'current', { min: 1 });
    return ok(withOrigin(pageObject(fansOrders(ctx).of(member.id), current, size), req));
  });
};
