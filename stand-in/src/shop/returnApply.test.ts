/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { StandInContext } from '../core/context';
import { callJson, startStandIn } from '../testing/startStandIn';
import { orders } from './orders';

let app: FastifyInstance;
let ctx: StandInContext;
let base = '';
beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };
const APPLY = '/api/vexa-orders/member/order/return/apply';
/**
 * Ten bytes that the upload route accepts with a 200. The size test puts them in front of its
 * padding, so only the length differs.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0, 4, 0, 0, 0xff, 0xd9]);

/**
 * Posts the raw bytes and resolves with the status code alone, so a test can check a refusal
 * without catching an error.
 */
const upload = (key: string, upToken: string, body: Buffer) =>
  new Promise<number>((resolve, reject) => {
    const req = request(
      `${base}/storage/upload?key=${key}`,
      { method: 'POST', headers: { authorization: `UpToken ${upToken}`, 'content-type': 'image/jpeg' } },
      (res) => {
        // The body must be drained even though it is not used: without a reader the 'end' event
        // never comes and the promise hangs.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });

let token = '';
let pictures: string[] = [];
// The steps depend on each other: the session gives the token, the token gets the upload grant,
// and the grant allows the uploads. Applications need pictures this member has uploaded.
beforeEach(async () => {
  await callJson(base, 'POST', '/__stand-in/reset');
  token = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13800138000' })).token;
  const grant = (
    await callJson<Reply>(base, 'POST', '/kvp-app/home/v1/getUpToken', {}, { 'x-access-token-kvpapp': token })
  ).result;
  pictures = [];
  // Five pictures, one more than an application may carry, so the limit can be tested with uploads
  // that are otherwise valid.
  for (const k of ['p1', 'p2', 'p3', 'p4', 'p5']) {
    expect(await upload(k, grant.upToken, JPEG)).toBe(200);
    pictures.push(`${grant.protocol}${grant.domain}/${k}`);
  }
});

/**
 * Reads the server's own store, so tests see what a request changed without another call.
 */
const order = (id: number) =>
  orders(ctx)
    .of('1001')
    .find((o) => o.id === id)!;
/**
 * Builds a valid application by default: the full amount paid and every piece of the first line.
 * Call it inside a test, since it reads the orders and pictures of that moment; fields in change
 * win.
 */
const application = (id = 5006, change: Record<string, unknown> = {}) => {
  const o = order(id);
  return {
    applicantType: 1,
    descPics: pictures.slice(0, 2),
    reason: '少了一件',
    orderId: id,
    returnAmount: o.payAmount,
    returnItems: [{ orderItemId: o.orderItems[0].id, quantity: o.orderItems[0].skuQuantity }],
    ...change,
  };
};
/**
 * The default token is read at each call, so it is the one from the latest beforeEach.
 */
const apply = (body: unknown, t = token) => callJson<Reply>(base, 'POST', APPLY, body, { 'member-token': t });

describe('return application', () => {
  it("files an application awaiting review, named last among the order's returns", async () => {
    expect((await apply(application())).code).toBe(200);
    // On the order new applications go to the end, hence the last entry; the member's own list has
    // them in front.
    const returns = order(5006).orderReturnApplies as { id: number }[];
    const last = returns[returns.length - 1];
    const detail = await callJson<Reply>(base, 'GET', `/api/vexa-orders/member/order/return/${last.id}`, undefined, {
      'member-token': token,
    });
    expect([detail.result.status, detail.result.reason, detail.result.descPics, detail.result.orderId]).toEqual([
      10,
      '少了一件',
      pictures.slice(0, 2),
      5006,
    ]);
  });

  it('refuses a second application for a line whose first is under way, with a message', async () => {
    expect((await apply(application())).code).toBe(200);
    // Counted after the first application, so the refused second one must leave exactly this
    // number.
    const filed = (order(5006).orderReturnApplies as unknown[]).length;
    const again = await apply(application());
    expect([again.code, again.msg, (order(5006).orderReturnApplies as unknown[]).length]).toEqual([
      500,
      '该商品已有退款申请在处理中',
      filed,
    ]);
  });

  it('takes an empty reason and no pictures', async () => {
    expect((await apply(application(5006, { reason: '', descPics: [] }))).code).toBe(200);
  });

  // Rows are built before any picture is uploaded, so 'all' stands in for the five addresses until
  // the test body runs. The messages are matched as parts, because the quantity case gives only
  // the field name.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['an unpaid order', 5001, {}, '当前订单状态不能申请退款'],
    ['a cancelled order', 5008, {}, '当前订单状态不能申请退款'],
    ['more than was paid', 5006, { returnAmount: 100000 }, '退款金额超出实付金额'],
    ['no amount', 5006, { returnAmount: null }, 'returnAmount格式错误'],
    ['a line of another order', 5006, { returnItems: [{ orderItemId: 1, quantity: 1 }] }, '退款商品不属于该订单'],
    ['more pieces than bought', 5006, { returnItems: [{ orderItemId: 50060, quantity: 99 }] }, 'quantity'],
    ['five pictures', 5006, { descPics: 'all' }, '凭证最多4张'],
    [
      'a picture not uploaded by the member',
      5006,
      { descPics: ['https://elsewhere.test/storage/files/p1x'] },
      '凭证图片无效',
    ],
    ['a reason over 80 characters', 5006, { reason: '退'.repeat(81) }, '退款原因不能超过80字'],
    ["another member's order", 6001, {}, '订单不存在'],
  ])('refuses %s', async (_, id, change, msg) => {
    // Order 6001 is not among this member's orders, so application(6001) would fail on the missing
    // order. A valid body for 5006 gets the foreign id instead.
    const body =
      id === 6001
        ? { ...application(5006), orderId: 6001 }
        : application(id, change.descPics === 'all' ? { descPics: pictures } : change);
    const r = await apply(body);
    expect(r.code).not.toBe(200);
    expect(r.msg).toContain(msg);
  });

  it('is for members only', async () => {
    // The session check answers 401 before the application itself is looked at.
    expect((await apply(application(), 'forged')).code).toBe(401);
  });
});

describe('storage', () => {
  it('refuses a picture over 10 MB', async () => {
    const grant = (
      await callJson<Reply>(base, 'POST', '/kvp-app/home/v1/getUpToken', {}, { 'x-access-token-kvpapp': token })
    ).result;
    // The padding alone is exactly 10 MB (10485760 bytes), so the ten bytes in front push the
    // upload just over the limit.
    const big = Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]);
    expect(await upload('big', grant.upToken, big)).toBe(413);
  });
});
