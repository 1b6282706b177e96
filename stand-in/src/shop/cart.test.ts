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

/**
 * Without a token no header is sent, which makes the caller a guest.
 */
const call = (method: string, url: string, payload?: unknown, token?: string) =>
  callJson<Reply>(base, method, url, payload, token ? { 'member-token': token } : {});

const CART = '/api/vexa-orders/member/cart';
let token = '';

// Tests change the seeded cart, so each starts from a reset and then opens its own session. The
// session reply carries the token at its top level, not under `result`, hence the cast.
beforeEach(async () => {
  await call('POST', '/__stand-in/reset');
  token = ((await call('POST', '/__stand-in/session', { phone: '13800138000' })) as unknown as { token: string }).token;
});

const list = async () =>
  (await call('GET', `${CART}/list`, undefined, token)).result.cartItems as {
    supplierId: number;
    cartGoodsItems: Record<string, any>[];
  }[];
/**
 * The `!` only quiets the type checker: a line that is gone comes back undefined, which the delete
 * check relies on.
 */
const line = async (spuId: number): Promise<Record<string, any>> =>
  (await list()).flatMap((s) => s.cartGoodsItems).find((g) => g.spuId === spuId)!;

describe('cart', () => {
  it('needs a session', async () => {
    expect((await call('GET', `${CART}/list`)).code).toBe(401);
  });

  it('groups lines by shop with the 35 keys of a cart line', async () => {
    const shops = await list();
    // Shops come in the order of their first cart line, not by id.
    expect(shops.map((s) => s.supplierId)).toEqual([2, 3, 1, 4]);
    const first = shops[0].cartGoodsItems[0];
    // A line whose `images` is "omit" would have 34 keys.
    expect(Object.keys(first)).toHaveLength(35);
    expect(first.images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/goods\//);
  });

  it('changes selection, counts and lines', async () => {
    expect((await call('POST', `${CART}/checkItem`, { spuIds: [2, 6], check: 1 }, token)).code).toBe(200);
    expect((await line(6)).check).toBe(1);
    expect((await call('POST', `${CART}/countItem`, { spuId: 5, count: 2 }, token)).code).toBe(200);
    expect((await line(5)).count).toBe(2);
    // Goods 23 cannot be selected, as the table below shows, but can still be deleted.
    expect((await call('POST', `${CART}/deleteItem`, { spuIds: [5, 23] }, token)).code).toBe(200);
    expect(await line(5)).toBeUndefined();
    expect(
      (
        await call(
          'POST',
          `${CART}/batchAddToCart`,
          {
            operateCarts: [
              { spuId: 7, count: 1 },
              { spuId: 1, count: 1 },
            ],
          },
          token,
        )
      ).code,
    ).toBe(200);
    // Goods 7 starts a new line with 1 piece; goods 1 already had 2, so one more makes 3.
    expect([(await line(7)).count, (await line(1)).count]).toEqual([1, 3]);
  });

  // The limit of 3 for goods 5 comes from the cart line's own stock, as the catalogue seeds 45. In
  // the batch case goods 7 is added before goods 29 is refused, so the unchanged cart proves the
  // rollback.
  it.each([
    ['checkItem', { spuIds: [], check: 1 }, 'spuIds不能为空'],
    ['checkItem', { spuIds: [1], check: 2 }, 'check不能大于1'],
    ['checkItem', { spuIds: [23], check: 1 }, '失效商品不能选择'],
    ['countItem', { spuId: 5, count: 4 }, '库存不足，最多可购买3件'],
    ['countItem', { spuId: 5, count: 0 }, 'count不能小于1'],
    ['countItem', { spuId: 'x', count: 1 }, 'spuId格式错误'],
    ['deleteItem', { spuIds: [999] }, '购物车中没有该商品'],
    [
      'batchAddToCart',
      {
        operateCarts: [
          { spuId: 7, count: 1 },
          { spuId: 29, count: 1 },
        ],
      },
      expect.stringContaining('已下架'),
    ],
  ])('refuses a bad %s body %j', async (op, body, msg) => {
    const before = await list();
    const r = await call('POST', `${CART}/${op}`, body, token);
    expect(r.code).not.toBe(200);
    // toEqual rather than toBe, because one expected message is a stringContaining matcher.
    expect(r.msg).toEqual(msg);
    expect(await list()).toEqual(before);
  });
});
