/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import { callJson, startStandIn } from '../testing/startStandIn';

let app: FastifyInstance;
let base = '';
let webBase = '';
beforeAll(async () => {
  ({ app, origin: base, webOrigin: webBase } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };
const call = (url: string, payload: unknown, token?: string) =>
  callJson<Reply>(base, 'POST', url, payload, token ? { 'x-access-token-kvpapp': token } : {});
const LIST = '/kvp-app/tenant/v1/querySignList';
const SIGN = '/kvp-app/tenant/v1/agreementSignByContractId';

/** A form post as the signing page's button sends it. */
const postForm = (url: string) =>
  new Promise<number>((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The reply body has to be drained, or 'end' never fires and the promise stays pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end('');
  });

let koc = '';
let other = '';
beforeEach(async () => {
  // The reset goes before the sign-ins, because resetting the context clears every session.
  await callJson(base, 'POST', '/__stand-in/reset');
  koc = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13700137000' })).token;
  other = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13800138000' })).token;
});

describe('agreements', () => {
  it("lists a member's own application only", async () => {
    const list = (await call(LIST, { applyNum: 'A1' }, koc)).result;
    expect(list.map((c: { signStatus: number }) => c.signStatus)).toEqual([0, 0]);
    // Compares the order of the keys as well as their names, so moving a field in `addTo` fails
    // here.
    expect(Object.keys(list[0])).toEqual([
      'batchContractId',
      'tenantId',
      'businessScene',
      'businessType',
      'typeCode',
      'typeDesc',
      'typeIndex',
      'sort',
      'signUrl',
      'signStatus',
    ]);
    // "A2" is this member's too but has no agreements, which gives an empty list and not an error.
    expect((await call(LIST, { applyNum: 'A2' }, koc)).result).toEqual([]);
    // Another member's application gets the same answer as one that doesn't exist.
    expect(await call(LIST, { applyNum: 'A1' }, other)).toMatchObject({ code: 500, msg: '申请不存在' });
    expect((await call(LIST, { applyNum: 'A1' })).code).toBe(401);
  });

  it('signs through the signing page, once per signing id', async () => {
    const [first] = (await call(LIST, { applyNum: 'A1' }, koc)).result;
    const body = { batchContractId: first.batchContractId, planId: '1', batchId: '102', packageInfo: '[]' };
    const answer = (await call(SIGN, body, koc)).result;
    expect(answer.signShortUrl).toBe(`${webBase}/kvp-h5/sign`);
    // 12 random bytes written as hex give 24 characters.
    expect(answer.signId).toMatch(/^[0-9a-f]{24}$/);
    // The short address comes without the id; the caller appends it as a query parameter.
    const page = `${answer.signShortUrl}?signId=${answer.signId}`;
    expect(await postForm(page)).toBe(200);
    // The first post used up the signing id, so the second finds nothing to sign.
    expect(await postForm(page)).toBe(404);
    expect((await call(LIST, { applyNum: 'A1' }, koc)).result.map((c: { signStatus: number }) => c.signStatus)).toEqual(
      [1, 0],
    );
    // An agreement already signed is reported inside `result`, with a description and no address,
    // and not as a business error.
    expect((await call(SIGN, body, koc)).result).toMatchObject({ errorDesc: '该协议已签署' });
    expect((await call(SIGN, body, koc)).result.signShortUrl).toBeUndefined();
  });

  // In order: an id no agreement has, an agreement whose application is for another plan, and an
  // id that isn't a whole number.
  it.each([
    [{ batchContractId: 999, planId: '1', batchId: '102' }, '协议不存在'],
    [{ batchContractId: 1, planId: '2', batchId: '102' }, '协议与计划不符'],
    [{ batchContractId: 'x', planId: '1', batchId: '102' }, 'batchContractId格式错误'],
  ])('refuses %j', async (body, msg) => {
    expect((await call(SIGN, body, koc)).msg).toBe(msg);
  });

  it("refuses another member's agreement", async () => {
    // The plan and batch fit agreement 1, so ownership alone decides here, and the message is that
    // of an unknown id.
    expect((await call(SIGN, { batchContractId: 1, planId: '1', batchId: '102' }, other)).msg).toBe('协议不存在');
  });
});
