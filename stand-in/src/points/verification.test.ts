/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import { callJson, startStandIn } from '../testing/startStandIn';

let app: FastifyInstance;
let base = '';
beforeAll(async () => {
  ({ app, origin: base } = await startStandIn());
});
afterAll(() => app.close());

type Reply = { code: number; msg: string | null; result: any };
const call = (url: string, payload: unknown, token: string) =>
  callJson<Reply>(base, 'POST', url, payload, { 'x-access-token-kvpapp': token });
/**
 * Enough to pass the storage's picture check, which looks only at how the bytes begin and, for
 * this kind, that there are more than three.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xdb, 0, 4, 0, 0, 0xff, 0xd9]);

/** Sends bytes to the storage as the app does; gives the status and the answer. */
const store = (key: string, token: string, body: Buffer) =>
  new Promise<{ status: number; answer: any }>((resolve, reject) => {
    const req = request(
      `${base}/storage/upload?key=${key}`,
      { method: 'POST', headers: { authorization: `UpToken ${token}`, 'content-type': 'image/jpeg' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // Refusals are answered in JSON too, so the text is parsed whatever the status, once the
        // last chunk is in.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, answer: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });

let member = '';
let other = '';
/**
 * Only a placeholder until beforeEach has a grant to build real addresses from.
 */
let address = (k: string) => k;
beforeEach(async () => {
  await callJson(base, 'POST', '/__stand-in/reset');
  member = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13900139000' })).token;
  other = (await callJson(base, 'POST', '/__stand-in/session', { phone: '13800138000' })).token;
  const grant = (await call('/kvp-app/home/v1/getUpToken', {}, member)).result;
  address = (k) => `${grant.protocol}${grant.domain}/${k}`;
  // One grant serves all three uploads, since storing a file doesn't use it up. The files belong
  // to the grant's member, which the submission tests rely on.
  for (const k of ['front', 'back', 'proof']) expect((await store(k, grant.upToken, JPEG)).answer.key).toBe(k);
});

describe('storage', () => {
  // The storage checks the grant, then the key, then the bytes. The last call therefore needs a
  // free, valid key such as "y" to get as far as the picture check.
  it('refuses without a grant, over an existing key and for bytes that are no picture', async () => {
    const grant = (await call('/kvp-app/home/v1/getUpToken', {}, member)).result.upToken;
    expect((await store('x', 'forged', JPEG)).status).toBe(401);
    expect((await store('front', grant, JPEG)).status).toBe(409);
    expect((await store('y', grant, Buffer.from('not a picture'))).status).toBe(400);
  });
});

describe('id submission', () => {
  // A function because address gives real addresses only once beforeEach has run.
  const mainland = () => ({
    realName: '张三',
    idNum: '11010519491231002X',
    verifyArea: 0,
    frontCard: address('front'),
    backCard: address('back'),
    address: '北京',
    urls: [],
  });
  // Each change spoils one point of a body that is otherwise valid. The bad number has 16
  // characters instead of 18, and the card's address has the right path but names a key that was
  // never stored.
  it.each([
    ['a blank name', { realName: '  ' }, '真实姓名不能为空'],
    ['a bad mainland number', { idNum: '1101051949123100' }, '身份证号格式错误'],
    ['a card not uploaded', { frontCard: 'http://x/storage/files/none' }, '请上传身份证照片'],
    ['Hong Kong without a proof', { verifyArea: 1, idNum: 'A1234567' }, '请上传1-4张住址证明'],
  ])('refuses %s', async (_name, change, msg) => {
    expect((await call('/kvp-app/task/v1/idSubmit', { ...mainland(), ...change }, member)).msg).toBe(msg);
  });

  // The pictures exist, but uploadedBy compares the uploader with the member who submits, so they
  // count as not uploaded.
  it("refuses another member's pictures", async () => {
    expect((await call('/kvp-app/task/v1/idSubmit', mainland(), other)).msg).toBe('请上传身份证照片');
  });

  it('keeps the record, puts the task under review, and the review decides', async () => {
    expect(
      (
        await call(
          '/kvp-app/task/v1/idSubmit',
          { ...mainland(), verifyArea: 1, idNum: 'A1234567', urls: [address('proof')] },
          member,
        )
      ).code,
    ).toBe(200);
    expect((await call('/kvp-app/task/v1/queryVerifyInfo', {}, member)).result).toMatchObject({
      verifyArea: 1,
      status: 0,
      urls: [address('proof')],
    });
    // Asks for the task list again on each call, so the status can be compared before and after
    // the review.
    const realNameTask = async () =>
      (await call('/kvp-app/task/v1/list', {}, member)).result.find(
        (t: { taskCode: string }) => t.taskCode === 'TASK_VERIFY_REAL_NAME',
      ).taskStatus;
    expect(await realNameTask()).toBe(0);
    // A review sent with a reason moves the task from status 0 to 2, and the member can read that
    // reason in queryVerifyInfo.
    await callJson(base, 'POST', '/__stand-in/real-name-review', { phone: '13900139000', reason: '照片模糊' });
    expect(await realNameTask()).toBe(2);
    expect((await call('/kvp-app/task/v1/queryVerifyInfo', {}, member)).result.reason).toBe('照片模糊');
  });
});
