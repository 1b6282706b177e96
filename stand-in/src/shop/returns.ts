import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { PICTURE_ORIGIN, withOrigin } from '../core/origin';
import { defineMemberStore } from '../core/store';
import { asObject, paging } from '../core/validate';
import { orders, type StoredOrder } from './orders';

/** Return application states: 10 and 12 await the merchant, 11 and 40 were refused, 30 refunded. */
export const RETURN_STATUS = { awaiting: 10, refused: 11, awaitingAgain: 12, refunded: 30, refusedAfterReturn: 40 } as const;

/** A return application as the after-sale list and the progress page send it (the app's `OrderAfterListData`). */
export type StoredReturn = Record<string, unknown> & {
  id: number;
  returnSn: string;
  memberId: number;
  orderId: number;
  status: number;
  orderReturnApplyItems: Record<string, unknown>[];
};

type SeedReturn = {
  id: number;
  orderId: number;
  status: number;
  returnAmount?: number;
  reason?: string;
  handleNote?: string;
  /** How many evidence pictures, served under /static/returns/. */
  pictures?: number;
  /** [index of the order's goods line, pieces returned]. */
  lines: [number, number][];
  createTime: string;
};

export const returnSnOf = (id: number): string => `RT2024${String(id).padStart(8, '0')}`;

/** A goods line of an order as it goes back in a return. */
export function returnLine(returnId: number, lineId: number, order: StoredOrder, line: Record<string, unknown>, quantity: number): Record<string, unknown> {
  return {
    id: lineId,
    returnId,
    orderSn: order.orderSn,
    orderId: order.id,
    orderItemId: line.id ?? null,
    shopId: order.shopId,
    spuId: line.spuId,
    skuId: line.skuId ?? null,
    spuName: line.spuName,
    skuImg: line.skuImg ?? null,
    salePrice: line.salePrice ?? null,
    skuQuantity: quantity,
    quantity,
  };
}

function seedReturns(memberId: string, ctx: StandInContext): StoredReturn[] {
  const seeds = fixture<Record<string, SeedReturn[]>>('returns')[memberId] ?? [];
  const memberOrders = orders(ctx).of(memberId);
  let lineId = 95001 + Number(memberId) * 100;
  return seeds.map((s) => {
    const order = memberOrders.find((o) => o.id === s.orderId);
    if (!order) throw new Error(`return ${s.id}: member ${memberId} has no order ${s.orderId}`);
    const lines = s.lines.map(([index, quantity]) => {
      const line = order.orderItems[index];
      if (!line) throw new Error(`return ${s.id}: order ${s.orderId} has no line ${index}`);
      return returnLine(s.id, lineId++, order, line, quantity);
    });
    return {
      id: s.id,
      agentId: 1,
      shopId: order.shopId,
      shopName: order.shopName ?? null,
      orderSn: order.orderSn,
      orderId: order.id,
      returnSn: returnSnOf(s.id),
      memberId: Number(memberId),
      returnAmount: s.returnAmount ?? null,
      paymentType: order.paymentType ?? null,
      status: s.status,
      reason: s.reason ?? '',
      descPics: Array.from({ length: s.pictures ?? 0 }, (_, i) => `${PICTURE_ORIGIN}/static/returns/evidence-${i + 1}.svg`),
      handleNote: s.handleNote ?? '',
      createTime: s.createTime,
      orderReturnApplyItems: lines,
    };
  });
}

/**
 * Each member's return applications, newest first, seeded from fixtures/returns.json over the
 * seeded orders (whose "orderReturnApplies" name them); the refund application adds to them.
 */
export const returns = defineMemberStore<StoredReturn[]>(seedReturns);

/** Return applications: the after-sale list and the progress of one. */
export const returnRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/member/order/return/page`, async (req) => {
    const member = ctx.requireMember(req);
    const page = paging(asObject(req.body), 'pageIndex', 'pageSize');
    return ok(withOrigin(page.slice(returns(ctx).of(member.id)), req));
  });

  app.get<{ Params: { id: string } }>(`${SHOP}/vexa-orders/member/order/return/:id`, async (req) => {
    const member = ctx.requireMember(req);
    if (!/^\d+$/.test(req.params.id)) throw new BusinessError(400, 'id格式错误');
    // Another member's application is as good as missing.
    const apply = returns(ctx).of(member.id).find((r) => r.id === Number(req.params.id));
    if (!apply) throw new BusinessError(500, '售后单不存在');
    return ok(withOrigin(apply, req));
  });
};
