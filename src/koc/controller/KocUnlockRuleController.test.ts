import { createFakeShopClient, flush, type FakeAnswer } from '../../pages/shopping_cart/testing/fakeShopClient';
import { ApiException } from '../../request/ApiException';
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { KocUnlockRuleController } from './KocUnlockRuleController';

const mockFake = createFakeShopClient();
jest.mock('../../request/RequestClient', () => ({
  get requestClient() {
    return mockFake.client;
  },
}));

const PATH = '/tenant/v1/ex/detail/unlock';
const expiry = { authExpired: jest.fn(), loginExpired: jest.fn() };
beforeEach(() => {
  mockFake.reset();
  expiry.authExpired.mockClear();
  setSessionExpiryReaction(expiry);
});

describe('unlock schedule', () => {
  it('waits for its answer, then shows it; the body carries the record and plan', async () => {
    mockFake.hold();
    const c = new KocUnlockRuleController(7, 3);
    c.onInit();
    expect(c.loadState.kind).toBe('loading');
    await mockFake.calls[0].answer({ code: 200, result: { planName: 'A', allCounts: 1000 } });
    expect(mockFake.calls[0].body).toEqual({ id: 7, planId: 3 });
    expect([c.loadState.kind, c.unlockRule?.planName, c.unlockRule?.allCounts]).toEqual(['ready', 'A', 1000]);
  });

  it('a 200 without a schedule is loaded, with nothing in it', async () => {
    mockFake.on(PATH, { code: 200 });
    const c = new KocUnlockRuleController(0, 0);
    await c.reload();
    expect([c.loadState.kind, c.unlockRule]).toEqual(['ready', undefined]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { code: 403, msg: '无权查看该兑换记录' }, '无权查看该兑换记录'],
    ['a dropped connection', { fail: new ApiException(-1, '网络连接异常') }, '网络连接异常'],
  ])('%s shows the failure, and the reload loads', async (_, answer, message) => {
    mockFake.on(PATH, answer);
    const c = new KocUnlockRuleController(1, 1);
    c.onInit();
    await flush();
    expect(c.loadState).toEqual({ kind: 'failed', message });
    mockFake.on(PATH, { code: 200, result: { planName: 'B' } });
    await c.reload();
    expect([c.loadState.kind, c.unlockRule?.planName]).toEqual(['ready', 'B']);
  });

  it('an ended session goes to the session handling, and the page stops waiting', async () => {
    mockFake.on(PATH, { code: 401, msg: 'token失效，请重新登录' });
    const c = new KocUnlockRuleController(1, 1);
    await c.reload();
    expect(expiry.authExpired).toHaveBeenCalledTimes(1);
    expect(c.loadState.kind).toBe('failed');
  });
});
