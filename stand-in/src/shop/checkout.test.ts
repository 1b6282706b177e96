/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';
import { MAIN_GOODS_ID } from './goods';
import { ORDER_STATUS, orders } from './orders';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';
const tokens: Record<string, string> = {};

// One server and one session per phone serve the whole suite; nothing is reset between tests, so a
// test that changes data would affect those after it.
beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
  for (const phone of ['13800138000', '13900139000'])
    tokens[phone] = (await callJson(base, 'POST', '/__stand-in/session', { phone })).token;
});
afterAll(() => app.close());

const as = (phone: string) => ({ 'member-token': tokens[phone] });
/**
 * An empty phone sends no token and so calls as a guest; leaving it out means the first member.
 */
const call = (method: string, url: string, body?: unknown, phone = '13800138000') =>
  callJson<any>(base, method, url, body, phone ? as(phone) : {});

describe('orders store', () => {
  it('seeds every status, a three-line order and one without lines', () => {
    // Reads the store directly through the context, without a request.
    const list = orders(ctx).of('1001');
    // Comparing sets fails both on a status no order has and on one outside ORDER_STATUS.
    expect(new Set(list.map((o) => o.status))).toEqual(new Set(Object.values(ORDER_STATUS)));
    expect(list.some((o) => o.orderItems.length === 3)).toBe(true);
    expect(list.some((o) => o.orderItems.length === 0)).toBe(true);
    // Amounts add up: goods, freight below the free-shipping amount, total.
    for (const o of list) expect(o.payAmount).toBeCloseTo(o.totalAmount + o.freightAmount, 2);
  });

  // Another member's order and an unknown one both answer 500, so the code does not reveal that
  // the order exists.
  it.each([
    ['the own order', '5002', '13800138000', 200],
    ["another member's order", '6001', '13800138000', 500],
    ['an unknown order', '999', '13800138000', 500],
    ['a non-number id', 'abc', '13800138000', 400],
    ['a guest', '5002', '', 401],
  ])('detail of %s answers %s', async (_name, id, phone, code) => {
    const r = await call('GET', `/api/vexa-orders/member/order/detail/${id}`, undefined, phone);
    expect(r.code).toBe(code);
    if (code === 200) {
      expect(r.result.orderItems).toHaveLength(3);
      expect(r.result.orderItems[0].skuImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/goods\//);
    }
  });
});

describe('addresses, cards, goods and texts', () => {
  it.each([
    ['13800138000', 11],
    ['13900139000', null],
  ])('the default address of %s', async (phone, id) => {
    // A member without a default address still gets a reply; a missing result and a null one both
    // count as null here.
    const r = await call('POST', '/api/vexa-users/member/receive/address/default/address', {}, phone);
    expect(r.result?.id ?? null).toBe(id);
  });

  // Each pair is a channel and its number of cards: one on 50, two on 60. A member without cards
  // gets an empty list, not empty channels.
  it.each([
    [
      '13800138000',
      [
        [50, 1],
        [60, 2],
      ],
    ],
    ['13900139000', []],
  ])('the signed cards of %s by channel', async (phone, shape) => {
    const r = await call('POST', '/api/vexa-orders/payment/querySignCardNew', {}, phone);
    expect(r.result.map((c: any) => [c.channel, c.cardInfos.length])).toEqual(shape);
  });

  // Goods 2 has the listing id 10002 (2 % 4 is 2, so 10000 is added), and both ids must open it.
  // Goods 5 has one number for both. Well-formed but unknown ids answer 500, malformed ones 400.
  it.each([
    ['/detail/5', 200, 5],
    ['/detail/10002', 200, 2],
    ['/detail/2', 200, 2],
    ['/goodsDetail', 200, MAIN_GOODS_ID],
    ['/detail/99999', 500, undefined],
    ['/detail/x', 400, undefined],
  ])('goods %s answers %s', async (path, code, spuId) => {
    const r = await call('GET', `/api/vexa-goods/pms/member/shop/home${path}`, undefined, '');
    expect([r.code, r.result?.spuId]).toEqual([code, spuId]);
  });

  // Unknown keys are left out of the result instead of failing the request, and so is an empty
  // string; an empty list, a non-list or a non-string key is refused.
  it.each([
    [['privacy_policy', 'nope'], 200, ['privacy_policy']],
    [[''], 200, []],
    [[], 400, undefined],
    [{ type: 'about_us' }, 400, undefined],
    [[1], 400, undefined],
  ])('texts for %j answer %s', async (body, code, keys) => {
    const r = await call('POST', '/api/vexa-users/member/config/map_view/keys', body, '');
    expect(r.code).toBe(code);
    if (keys) expect(Object.keys(r.result)).toEqual(keys);
  });
});
