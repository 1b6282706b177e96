import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { money } from '../core/money';
import { SHOP, type Member, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';
import { defineMemberStore, defineStore } from '../core/store';
import { asObject, paging, requireInt, requireList } from '../core/validate';
import { addresses, type StoredAddress } from './addresses';
import { MAX_COUNT } from './cart';
import { goodsBySpuId } from './catalogue';
import { seededDeliveries } from './deliveries';

/** Order status codes as the app reads them. */
export const ORDER_STATUS = {
  awaitingPayment: 10,
  awaitingReview: 15,
  awaitingShipment: 20,
  partlyShipped: 25,
  awaitingReceipt: 30,
  completed: 40,
  cancelled: 50,
  rejected: 60,
  refunded: 70,
} as const;

/** Freight of a shop's goods below the free-shipping amount. */
export const FREIGHT = 8;
export const FREE_FREIGHT_FROM = 49;

export const freightFor = (goodsAmount: number): number =>
  goodsAmount > 0 && goodsAmount < FREE_FREIGHT_FROM ? FREIGHT : 0;

/**
 * A placed order as the order list and detail send it; the order, payment and return endpoints
 * fill in the fields they need (`status` codes as the app reads them).
 */
export type StoredOrder = Record<string, unknown> & {
  id: number;
  orderSn: string;
  batchOrderId: string;
  memberId: string;
  shopId: number;
  status: number;
  /** The channel it was paid through (50, 60); null while unpaid. */
  paymentType: number | null;
  totalAmount: number;
  freightAmount: number;
  payAmount: number;
  payTime: string | null;
  createTime: string;
  userRemark: string;
  orderItems: Record<string, unknown>[];
};

/** A seeded order: goods lines as [spuId, pieces] (null: the line names no quantity) and the ids of its return applications. */
type SeedOrder = {
  id: number;
  status: number;
  lines: [number, number | null][];
  remark?: string;
  paymentType?: number;
  payTime?: string;
  createTime: string;
  returns?: number[];
};

const orderSnOf = (id: number) => `SO2024${String(id).padStart(8, '0')}`;

/** The unit price the member pays: the member price for an exclusive member when there is one. */
export function unitPrice(
  member: { memberLevel?: unknown },
  g: { salePrice: number | null; memberPrice: number | null },
): number {
  return member.memberLevel === 'VIP' && g.memberPrice !== null && g.memberPrice >= 0
    ? g.memberPrice
    : (g.salePrice ?? 0);
}

/** One goods line of an order at today's prices. */
export function orderLine(
  ctx: StandInContext,
  id: number,
  spuId: number,
  skuQuantity: number | null,
): Record<string, unknown> {
  const g = goodsBySpuId(ctx, spuId);
  const sku = g.platformSkuInfos[0] as { skuId?: number } | undefined;
  return {
    id,
    spuId,
    skuId: sku?.skuId ?? null,
    spuName: g.spuName,
    skuImg: g.images[0] ?? '',
    salePrice: g.salePrice,
    memberPrice: g.memberPrice,
    skuQuantity,
  };
}

/** The goods total of `lines` for `member`, to the fen. */
export function goodsTotal(member: { memberLevel?: unknown }, lines: Record<string, unknown>[]): number {
  return money(
    lines.reduce(
      (sum, l) =>
        sum +
        unitPrice(member, l as { salePrice: number | null; memberPrice: number | null }) *
          ((l.skuQuantity as number | null) ?? 1),
      0,
    ),
  );
}

export function receiverOf(a: StoredAddress): Record<string, unknown> {
  return {
    receiverName: a.name,
    receiverPhone: a.phone,
    receiverProvince: a.provinceName,
    receiverCity: a.cityName,
    receiveCounty: a.regionName,
    receiveAddress: a.detailAddress,
  };
}

/** A new order of `draft`'s member, with the next id and order number, newest first. */
export function addOrder(
  ctx: StandInContext,
  draft: Omit<StoredOrder, 'id' | 'orderSn' | 'batchOrderId'>,
): StoredOrder {
  const id = orderIds(ctx).next++;
  const orderSn = orderSnOf(id);
  const order = { ...draft, id, orderSn, batchOrderId: `B${orderSn}` } as StoredOrder;
  order.orderItems.forEach((line, i) => Object.assign(line, { id: id * 10 + i, orderId: id, orderSn }));
  orders(ctx).of(order.memberId).unshift(order);
  return order;
}

/** The member's own order; another member's order is as good as missing. */
export const findOrder = (ctx: StandInContext, memberId: string, id: number): StoredOrder | undefined =>
  orders(ctx)
    .of(memberId)
    .find((o) => o.id === id);

function seedOrders(memberId: string, ctx: StandInContext): StoredOrder[] {
  const seeds = fixture<Record<string, SeedOrder[]>>('orders')[memberId] ?? [];
  const member = { memberLevel: fixture<Member[]>('members').find((m) => m.id === memberId)?.memberLevel };
  const address = addresses(ctx).of(memberId)[0];
  return seeds.map((s) => {
    const orderSn = orderSnOf(s.id);
    const orderItems = s.lines.map(([spuId, quantity], i) => ({
      ...orderLine(ctx, s.id * 10 + i, spuId, quantity),
      orderId: s.id,
      orderSn,
    }));
    const totalAmount = goodsTotal(member, orderItems);
    const freightAmount = freightFor(totalAmount);
    const order = {
      id: s.id,
      agentId: 1,
      orderSn,
      batchOrderId: `B${orderSn}`,
      memberId,
      shopId: 1,
      shopName: 'Brimble自营',
      status: s.status,
      paymentType: s.paymentType ?? null,
      totalAmount,
      freightAmount,
      promotionAmount: 0,
      payAmount: money(totalAmount + freightAmount),
      ...(address ? receiverOf(address) : {}),
      confirmStatus: 0,
      payTime: s.payTime ?? null,
      createTime: s.createTime,
      userRemark: s.remark ?? '',
      orderItems,
      orderDelivers: [] as Record<string, unknown>[],
      orderReturnApplies: (s.returns ?? []).map((id) => ({ id, agentId: 1 })),
    };
    order.orderDelivers = seededDeliveries(order);
    return order;
  });
}

/**
 * Each member's orders, newest first, seeded from "orders": every status, a three-line order
 * (5002), one without lines (5011), orders with returns (fixtures/returns.json names them back). Tests count and change them through `orders(ctx)`.
 */
export const orders = defineMemberStore<StoredOrder[]>(seedOrders);

/** The next order id, above every seeded one. */
const orderIds = defineStore(() => ({
  next:
    1 +
    Math.max(
      0,
      ...Object.values(fixture<Record<string, SeedOrder[]>>('orders'))
        .flat()
        .map((o) => o.id),
    ),
}));

type PreviewBlock = {
  shopId: number;
  shopName: string;
  freightId: number;
  totalAmount: number;
  promotionAmount: number;
  freightAmount: number;
  remark: null;
  orderItems: Record<string, unknown>[];
};

/** The order preview of a set of lines: one block per shop, member prices for exclusive members, freight per shop, amounts to the fen. */
export function confirmOrder(ctx: StandInContext, member: Member, items: Record<string, unknown>[]) {
  const blocks = new Map<number, PreviewBlock>();
  let total = 0;
  for (const item of items) {
    const spuId = requireInt(item, 'spuId');
    const quantity = requireInt(item, 'skuQuantity', { min: 1, max: MAX_COUNT });
    const g = goodsBySpuId(ctx, spuId);
    if (g.publishStatus === 0) throw new BusinessError(500, `${g.spuName}已下架`);
    if (quantity > g.stock) throw new BusinessError(500, `${g.spuName}库存不足`);
    const unit = unitPrice({ memberLevel: member.memberLevel }, g);
    let block = blocks.get(g.supplierId);
    if (!block)
      blocks.set(
        g.supplierId,
        (block = {
          shopId: g.supplierId,
          shopName: g.supplierName,
          freightId: 1,
          totalAmount: 0,
          promotionAmount: 0,
          freightAmount: 0,
          remark: null,
          orderItems: [],
        }),
      );
    block.orderItems.push({ ...g, skuQuantity: quantity, image: g.images[0] ?? null });
    block.totalAmount = money(block.totalAmount + unit * quantity);
    total = money(total + unit * quantity);
  }
  let freight = 0;
  for (const block of blocks.values()) {
    block.freightAmount = freightFor(block.totalAmount);
    freight += block.freightAmount;
  }
  return {
    confirmOrderItems: [...blocks.values()],
    totalAmount: total,
    freightAmount: freight,
    promotionAmount: 0,
    payAmount: money(total + freight),
  };
}

/** The order list's status filters; "" lists every order. */
const STATUS_FILTERS = new Set(['', '10', '20', '30', '40']);

function statusFilterOf(body: Record<string, unknown>): string {
  const raw = body.status ?? '';
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !STATUS_FILTERS.has(text)) throw new BusinessError(400, 'status格式错误');
  return text;
}

