/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../core/context';
import { callJson, startStandIn } from '../testing/startStandIn';
import { orderState } from './express';

/**
 * Runs parcel tracking over HTTP against one server started for the whole file. A reset and a
 * fresh session come before every case, so each starts as the same signed-in member. The last case
 * also changes an order through `ctx`, which the running server shares, and then reads the change
 * back over HTTP.
 */
let app: FastifyInstance;
let ctx: StandInContext;
let base = '';
beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };
const EXPRESS = '/api/vexa-orders/express/expressInfo';
let token = '';
beforeEach(async () => {
  await callJson(base, 'POST', '/__stand-in/reset');
  token = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13800138000' })).token;
});
/**
 * The default is evaluated at each call, so it picks up the token of the current case.
 */
const track = (body: unknown, t = token) => callJson<Reply>(base, 'POST', EXPRESS, body, { 'member-token': t });

describe('parcel tracking', () => {
  it('gives a summary per known parcel of every delivery, events newest first with every key', async () => {
    const r = await track({ orderSn: 'SO202400005006' });
    expect(r.code).toBe(200);
    // Order counts here: summaries follow the order's deliveries and the parcel numbers within
    // each.
    expect(r.result.map((s: { expressNo: string; companyName: string }) => [s.expressNo, s.companyName])).toEqual([
      ['SF1400000000022', '顺丰速运'],
      ['YT3400000000033', '圆通速递'],
      ['ZT7400000000044', '中通快递'],
    ]);
    const [first] = r.result[0].expressDetails;
    expect(Object.keys(first)).toEqual([
      'time',
      'context',
      'ftime',
      'areaCode',
      'areaName',
      'status',
      'location',
      'areaCenter',
      'areaPinYin',
      'statusCode',
    ]);
    // `summaryOf` keeps the stored order and sorts nothing, so newest first rests on the seeded
    // events.
    expect(first.time).toBe('2024-03-03 14:32:00');
    // A known parcel without events keeps its summary; only parcels missing from `traces` are
    // dropped.
    expect(r.result[1].expressDetails).toEqual([]);
  });

  // A null message means the text is not checked.
  it.each<[string, unknown, string | null, number]>([
    ['parcels the carrier does not know', { orderSn: 'SO202400005007' }, null, 200],
    ['an unshipped order', { orderSn: 'SO202400005001' }, null, 200],
    ["another member's order", { orderSn: 'SO202400006001' }, '订单不存在', 500],
    ['no order number', {}, null, 400],
  ])('%s', async (_, body, msg, code) => {
    const r = await track(body);
    expect(r.code).toBe(code);
    if (code === 200) expect(r.result).toEqual([]);
    if (msg) expect(r.msg).toBe(msg);
  });

  it('is for members only', async () => {
    expect((await track({ orderSn: 'SO202400005006' }, 'forged')).code).toBe(401);
  });

  it('a shipped order awaits receipt and is tracked', async () => {
    // Writes both the order's delivery and the trace under "JD1"; without the trace, tracking
    // would give an empty list.
    orderState(ctx).ship('1001', 5004, [
      { trackingCompany: '京东物流', trackingNo: 'JD1', events: [{ time: '2024-03-05 10:00:00', context: '已揽收' }] },
    ]);
    const detail = await callJson<Reply>(base, 'GET', '/api/vexa-orders/member/order/detail/5004', undefined, {
      'member-token': token,
    });
    expect([detail.result.status, detail.result.orderDelivers[0].trackingNo]).toEqual([30, 'JD1']);
    expect((await track({ orderSn: 'SO202400005004' })).result.map((s: { expressNo: string }) => s.expressNo)).toEqual([
      'JD1',
    ]);
  });
});
