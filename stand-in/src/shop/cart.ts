import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { money } from '../core/money';
import { SHOP, type Member, type RouteModule, type StandInContext } from '../core/context';
import { withOrigin } from '../core/origin';
import { defineMemberStore } from '../core/store';
import { asObject, requireIds, requireInt, requireList } from '../core/validate';
import { goodsBySpuId, type Goods } from './catalogue';

/**
 * One line of a member's cart. `stock`, `publishStatus`, `images` and `skuImg` override the
 * goods' own values: the SKU in the cart may have sold out or lost its pictures since.
 * `images: "omit"` leaves the key out of the reply; any other non-array value is sent as it is.
 */
export type CartLine = {
  spuId: number;
  count: number;
  check: 0 | 1;
  addTime: string;
  stock?: number;
  publishStatus?: number;
  images?: unknown;
  skuImg?: string;
};

const SEED_TIME = '2024-03-01 10:00:00';

/** Each member's cart lines, newest first, seeded from fixtures/cart.json; tests may change them. */
export const carts = defineMemberStore<CartLine[]>((memberId) =>
  (fixture<Record<string, Omit<CartLine, 'addTime'>[]>>('cart')[memberId] ?? []).map((l) => ({
    ...l,
    addTime: SEED_TIME,
  })),
);

/** Most a line may hold: three digits in the app's field. */
export const MAX_COUNT = 999;

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const linesOf = (ctx: StandInContext, member: Member): CartLine[] => carts(ctx).of(member.id);
const goodsOf = goodsBySpuId;

const stockOf = (line: CartLine, g: Goods) => line.stock ?? g.stock;
const publishOf = (line: CartLine, g: Goods) => line.publishStatus ?? g.publishStatus;
const isPurchasable = (line: CartLine, g: Goods) => stockOf(line, g) !== 0 && publishOf(line, g) !== 0;

/** The cart line as the back end sends it: the goods' SKU data with the line's own values. */
function wireLine(line: CartLine, g: Goods): Record<string, unknown> {
  const sku = g.platformSkuInfos[0] ?? {};
  const item: Record<string, unknown> = {
    skuId: sku.skuId ?? null,
    spuId: g.spuId,
    skuBarCode: `69${String(g.spuId).padStart(11, '0')}`,
    skuSpec: '默认规格',
    costPrice: g.costPrice,
    salePrice: g.salePrice,
    memberPrice: g.memberPrice,
    skuImg: line.skuImg ?? g.images[0] ?? '',
    weight: 0.5,
    unit: '件',
    agentId: 1,
    supplierId: g.supplierId,
    brandId: 1,
    categoryId: g.categoryId,
    categoryName: g.categoryName,
    supplierName: g.supplierName,
    spuName: g.spuName,
    spuBarCode: `SPU${g.spuId}`,
    spuDescription: g.spuDescription,
    description: g.description,
    sort: 0,
    integral: g.pointValue,
    type: 1,
    auditStatus: 1,
    reason: null,
    isApp: 1,
    images: line.images === undefined ? g.images : line.images,
    shopName: g.supplierName,
    freightId: 1,
    stock: stockOf(line, g),
    check: line.check,
    count: line.count,
    totalPrice: g.salePrice === null ? null : money(g.salePrice * line.count),
    addTime: line.addTime,
    publishStatus: publishOf(line, g),
  };
  if (line.images === 'omit') delete item.images;
  return item;
}

/** Lines grouped by shop, shops in the order of their first line. */
function cartList(ctx: StandInContext, member: Member) {
  const shops = new Map<
    number,
    { supplierId: number; supplierName: string; cartGoodsItems: Record<string, unknown>[] }
  >();
  for (const line of linesOf(ctx, member)) {
    const g = goodsOf(ctx, line.spuId);
    let shop = shops.get(g.supplierId);
    if (!shop)
      shops.set(g.supplierId, (shop = { supplierId: g.supplierId, supplierName: g.supplierName, cartGoodsItems: [] }));
    shop.cartGoodsItems.push(wireLine(line, g));
  }
  return { cartItems: [...shops.values()] };
}

