/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callJson, startStandIn } from '../testing/startStandIn';

let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block.
  ({ app, origin: base } = await startStandIn());
});
afterAll(() => app.close());

const call = (method: string, url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  callJson<any>(base, method, url, payload, headers);
const post = (url: string, payload?: unknown, headers?: Record<string, string>) => call('POST', url, payload, headers);

describe('announcements', () => {
  it('gives one announcement by id and refuses an unknown one', async () => {
    expect((await post('/kvp-app/home/v1/getAnnouncement/detail', { id: 1 })).result.title).toBe(
      '积分兑换规则更新公告',
    );
    // Id 0 passes the integer check and fails at the lookup, so it answers 500. A missing id is
    // stopped earlier by requireInt, which answers 400.
    expect((await post('/kvp-app/home/v1/getAnnouncement/detail', { id: 0 })).code).toBe(500);
    expect((await post('/kvp-app/home/v1/getAnnouncement/detail', {})).code).toBe(400);
  });
});
