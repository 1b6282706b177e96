/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';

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
    expect(r.result.payAmount).toBe(82.72);
    expect(r.result.confirmOrderItems[0].orderItems[0].skuQuantity).toBe(2);
  });

  // 41.36 × 2, 302.54 + 41.36 × 2 and 74.01 × 3 at member prices; 47.00 × 2 at the sale price.
  it.each([
    ['member prices, one shop', '13800138000', [{ skuQuantity: 2, spuId: 1 }], [{ shopId: 2, totalAmount: 82.72 }], 82.72],
    ['member prices, two shops', '13800138000', [{ skuQuantity: 2, spuId: 1 }, { skuQuantity: 1, spuId: 9 }, { skuQuantity: 3, spuId: 2 }], [{ shopId: 2, totalAmount: 385.26 }, { shopId: 3, totalAmount: 222.03 }], 607.29],
    ['sale prices', '13900139000', [{ skuQuantity: 2, spuId: 1 }], [{ shopId: 2, totalAmount: 94 }], 94],
  ])('keeps each shop\'s amount to the fen: %s', async (_label, phone, items, blocks, pay) => {
    const r = await preview(phone, items);
    expect(r.code).toBe(200);
    expect(r.result.confirmOrderItems.map((b: Block) => ({ shopId: b.shopId, totalAmount: b.totalAmount }))).toEqual(blocks);
    expect(r.result.payAmount).toBe(pay);
  });

  it.each([
    ['no lines', []],
    ['a quantity of 0', [{ skuQuantity: 0, spuId: 1 }]],
    ['an unknown goods item', [{ skuQuantity: 1, spuId: 99999 }]],
    ['goods taken off sale', [{ skuQuantity: 1, spuId: 29 }]],
  ])('refuses %s', async (_label, items) => {
    expect((await preview('13800138000', items)).code).not.toBe(200);
  });
});
