/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { callJson, startStandIn } from '../testing/startStandIn';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  ({ app, origin: base } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };

const session = async (phone = '13800138000') => {
  await callJson(base, 'POST', '/__stand-in/reset');
  const { token } = await callJson<{ token: string }>(base, 'POST', '/__stand-in/session', { phone });
  return { 'member-token': token };
};

describe('return applications', () => {
  it("lists the member's applications, each naming an order that names it back", async () => {
    const headers = await session();
    const r = await callJson<Reply>(
      base,
      'POST',
      '/api/vexa-orders/member/order/return/page',
      { orderType: 0, pageIndex: 1, pageSize: 10 },
      headers,
    );
    // The exact order matters: the list is served newest first, as it is stored.
    expect(r.result.map((a: { id: number }) => a.id)).toEqual([7007, 7006, 7005, 7004, 7003, 7002, 7001]);
    const orders = await callJson<Reply>(
      base,
      'POST',
      '/api/vexa-orders/member/order/page',
      { pageIndex: 1, pageSize: 50, status: '' },
      headers,
    );
    // Checks the link from both sides: orderId leads to the order, whose own list must hold the
    // application's id. An order missing from the page of 50 would fail on the next line.
    for (const a of r.result) {
      const order = orders.result.find((o: { id: number }) => o.id === a.orderId);
      expect(order.orderReturnApplies.map((x: { id: number }) => x.id)).toContain(a.id);
    }
  });

  it("gives one application with its pictures served by the stand-in and refuses another member's", async () => {
    const headers = await session();
    const r = await callJson<Reply>(base, 'GET', '/api/vexa-orders/member/order/return/7003', undefined, headers);
    expect(r.result).toMatchObject({ id: 7003, status: 12, returnAmount: 30, orderSn: 'SO202400005004' });
    // Seeded applications are not held to the limit of four pictures that applies to filed ones.
    expect(r.result.descPics).toHaveLength(6);
    for (const [i, uri] of (r.result.descPics as string[]).entries()) {
      // The expected address starts with this server's origin, which shows that the placeholder in
      // the stored address was replaced. Numbering starts at 1.
      expect(uri).toBe(`${base}/static/returns/evidence-${i + 1}.svg`);
      // Also looks on disk, since a correct address could still point to a picture that is not
      // there.
      expect(existsSync(join(__dirname, '..', '..', 'static', 'returns', `evidence-${i + 1}.svg`))).toBe(true);
    }
    // Another member's application answers 500 like a missing one, while a request without a token
    // gets 401.
    expect(
      (await callJson<Reply>(base, 'GET', '/api/vexa-orders/member/order/return/7101', undefined, headers)).code,
    ).toBe(500);
    expect((await callJson<Reply>(base, 'GET', '/api/vexa-orders/member/order/return/7003', undefined, {})).code).toBe(
      401,
    );
  });
});