/** The member's own order by the id as sent; a missing or another member's order is refused. */
function memberOrder(ctx: StandInContext, memberId: string, id: unknown): StoredOrder {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new BusinessError(400, 'id格式错误');
  const order = findOrder(ctx, memberId, Number(text));
  if (!order) throw new BusinessError(500, '订单不存在');
  return order;
}

/** The order as the shop sends it: the member's id as a number. */
function wireOrder(order: StoredOrder): Record<string, unknown> {
  const { memberId: _owner, ...wire } = order;
  return { ...wire, memberId: Number(order.memberId) };
}

/** Moves an order on from one status only; any other status refuses with `refusal`. */
function moveOrder(order: StoredOrder, from: number, to: number, refusal: string): void {
  if (order.status !== from) throw new BusinessError(500, refusal);
  order.status = to;
}

/** Orders: the preview of checked-out lines, the order detail, the list by status, cancelling and confirming receipt. */
export const orderRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/member/order/confirm`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(withOrigin(confirmOrder(ctx, member, requireList(asObject(req.body), 'orderItems')), req));
  });

  app.get<{ Params: { id: string } }>(`${SHOP}/vexa-orders/member/order/detail/:id`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(withOrigin(wireOrder(memberOrder(ctx, member.id, req.params.id)), req));
  });

  app.post(`${SHOP}/vexa-orders/member/order/page`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const status = statusFilterOf(body);
    const page = paging(body, 'pageIndex', 'pageSize');
    const list = orders(ctx)
      .of(member.id)
      .filter((o) => status === '' || o.status === Number(status));
    return ok(withOrigin(page.slice(list).map(wireOrder), req));
  });

  app.put<{ Params: { id: string } }>(`${SHOP}/vexa-orders/member/order/cancel/:id`, async (req) => {
    const member = ctx.requireMember(req);
    moveOrder(
      memberOrder(ctx, member.id, req.params.id),
      ORDER_STATUS.awaitingPayment,
      ORDER_STATUS.cancelled,
      '当前订单状态不能取消',
    );
    return ok(null);
  });

  app.post(`${SHOP}/vexa-orders/member/order/delivery/confirm/receipt`, async (req) => {
    const member = ctx.requireMember(req);
    const id = requireInt(asObject(req.body), 'orderId', { min: 1 });
    moveOrder(
      memberOrder(ctx, member.id, id),
      ORDER_STATUS.awaitingReceipt,
      ORDER_STATUS.completed,
      '当前订单状态不能确认收货',
    );
    return ok(null);
  });
};
