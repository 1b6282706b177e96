/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';
import { GOODS_COUNT } from './catalogue';

/**
 * Checks the goods list over HTTP: paging, listing ids, picture addresses, filters and refused
 * input. The cases only read, so they share one server without a reset between them.
 */
let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  ({ app, origin: base } = await startStandIn());
});
afterAll(() => app.close());

const call = (method: string, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  callJson<any>(base, method, url, payload, headers);
const post = (url: string, payload?: unknown, headers?: Record<string, string>) => call('POST', url, payload, headers);

const FEED = '/api/vexa-goods/pms/member/shop/home/goods/pageList';

describe('goods list', () => {
  it('pages through every goods item and ends with an empty page', async () => {
    const seen = new Set<number>();
    // The loop has no bound of its own and relies on a page past the end being empty: page n
    // covers items (n - 1) × 20 up to n × 20.
    for (let pageIndex = 1; ; pageIndex++) {
      const r = await post(FEED, { pageIndex, pageSize: 20 });
      expect(r.code).toBe(200);
      if (r.result.length === 0) break;
      r.result.forEach((g: { id: number }) => seen.add(g.id));
    }
    // The set counts an id once, so two goods sharing a listing id would make it fall short.
    expect(seen.size).toBe(GOODS_COUNT);
  });

  it('lists some goods under a listing id apart from their SPU id', async () => {
    const r = await post(FEED, { pageIndex: 1, pageSize: 4 });
    expect(r.result.map((g: { id: number; spuId: number }) => [g.id, g.spuId])).toEqual([
      [1, 1],
      [10002, 2],
      [3, 3],
      [4, 4],
    ]);
  });

  it('gives absolute picture addresses on its own origin', async () => {
    const r = await post(FEED, { pageIndex: 1, pageSize: 1 });
    expect(r.result[0].images[0]).toBe(`${base}/static/goods/g-01.png`);
  });

  it('filters by category and keyword', async () => {
    // 99999 is the largest page size the route accepts. The length check matters because `every`
    // also holds for an empty list.
    const byCat = await post(FEED, { pageIndex: 1, pageSize: 99999, categoryId: 3 });
    expect(byCat.result.length).toBeGreaterThan(0);
    expect(byCat.result.every((g: { categoryId: number }) => g.categoryId === 3)).toBe(true);
    // The spaces around the keyword are there to show that the route trims it before matching.
    const byWord = await post(FEED, { pageIndex: 1, pageSize: 99999, keyword: ' 乌龙茶 ' });
    expect(byWord.result.length).toBeGreaterThan(0);
    expect(byWord.result.every((g: { spuName: string }) => g.spuName.includes('乌龙茶'))).toBe(true);
  });

  // Page 0 must be refused: let through, it would slice from -20 to 0 and look like the end of the
  // list.
  it.each([
    ['no body', undefined],
    ['a list', [1]],
    ['no pageIndex', { pageSize: 20 }],
    ['page 0', { pageIndex: 0, pageSize: 20 }],
    ['text size', { pageIndex: 1, pageSize: 'many' }],
  ])('refuses %s with a business error', async (_label, body) => {
    const r = await post(FEED, body);
    expect(r.code).toBe(400);
    expect(r.msg).toEqual(expect.any(String));
  });
});
