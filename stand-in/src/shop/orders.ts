import { BusinessError, ok } from '../core/envelope';
import { money } from '../core/money';
import { SHOP, type Member, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';
import { defineMemberStore } from '../core/store';
import { asObject, requireInt, requireList } from '../core/validate';
import { MAX_COUNT } from './cart';
import { goodsBySpuId } from './catalogue';

/**
 * A placed order as the order list and detail send it; the order, payment and return endpoints
 * fill in the fields they need (`status` codes as the app reads them).
 */
export type StoredOrder = Record<string, unknown> & {
  id: number;
  orderSn: string;
  memberId: string;
  shopId: number;
  status: number;
  totalAmount: number;
  payAmount: number;
  orderItems: Record<string, unknown>[];
};

/** Each member's orders, newest first; empty until orders are placed or seeded. */
export const orders = defineMemberStore<StoredOrder[]>(() => []);

type PreviewBlock = { shopId: number; shopName: string; freightId: number; totalAmount: number; promotionAmount: number; freightAmount: number; remark: null; orderItems: Record<string, unknown>[] };

/** The order preview of a set of lines: one block per shop, member prices for exclusive members, amounts to the fen. */
export function confirmOrder(ctx: StandInContext, member: Member, items: Record<string, unknown>[]) {
  const exclusive = member.memberLevel === 'VIP';
  const blocks = new Map<number, PreviewBlock>();
  let total = 0;
  for (const item of items) {
    const spuId = requireInt(item, 'spuId');
    const quantity = requireInt(item, 'skuQuantity', { min: 1, max: MAX_COUNT });
    const g = goodsBySpuId(ctx, spuId);
    if (g.publishStatus === 0) throw new BusinessError(500, `${g.spuName}已下架`);
    if (quantity > g.stock) throw new BusinessError(500, `${g.spuName}库存不足`);
    const unit = exclusive && g.memberPrice !== null && g.memberPrice >= 0 ? g.memberPrice : (g.salePrice ?? 0);
    let block = blocks.get(g.supplierId);
    if (!block) blocks.set(g.supplierId, (block = { shopId: g.supplierId, shopName: g.supplierName, freightId: 1, totalAmount: 0, promotionAmount: 0, freightAmount: 0, remark: null, orderItems: [] }));
    block.orderItems.push({ ...g, skuQuantity: quantity, image: g.images[0] ?? null });
    block.totalAmount = money(block.totalAmount + unit * quantity);
    total = money(total + unit * quantity);
  }
  return { confirmOrderItems: [...blocks.values()], totalAmount: total, freightAmount: 0, promotionAmount: 0, payAmount: total };
}

/** Orders: the preview of checked-out lines. */
export const orderRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/member/order/confirm`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(withOrigin(confirmOrder(ctx, member, requireList(asObject(req.body), 'orderItems')), req));
  });
};
