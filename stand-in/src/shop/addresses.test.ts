/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { callJson, startStandIn } from '../testing/startStandIn';
import type { StandInContext } from '../core/context';
import { addresses } from './addresses';

/**
 * Exercises the address endpoints over HTTP against one server shared by the tests, and reads the
 * address store through `ctx` to confirm what was really kept. Before each test the state is reset
 * and member 1001's book emptied, so counts start from zero. A test opens a session on `ctx`,
 * sends its token through `call`, then compares the reply's `code` and `result` with the stored
 * book.
 */
let app: FastifyInstance;
let ctx: StandInContext;
let base = '';

beforeAll(async () => {
  ({ app, ctx, origin: base } = await startStandIn());
});
afterAll(() => app.close());
beforeEach(() => {
  ctx.reset();
  // The reset brings the seeded addresses back, so the book is emptied after it, not before.
  addresses(ctx).set('1001', []);
});

const P = '/api/vexa-users/member/receive/address';
const call = (method: string, path: string, token: string, body?: unknown) =>
  callJson<any>(base, method, `${P}${path}`, body, { 'member-token': token });

const shenzhen = {
  name: '王五',
  phone: '13800138000',
  detailAddress: '科技园1号',
  defaultStatus: 0,
  provinceName: '广东省',
  cityName: '深圳市',
  regionName: '南山区',
  province: '44',
  city: '4403',
  region: '440305',
};

describe('address book', () => {
  it("adds, lists, reads, updates and deletes the member's own addresses", async () => {
    const token = ctx.createSession('1001');
    // The null `id` is ignored: `fieldsOf` picks the fields it knows, and the id comes from the
    // store's counter.
    const added = (await call('POST', '/add', token, { id: null, ...shenzhen })).result;
    expect(added).toMatchObject({ memberId: '1001', ...shenzhen, id: expect.any(Number) });
    expect((await call('GET', '/lists', token)).result).toHaveLength(1);
    expect((await call('GET', `/detail/${added.id}`, token)).result.name).toBe('王五');
    expect((await call('POST', `/update/${added.id}`, token, { ...shenzhen, id: added.id, name: '赵六' })).code).toBe(
      200,
    );
    expect(addresses(ctx).of('1001')[0].name).toBe('赵六');
    expect((await call('DELETE', `/delete/${added.id}`, token)).code).toBe(200);
    expect((await call('GET', '/lists', token)).result).toEqual([]);
  });

  it('keeps one default', async () => {
    const token = ctx.createSession('1001');
    const a = (await call('POST', '/add', token, { ...shenzhen, defaultStatus: 1 })).result;
    const b = (await call('POST', '/add', token, { ...shenzhen, defaultStatus: 0 })).result;
    // `b` goes back whole, id included, which passes because it equals the id in the path. Making
    // it default must clear `a`, giving 0 and 1 in the order they were added.
    await call('POST', `/update/${b.id}`, token, { ...b, defaultStatus: 1 });
    expect(
      addresses(ctx)
        .of('1001')
        .map((x) => [x.id, x.defaultStatus]),
    ).toEqual([
      [a.id, 0],
      [b.id, 1],
    ]);
  });

  // Each row spoils one part of a valid address. With 广西壮族自治区 and 45 the province level passes,
  // but 深圳市 is not among its cities. The long name has 11 characters against a limit of 10.
  it.each([
    ["a code that is not the name's", { ...shenzhen, region: '440304' }],
    ['a city of another province', { ...shenzhen, provinceName: '广西壮族自治区', province: '45' }],
    ['a code without a name', { ...shenzhen, regionName: '', region: '440305' }],
    ['a blank name', { ...shenzhen, name: '  ' }],
    ['a long name', { ...shenzhen, name: '一二三四五六七八九十一' }],
    ['a phone of letters', { ...shenzhen, phone: 'abc' }],
    ['a default flag of 2', { ...shenzhen, defaultStatus: 2 }],
  ])('refuses %s', async (_case, body) => {
    const token = ctx.createSession('1001');
    expect((await call('POST', '/add', token, body)).code).not.toBe(200);
    // Validation runs before the address is pushed, so a refusal leaves the book empty.
    expect(addresses(ctx).of('1001')).toEqual([]);
  });

  it.each([
    [
      'no area',
      { ...shenzhen, provinceName: '', cityName: '', regionName: '', province: null, city: null, region: null },
    ],
    ['a city without districts', { ...shenzhen, cityName: '东莞市', city: '4419', regionName: '', region: null }],
  ])('takes %s', async (_case, body) => {
    expect((await call('POST', '/add', ctx.createSession('1001'), body)).code).toBe(200);
  });

  it("refuses another member's address and a body naming another id", async () => {
    const mine = (await call('POST', '/add', ctx.createSession('1001'), shenzhen)).result;
    const other = ctx.createSession('1002');
    for (const [method, path] of [
      ['GET', `/detail/${mine.id}`],
      ['POST', `/update/${mine.id}`],
      ['DELETE', `/delete/${mine.id}`],
    ]) {
      // The update looks for the address among the caller's own before checking fields, so a valid
      // body still gets the same answer as an unknown id.
      expect(await call(method, path, other, method === 'POST' ? shenzhen : undefined)).toMatchObject({
        code: 500,
        msg: '地址不存在',
      });
    }
    expect(
      (await call('POST', `/update/${mine.id}`, ctx.createSession('1001'), { ...shenzhen, id: mine.id + 1 })).msg,
    ).toBe('地址编号不一致');
    expect(addresses(ctx).of('1001')).toHaveLength(1);
  });

  it("takes the seeded addresses back unchanged (their codes are the table's)", async () => {
    // Undoes the empty book set before each test, as this one needs the seeded addresses.
    ctx.reset();
    const token = ctx.createSession('1001');
    for (const a of addresses(ctx).of('1001'))
      expect((await call('POST', `/update/${a.id}`, token, { ...a, defaultStatus: 1 })).code).toBe(200);
    // Each update moved the default along, so just the last address holds it. An empty seed would
    // fail here too.
    expect(
      addresses(ctx)
        .of('1001')
        .filter((a) => a.defaultStatus === 1),
    ).toHaveLength(1);
  });

  it('asks for a session', async () => {
    // Bypasses `call`, which would add a `member-token` header.
    expect((await callJson<any>(base, 'GET', `${P}/lists`)).code).toBe(401);
  });
});