function findLines(lines: CartLine[], spuIds: number[]): CartLine[] {
  const found = lines.filter((l) => spuIds.includes(l.spuId));
  if (found.length === 0) throw new BusinessError(500, '购物车中没有该商品');
  return found;
}

function requireCount(body: Record<string, unknown>, key: string): number {
  return requireInt(body, key, { min: 1, max: MAX_COUNT });
}

/** Adds `count` pieces of a goods item, as a new unselected line or onto the existing one. */
function addPieces(ctx: StandInContext, member: Member, spuId: number, count: number): void {
  const g = goodsOf(ctx, spuId);
  if (publishOf({ spuId, count, check: 0, addTime: '' }, g) === 0) throw new BusinessError(500, `${g.spuName}已下架`);
  const lines = linesOf(ctx, member);
  const line = lines.find((l) => l.spuId === spuId);
  const total = (line?.count ?? 0) + count;
  const stock = line ? stockOf(line, g) : g.stock;
  if (total > stock) throw new BusinessError(500, `${g.spuName}库存不足`);
  if (line) line.count = total;
  else lines.unshift({ spuId, count, check: 0, addTime: now() });
}

/** The member's server cart and its changes. */
export const cartRoutes: RouteModule = (app, ctx) => {
  app.get(`${SHOP}/vexa-orders/member/cart/list`, async (req) =>
    ok(withOrigin(cartList(ctx, ctx.requireMember(req)), req)),
  );

  app.post(`${SHOP}/vexa-orders/member/cart/checkItem`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const spuIds = requireIds(body, 'spuIds');
    const check = requireInt(body, 'check', { min: 0, max: 1 }) as 0 | 1;
    const lines = findLines(linesOf(ctx, member), spuIds);
    if (check === 1 && lines.some((l) => !isPurchasable(l, goodsOf(ctx, l.spuId))))
      throw new BusinessError(500, '失效商品不能选择');
    lines.forEach((l) => (l.check = check));
    return ok(null);
  });

  app.post(`${SHOP}/vexa-orders/member/cart/countItem`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const spuId = requireInt(body, 'spuId');
    const count = requireCount(body, 'count');
    const [line] = findLines(linesOf(ctx, member), [spuId]);
    const g = goodsOf(ctx, spuId);
    if (!isPurchasable(line, g)) throw new BusinessError(500, '商品已失效');
    if (count > stockOf(line, g)) throw new BusinessError(500, `库存不足，最多可购买${stockOf(line, g)}件`);
    line.count = count;
    return ok(null);
  });

  app.post(`${SHOP}/vexa-orders/member/cart/deleteItem`, async (req) => {
    const member = ctx.requireMember(req);
    const spuIds = requireIds(asObject(req.body), 'spuIds');
    const lines = linesOf(ctx, member);
    findLines(lines, spuIds);
    carts(ctx).set(
      member.id,
      lines.filter((l) => !spuIds.includes(l.spuId)),
    );
    return ok(null);
  });

  // Goods detail's "加入购物车".
  app.post(`${SHOP}/vexa-orders/member/cart/addToCart`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    addPieces(ctx, member, requireInt(body, 'spuId'), requireCount(body, 'count'));
    return ok(null);
  });

  // Buying an order again: all lines or none.
  app.post(`${SHOP}/vexa-orders/member/cart/batchAddToCart`, async (req) => {
    const member = ctx.requireMember(req);
    const items = requireList(asObject(req.body), 'operateCarts').map((x) => ({
      spuId: requireInt(x, 'spuId'),
      count: requireCount(x, 'count'),
    }));
    const before = linesOf(ctx, member).map((l) => ({ ...l }));
    try {
      for (const { spuId, count } of items) addPieces(ctx, member, spuId, count);
    } catch (e) {
      carts(ctx).set(member.id, before);
      throw e;
    }
    return ok(null);
  });
};
