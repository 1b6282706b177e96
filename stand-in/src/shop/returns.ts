/*
 * Keeps each member's return applications and lets a member file new ones against paid orders. The
 * list starts from fixture seeds, each joined to one of the member's stored orders. Filing checks
 * the request against the order, the member's uploads and the applications still under way, then
 * puts the new one in front of the list and notes its id on the order. That link runs both ways,
 * so a change to one side must be made to the other. Pictures are stored as addresses, and the
 * read routes fit them to the request's origin.
 */
import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { SHOP, type RouteModule, type StandInContext } from '../core/context';
import { PICTURE_ORIGIN, withOrigin } from '../core/origin';
import { money } from '../core/money';
import { defineMemberStore, defineStore } from '../core/store';
import { asObject, paging, requireInt, requireList } from '../core/validate';
import { uploadedBy } from '../points/uploads';
import { findOrder, ORDER_STATUS, orders, type StoredOrder } from './orders';

/** Return application states: 10 and 12 await the merchant, 11 and 40 were refused, 30 refunded. */
export const RETURN_STATUS = {
  awaiting: 10,
  refused: 11,
  awaitingAgain: 12,
  refunded: 30,
  refusedAfterReturn: 40,
} as const;

/** A return application as the after-sale list and the progress page send it (the app's `OrderAfterListData`). */
export type StoredReturn = Record<string, unknown> & {
  id: number;
  returnSn: string;
  /**
   * A number here, although the stores are keyed by the member's id as a string.
   */
  memberId: number;
  orderId: number;
  status: number;
  /**
   * Built by returnLine. The orderItemId in each is what the check for applications under way
   * reads.
   */
  orderReturnApplyItems: Record<string, unknown>[];
};

/**
 * Holds only what the order cannot supply; seedReturns takes the shop, order number and goods from
 * the order itself.
 */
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

/**
 * Pads the id to eight digits: 7003 becomes RT202400007003. A longer id is not cut.
 */
export const returnSnOf = (id: number): string => `RT2024${String(id).padStart(8, '0')}`;

