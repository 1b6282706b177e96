/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';

/**
 * Covers the order preview and the life of placed orders: listing by status, cancelling and
 * confirming receipt. All cases share one server, and the helpers `preview` and `session` reset it
 * and sign in again, so a status changed in one case does not reach the next. The phone number
 * decides the member, and with it the prices.
 */
let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  ({ app, origin: base } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };
type Block = { shopId: number; totalAmount: number };

const CONFIRM = '/api/vexa-orders/member/order/confirm';
const preview = async (phone: string, orderItems: unknown) => {
  await callJson(base, 'POST', '/__stand-in/reset');
  const { token } = await callJson<{ token: string }>(base, 'POST', '/__stand-in/session', { phone });
  return callJson<Reply>(base, 'POST', CONFIRM, { orderItems }, { 'member-token': token });
};

describe('order preview', () => {
  it('previews an order with member prices for an exclusive member', async () => {
    const r = await preview('13800138000', [{ skuQuantity: 2, spuId: 1 }]);
    expect(r.code).toBe(200);
    // 41.36 × 2 is above the free-shipping amount of 49, so no freight is added.
    expect(r.result.payAmount).toBe(82.72);
    expect(r.result.confirmOrderItems[0].orderItems[0].skuQuantity).toBe(2);
  });

  // 41.36 × 2, 302.54 + 41.36 × 2 and 74.01 × 3 at member prices; 47.00 × 2 at the sale price.
  it.each([
    [
      'member prices, one shop',
      '13800138000',
      [{ skuQuantity: 2, spuId: 1 }],
      [{ shopId: 2, totalAmount: 82.72 }],
      82.72,
    ],
    [
      'member prices, two shops',
      '13800138000',
      [
        { skuQuantity: 2, spuId: 1 },
        { skuQuantity: 1, spuId: 9 },
        { skuQuantity: 3, spuId: 2 },
      ],
      [
        { shopId: 2, totalAmount: 385.26 },
        { shopId: 3, totalAmount: 222.03 },
      ],
      607.29,
    ],
    ['sale prices', '13900139000', [{ skuQuantity: 2, spuId: 1 }], [{ shopId: 2, totalAmount: 94 }], 94],
  ])("keeps each shop's amount to the fen: %s", async (_label, phone, items, blocks, pay) => {
    const r = await preview(phone, items);
    expect(r.code).toBe(200);
    // Blocks come in the order their shops first appear in the lines. Shop 2 gathers the first two
    // lines, 82.72 + 302.54 = 385.26, although they have different goods.
    expect(r.result.confirmOrderItems.map((b: Block) => ({ shopId: b.shopId, totalAmount: b.totalAmount }))).toEqual(
      blocks,
    );
    expect(r.result.payAmount).toBe(pay);
  });

  // `confirmOrder` itself would accept an empty list, so that refusal comes from reading the body.
  it.each([
    ['no lines', []],
    ['a quantity of 0', [{ skuQuantity: 0, spuId: 1 }]],
    ['an unknown goods item', [{ skuQuantity: 1, spuId: 99999 }]],
    ['goods taken off sale', [{ skuQuantity: 1, spuId: 29 }]],
  ])('refuses %s', async (_label, items) => {
    expect((await preview('13800138000', items)).code).not.toBe(200);
  });
});

describe('order list and its changes', () => {
  const PAGE = '/api/vexa-orders/member/order/page';
  const session = async (phone = '13800138000') => {
    await callJson(base, 'POST', '/__stand-in/reset');
    const { token } = await callJson<{ token: string }>(base, 'POST', '/__stand-in/session', { phone });
    return { 'member-token': token };
  };
  const page = (headers: Record<string, string>, body: unknown) => callJson<Reply>(base, 'POST', PAGE, body, headers);
  const ids = (r: Reply) => (r.result as { id: number }[]).map((o) => o.id);

  // The route filters and slices but does not sort, so the order is the seeded one: 5011 stands
  // after 5010 and before 4912. The 14 orders split into pages of ten and four.
  it.each([
    ['', 1, [5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 5010]],
    ['', 2, [5011, 4912, 4911, 4910]],
    ['10', 1, [5001, 5002, 5011]],
    ['20', 1, [5004, 4911]],
    ['30', 1, [5006, 4910]],
    ['40', 1, [5007, 4912]],
  ])('status "%s", page %i lists the member\'s orders newest first', async (status, pageIndex, expected) => {
    const r = await page(await session(), { orderType: 0, pageIndex, pageSize: 10, status });
    expect(ids(r)).toEqual(expected);
  });

  // The member check runs before the body is read; 99 is not among the accepted filters.
  it('refuses a guest and an unknown status', async () => {
    const headers = await session();
    expect((await page({}, { pageIndex: 1, pageSize: 10, status: '' })).code).toBe(401);
    expect((await page(headers, { pageIndex: 1, pageSize: 10, status: '99' })).code).toBe(400);
  });

  // `good` is an order in the status the action starts from, `wrong` one in another status, and
  // `to` the status `good` must end in.
  it.each([
    ['cancel', 'PUT', (id: number) => `/api/vexa-orders/member/order/cancel/${id}`, undefined, 5001, 5006, 50],
    [
      'confirm receipt',
      'POST',
      () => '/api/vexa-orders/member/order/delivery/confirm/receipt',
      (id: number) => ({ orderId: id }),
      5006,
      5001,
      40,
    ],
  ])('%s moves only an order in its one status', async (_label, method, path, body, good, wrong, to) => {
    const headers = await session();
    const send = (id: number) => callJson<Reply>(base, method, path(id), body?.(id), headers);
    expect((await send(wrong)).code).toBe(500);
    expect((await send(good)).code).toBe(200);
    // Repeating the action fails because the first call has already moved the order on, for
    // example from 10 to 50.
    expect((await send(good)).code).toBe(500);
    // Another member's order is not found.
    expect((await send(6001)).code).toBe(500);
    // A page size of 20 brings all 14 orders in one page.
    const all = await page(headers, { pageIndex: 1, pageSize: 20, status: '' });
    const statusOf = (id: number) => (all.result as { id: number; status: number }[]).find((o) => o.id === id)?.status;
    // The refused order must keep its status: 5006 stays at 30 after the cancel case, 5001 at 10
    // after the receipt case.
    expect([statusOf(good), statusOf(wrong)]).toEqual([to, method === 'PUT' ? 30 : 10]);
  });
});
