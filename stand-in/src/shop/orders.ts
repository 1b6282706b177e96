import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { money } from '../core/money';
import { SHOP, type Member, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';
import { defineMemberStore } from '../core/store';
import { asObject, paging, requireInt, requireList } from '../core/validate';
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

/** Order status codes as the app reads them. */
export const ORDER_STATUS = { awaitingPayment: 10, awaitingReview: 15, awaitingShipment: 20, partlyShipped: 25, awaitingReceipt: 30, completed: 40, cancelled: 50, rejected: 60, refunded: 70 } as const;

/** A seeded order: goods lines as [spuId, pieces] (null pieces: the line names none), return ids. */
type SeedOrder = { id: number; status: number; lines: [number, number | null][]; remark?: string; paymentType?: number; payTime?: string; createTime: string; returns?: number[] };

export const orderSnOf = (id: number): string => `SO2024${String(id).padStart(8, '0')}`;

/** A member's seeded orders from fixtures/orders.json, priced from the goods as that member pays. */
function seedOrders(memberId: string, ctx: StandInContext): StoredOrder[] {
  const member = ctx.members.find((m) => m.id === memberId);
  const exclusive = member?.memberLevel === 'VIP';
  let lineId = 90001 + Number(memberId) * 100;
  return (fixture<Record<string, SeedOrder[]>>('orders')[memberId] ?? []).map((s) => {
    const orderSn = orderSnOf(s.id);
    let total = 0;
    const orderItems = s.lines.map(([spuId, quantity]) => {
      const g = goodsBySpuId(ctx, spuId);
      const unit = exclusive && g.memberPrice !== null && g.memberPrice >= 0 ? g.memberPrice : (g.salePrice ?? 0);
      total = money(total + unit * (quantity ?? 1));
      const sku = g.platformSkuInfos[0] as { skuId?: number } | undefined;
      return { id: lineId++, orderId: s.id, orderSn, shopId: g.supplierId, shopName: g.supplierName, skuId: sku?.skuId ?? null, spuId, spuName: g.spuName, skuImg: g.images[0] ?? '', salePrice: g.salePrice, memberPrice: g.memberPrice, skuQuantity: quantity };
    });
    const freightAmount = total > 0 && total < 49 ? 8 : 0;
    return {
      id: s.id,
      agentId: 1,
      orderSn,
      batchOrderId: `B${orderSn}`,
      memberId,
      shopId: 1,
      shopName: 'Brimble自营',
      totalAmount: total,
      freightAmount,
      payAmount: money(total + freightAmount),
      promotionAmount: 0,
      status: s.status,
      paymentType: s.paymentType ?? null,
      payTime: s.payTime ?? null,
      createTime: s.createTime,
      userRemark: s.remark ?? '',
      orderItems,
      orderDelivers: [],
      orderReturnApplies: (s.returns ?? []).map((id) => ({ id, agentId: 1 })),
    };
  });
}

/** Each member's orders, newest first, seeded from fixtures/orders.json; placing an order adds to them. */
export const orders = defineMemberStore<StoredOrder[]>(seedOrders);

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

/** The order list's status filters; "" lists every order. */
const STATUS_FILTERS = new Set(['', '10', '20', '30', '40']);

function statusFilterOf(body: Record<string, unknown>): string {
  const raw = body.status ?? '';
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !STATUS_FILTERS.has(text)) throw new BusinessError(400, 'status格式错误');
  return text;
}

/** The member's own order; another member's order is as good as missing. */
export function memberOrder(ctx: StandInContext, memberId: string, id: unknown): StoredOrder {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new BusinessError(400, 'id格式错误');
  const order = orders(ctx).of(memberId).find((o) => o.id === Number(text));
  if (!order) throw new BusinessError(500, '订单不存在');
  return order;
}

/** Moves an order on from one status only; any other status refuses with `refusal`. */
function moveOrder(order: StoredOrder, from: number, to: number, refusal: string): void {
  if (order.status !== from) throw new BusinessError(500, refusal);
  order.status = to;
}

/** Orders: the preview of checked-out lines, the list by status, cancelling and confirming receipt. */
export const orderRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/member/order/confirm`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(withOrigin(confirmOrder(ctx, member, requireList(asObject(req.body), 'orderItems')), req));
  });

  app.post(`${SHOP}/vexa-orders/member/order/page`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const status = statusFilterOf(body);
    const page = paging(body, 'pageIndex', 'pageSize');
    const list = orders(ctx).of(member.id).filter((o) => status === '' || o.status === Number(status));
    return ok(withOrigin(page.slice(list), req));
  });

  app.put<{ Params: { id: string } }>(`${SHOP}/vexa-orders/member/order/cancel/:id`, async (req) => {
    const member = ctx.requireMember(req);
    moveOrder(memberOrder(ctx, member.id, req.params.id), ORDER_STATUS.awaitingPayment, ORDER_STATUS.cancelled, '当前订单状态不能取消');
    return ok(null);
  });

  app.post(`${SHOP}/vexa-orders/member/order/delivery/confirm/receipt`, async (req) => {
    const member = ctx.requireMember(req);
    const id = requireInt(asObject(req.body), 'orderId', { min: 1 });
    moveOrder(memberOrder(ctx, member.id, id), ORDER_STATUS.awaitingReceipt, ORDER_STATUS.completed, '当前订单状态不能确认收货');
    return ok(null);
  });
};