/** A goods line of an order as it goes back in a return. */
export function returnLine(
  returnId: number,
  lineId: number,
  order: StoredOrder,
  line: Record<string, unknown>,
  quantity: number,
): Record<string, unknown> {
  // The order supplies its number and shop, the line supplies the goods. Optional fields fall back
  // to null because JSON drops undefined ones. The quantity is the pieces going back, not those
  // bought, and is sent under two names.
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
  // A member without seeds starts with an empty list.
  const seeds = fixture<Record<string, SeedReturn[]>>('returns')[memberId] ?? [];
  const memberOrders = orders(ctx).of(memberId);
  // Gives each member a block of 100 line ids: member 1001 starts at 95001 + 100100 = 195101 and
  // member 1002 at 195201.
  let lineId = 95001 + Number(memberId) * 100;
  return seeds.map((s) => {
    const order = memberOrders.find((o) => o.id === s.orderId);
    // A plain Error, not a BusinessError: a seed naming an order the member lacks is a mistake in
    // the fixtures, not in a request.
    if (!order) throw new Error(`return ${s.id}: member ${memberId} has no order ${s.orderId}`);
    const lines = s.lines.map(([index, quantity]) => {
      // The index counts from 0 in the order's own lines, so reordering those in the fixtures
      // changes what a seeded return refers to.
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
      descPics: Array.from(
        { length: s.pictures ?? 0 },
        (_, i) => `${PICTURE_ORIGIN}/static/returns/evidence-${i + 1}.svg`,
      ),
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

/** The next application id and returned-line id, above every seeded one. */
const returnIds = defineStore(() => {
  // All members are taken together, because application ids come from one sequence.
  const seeded = Object.values(fixture<Record<string, SeedReturn[]>>('returns')).flat();
  // The 0 covers fixtures without any return, where Math.max alone would give -Infinity; the first
  // id is then 1.
  return { next: 1 + Math.max(0, ...seeded.map((r) => r.id)), nextLine: 99001 };
});

/** Orders a refund can be asked for: paid and not yet closed or refunded. */
const REFUNDABLE = new Set<number>([
  ORDER_STATUS.awaitingShipment,
  ORDER_STATUS.awaitingReceipt,
  ORDER_STATUS.completed,
]);
/**
 * States that block another application for the same line. A refused one is not among them, so the
 * member may apply again.
 */
const UNDER_WAY = new Set<number>([RETURN_STATUS.awaiting, RETURN_STATUS.awaitingAgain]);
export const MAX_EVIDENCE = 4;
export const MAX_REASON = 80;

const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/** Checks an application against the member's order and uploads, then files it awaiting review. */
export function applyForReturn(ctx: StandInContext, memberId: string, raw: unknown): StoredReturn {
  // Everything is checked before the list or the order is touched, so a refused request files
  // nothing.
  const body = asObject(raw);
  if (body.applicantType !== 1) throw new BusinessError(400, 'applicantType格式错误');
  const orderId = requireInt(body, 'orderId', { min: 1 });
  const order = findOrder(ctx, memberId, orderId);
  if (!order) throw new BusinessError(500, '订单不存在');
  if (!REFUNDABLE.has(order.status)) throw new BusinessError(500, '当前订单状态不能申请退款');
  const amount = body.returnAmount;
  // Null, a numeric string, zero and negative amounts all stop here, so the comparisons below deal
  // with a positive number.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
    throw new BusinessError(400, 'returnAmount格式错误');
  // An amount that rounding would change is refused, not quietly adjusted.
  if (money(amount) !== amount) throw new BusinessError(400, 'returnAmount格式错误');
  // The limit is the amount paid with freight: 19 for goods of 11 and freight of 8.
  if (amount > order.payAmount) throw new BusinessError(500, '退款金额超出实付金额');
  const reason = body.reason ?? '';
  if (typeof reason !== 'string') throw new BusinessError(400, 'reason格式错误');
  // Spreading counts code points, so an emoji that .length counts as two is one character here. 80
  // pass and 81 do not.
  if ([...reason].length > MAX_REASON) throw new BusinessError(400, `退款原因不能超过${MAX_REASON}字`);
  const pics = body.descPics ?? [];
  if (!Array.isArray(pics)) throw new BusinessError(400, 'descPics格式错误');
  if (pics.length > MAX_EVIDENCE) throw new BusinessError(400, `凭证最多${MAX_EVIDENCE}张`);
  // Each picture must be one this member uploaded. An empty list passes, as pictures are optional.
  if (pics.some((p) => !uploadedBy(ctx, p, memberId))) throw new BusinessError(400, '凭证图片无效');
  const items = requireList(body, 'returnItems');
  if (items.length === 0) throw new BusinessError(400, 'returnItems不能为空');
  // A line with an application still under review or being returned takes no second one.
  const underWay = new Set(
    returns(ctx)
      .of(memberId)
      .filter((r) => r.orderId === order.id && UNDER_WAY.has(r.status as number))
      .flatMap((r) => (r.orderReturnApplyItems as { orderItemId?: number }[]).map((i) => i.orderItemId)),
  );
  const ids = returnIds(ctx);
  // Taken before the lines are checked, since each line carries it. A request refused below
  // therefore leaves a gap in the numbers.
  const id = ids.next++;
  const seen = new Set<number>();
  const lines = items.map((item) => {
    const lineId = requireInt(item, 'orderItemId', { min: 1 });
    const line = order.orderItems.find((l) => l.id === lineId);
    // The same line named twice in one request gets the same refusal as a line of another order.
    if (!line || seen.has(lineId)) throw new BusinessError(400, '退款商品不属于该订单');
    if (underWay.has(lineId)) throw new BusinessError(500, '该商品已有退款申请在处理中');
    seen.add(lineId);
    // No more pieces than were bought: with 2 on the line, 3 is refused. A line without a numeric
    // count allows one.
    const quantity = requireInt(item, 'quantity', {
      min: 1,
      max: typeof line.skuQuantity === 'number' ? line.skuQuantity : 1,
    });
    return returnLine(id, ids.nextLine++, order, line, quantity);
  });
  const apply: StoredReturn = {
    id,
    agentId: 1,
    shopId: order.shopId,
    shopName: order.shopName ?? null,
    orderSn: order.orderSn,
    orderId: order.id,
    returnSn: returnSnOf(id),
    memberId: Number(memberId),
    returnAmount: amount,
    paymentType: order.paymentType ?? null,
    status: RETURN_STATUS.awaiting,
    reason,
    descPics: pics as string[],
    handleNote: '',
    createTime: stamp(new Date()),
    orderReturnApplyItems: lines,
  };
  // Put in front to keep the list newest first, which the page route relies on because it only
  // slices.
  returns(ctx).of(memberId).unshift(apply);
  const applies = (order.orderReturnApplies as Record<string, unknown>[] | undefined) ?? [];
  // The order gets only a short reference, added at the end, and a new array also serves an order
  // that had none.
  order.orderReturnApplies = [...applies, { id, agentId: 1 }];
  return apply;
}

/** Return applications: the after-sale list, the progress of one and applying. */
export const returnRoutes: RouteModule = (app, ctx) => {
  app.post(`${SHOP}/vexa-orders/member/order/return/apply`, async (req) => {
    const member = ctx.requireMember(req);
    // The reply carries no id; a caller finds the new application through the order or the list.
    applyForReturn(ctx, member.id, req.body);
    return ok(null);
  });

  app.post(`${SHOP}/vexa-orders/member/order/return/page`, async (req) => {
    const member = ctx.requireMember(req);
    const page = paging(asObject(req.body), 'pageIndex', 'pageSize');
    // Slicing comes first, so only the entries being sent have their picture addresses filled in.
    return ok(withOrigin(page.slice(returns(ctx).of(member.id)), req));
  });

  app.get<{ Params: { id: string } }>(`${SHOP}/vexa-orders/member/order/return/:id`, async (req) => {
    const member = ctx.requireMember(req);
    // Without this, an id such as 7003x would become NaN and be reported as a missing application
    // instead of a malformed id.
    if (!/^\d+$/.test(req.params.id)) throw new BusinessError(400, 'id格式错误');
    // Another member's application is as good as missing.
    const apply = returns(ctx)
      .of(member.id)
      .find((r) => r.id === Number(req.params.id));
    if (!apply) throw new BusinessError(500, '售后单不存在');
    return ok(withOrigin(apply, req));
  });
};
