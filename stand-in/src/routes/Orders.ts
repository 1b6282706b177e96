import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type Member, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';
import { addressesOf, type Address } from './Addresses';
import { homeState } from './Home';

/** Order status codes: 10 awaiting payment ... 70 fully refunded. */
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

/** Freight of a shop's goods under the free-shipping amount. */
export const FREIGHT = 8;
export const FREE_FREIGHT_FROM = 49;

/** One goods line of an order, priced when the order was made. */
export type OrderLine = {
  id: number;
  spuId: number;
  skuId: number | null;
  spuName: string;
  skuImg: string;
  salePrice: number | null;
  memberPrice: number | null;
  skuQuantity: number;
};

export type Receiver = { name: string; phone: string; province: string; city: string; county: string; address: string };

export type Order = {
  id: number;
  orderSn: string;
  batchOrderId: string;
  memberId: string;
  status: number;
  /** The channel it was paid through (50, 60); none while unpaid. */
  paymentType: number | null;
  totalAmount: number;
  freightAmount: number;
  payAmount: number;
  receiver: Receiver;
  payTime: string | null;
  createTime: string;
  userRemark: string;
  lines: OrderLine[];
  /** Kept as the order detail sends them; the delivery and return modules fill them. */
  delivers: Record<string, unknown>[];
  returns: Record<string, unknown>[];
};

export type OrderState = { orders: Map<string, Order[]>; nextId: number };

type SeedOrder = { id: number; status: number; lines: [number, number][]; remark?: string; paymentType?: number; payTime?: string; createTime: string };

const states = new WeakMap<StandInContext, OrderState>();

/** Orders by member id, newest first; tests and the payment, list and detail modules count and change them here. */
export function orderState(ctx: StandInContext): OrderState {
  const s = states.get(ctx);
  if (!s) throw new Error('order routes are not registered on this stand-in');
  return s;
}

export function ordersOf(ctx: StandInContext, memberId: string): Order[] {
  const all = orderState(ctx).orders;
  let list = all.get(memberId);
  if (!list) all.set(memberId, (list = []));
  return list;
}

/** The member's own order; another member's order is as good as missing. */
export function findOrder(ctx: StandInContext, memberId: string, id: number): Order | undefined {
  return ordersOf(ctx, memberId).find((o) => o.id === id);
}

const money = (n: number) => Math.round(n * 100) / 100;

/** The unit price the member pays: the member price for an exclusive member when there is one. */
export function unitPrice(member: { memberLevel?: unknown }, line: Pick<OrderLine, 'salePrice' | 'memberPrice'>): number {
  const exclusive = member.memberLevel === 'VIP';
  return exclusive && line.memberPrice !== null && line.memberPrice >= 0 ? line.memberPrice : (line.salePrice ?? 0);
}

export function goodsTotal(member: { memberLevel?: unknown }, lines: OrderLine[]): number {
  return money(lines.reduce((sum, l) => sum + unitPrice(member, l) * l.skuQuantity, 0));
}

export const freightFor = (goodsAmount: number): number => (goodsAmount > 0 && goodsAmount < FREE_FREIGHT_FROM ? FREIGHT : 0);

export function receiverOf(a: Address): Receiver {
  return { name: a.name, phone: a.phone, province: a.provinceName, city: a.cityName, county: a.regionName, address: a.detailAddress };
}

/** A line of goods `spuId` at today's prices. */
export function orderLine(ctx: StandInContext, id: number, spuId: number, skuQuantity: number): OrderLine {
  const g = homeState(ctx).goods.find((x) => x.spuId === spuId);
  if (!g) throw new BusinessError(500, '商品不存在');
  const sku = g.platformSkuInfos[0] as { skuId?: number } | undefined;
  return { id, spuId, skuId: sku?.skuId ?? null, spuName: g.spuName, skuImg: g.images[0] ?? '', salePrice: g.salePrice, memberPrice: g.memberPrice, skuQuantity };
}

/** Adds an order (newest first) with the next id and order number. */
export function addOrder(ctx: StandInContext, draft: Omit<Order, 'id' | 'orderSn' | 'batchOrderId'>): Order {
  const state = orderState(ctx);
  const id = state.nextId++;
  const order: Order = { ...draft, id, orderSn: orderSnOf(id), batchOrderId: `B${orderSnOf(id)}` };
  ordersOf(ctx, draft.memberId).unshift(order);
  return order;
}

const orderSnOf = (id: number) => `SO2024${String(id).padStart(8, '0')}`;

/** The order as the shop back end sends it (the app's `OrderListData`). */
export function wireOrder(o: Order): Record<string, unknown> {
  return {
    id: o.id,
    agentId: 1,
    orderSn: o.orderSn,
    batchOrderId: o.batchOrderId,
    memberId: Number(o.memberId),
    shopId: 1,
    shopName: 'Brimble自营',
    totalAmount: o.totalAmount,
    payAmount: o.payAmount,
    freightAmount: o.freightAmount,
    promotionAmount: 0,
    status: o.status,
    paymentType: o.paymentType,
    receiverName: o.receiver.name,
    receiverPhone: o.receiver.phone,
    receiverProvince: o.receiver.province,
    receiverCity: o.receiver.city,
    receiveCounty: o.receiver.county,
    receiveAddress: o.receiver.address,
    confirmStatus: 0,
    payTime: o.payTime,
    createTime: o.createTime,
    userRemark: o.userRemark,
    orderItems: o.lines.map((l) => ({ ...l, orderId: o.id, orderSn: o.orderSn })),
    orderDelivers: o.delivers,
    orderReturnApplies: o.returns,
  };
}

function seedOrders(ctx: StandInContext): OrderState {
  const members = new Map(fixture<Member[]>('members').map((m) => [m.id, m]));
  const orders = new Map<string, Order[]>();
  let lineId = 90001;
  let maxId = 0;
  for (const [memberId, seeds] of Object.entries(fixture<Record<string, SeedOrder[]>>('orders'))) {
    const member = { memberLevel: members.get(memberId)?.memberLevel };
    const address = addressesOf(ctx, memberId)[0];
    const receiver = address ? receiverOf(address) : { name: '收货人', phone: '13000000000', province: '北京市', city: '北京市', county: '东城区', address: '长安街1号' };
    orders.set(
      memberId,
      seeds.map((s) => {
        maxId = Math.max(maxId, s.id);
        const lines = s.lines.map(([spuId, quantity]) => orderLine(ctx, lineId++, spuId, quantity));
        const totalAmount = goodsTotal(member, lines);
        const freightAmount = freightFor(totalAmount);
        return {
          id: s.id,
          orderSn: orderSnOf(s.id),
          batchOrderId: `B${orderSnOf(s.id)}`,
          memberId,
          status: s.status,
          paymentType: s.paymentType ?? null,
          totalAmount,
          freightAmount,
          payAmount: money(totalAmount + freightAmount),
          receiver,
          payTime: s.payTime ?? null,
          createTime: s.createTime,
          userRemark: s.remark ?? '',
          lines,
          delivers: [],
          returns: [],
        };
      }),
    );
  }
  return { orders, nextId: maxId + 1 };
}

/** The members' orders: the store and the order detail. */
export const orderRoutes: RouteModule = (app, ctx) => {
  // Seeded after the goods and the address books it reads.
  ctx.onReset(() => states.set(ctx, seedOrders(ctx)));

  app.get<{ Params: { id: string } }>(`${SHOP}/vexa-orders/member/order/detail/:id`, async (req) => {
    const member = ctx.requireMember(req);
    if (!/^\d+$/.test(req.params.id)) throw new BusinessError(400, 'id格式错误');
    const order = findOrder(ctx, member.id, Number(req.params.id));
    if (!order) throw new BusinessError(500, '订单不存在');
    return ok(withOrigin(wireOrder(order), req));
  });
};
