/*
 * Checks how the controller turns the reply to one schedule request into a load state and a rule.
 * The test bed stands for the network: a case either holds the request and answers it by hand, or
 * registers a reply before the load starts.
 */
import { PointsApi } from '../../request/PointsApi';
import { controllerTestBed, settle, type Reply } from '../../../jest/controllerTestBed';
import { ApiException } from '../../request/ApiException';
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { KocUnlockRuleController } from './KocUnlockRuleController';

const bed = controllerTestBed();

/**
 * One pair of mocks serves the whole file, so its counts are cleared before each test.
 */
const expiry = { authExpired: jest.fn(), loginExpired: jest.fn() };
beforeEach(() => {
  expiry.authExpired.mockClear();
  setSessionExpiryReaction(expiry);
});

describe('unlock schedule', () => {
  it('waits for its answer, then shows it; the body carries the record and plan', async () => {
    bed.hold();
    const c = new KocUnlockRuleController(7, 3);
    c.onInit();
    expect(c.loadState.kind).toBe('loading');
    // The held request is answered only here, which is why the line before can still see the
    // loading state.
    await bed.calls[0].answer({ code: 200, result: { planName: 'A', allCounts: 1000 } });
    expect(bed.calls[0].body).toEqual({ id: 7, planId: 3 });
    expect([c.loadState.kind, c.unlockRule?.planName, c.unlockRule?.allCounts]).toEqual(['ready', 'A', 1000]);
  });

  it('a 200 without a schedule is loaded, with nothing in it', async () => {
    bed.on(PointsApi.unlockSchedule, { code: 200 });
    const c = new KocUnlockRuleController(0, 0);
    await c.reload();
    // A reply without a result throws nothing, so the load ends ready with the rule undefined.
    expect([c.loadState.kind, c.unlockRule]).toEqual(['ready', undefined]);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { code: 403, msg: '无权查看该兑换记录' }, '无权查看该兑换记录'],
    ['a dropped connection', { fail: new ApiException(-1, '网络连接异常') }, '网络连接异常'],
  ])('%s shows the failure, and the reload loads', async (_, answer, message) => {
    bed.on(PointsApi.unlockSchedule, answer);
    const c = new KocUnlockRuleController(1, 1);
    c.onInit();
    await settle();
    expect(c.loadState).toEqual({ kind: 'failed', message });
    // The same controller loads again, showing that a failure does not outlast the next good
    // answer.
    bed.on(PointsApi.unlockSchedule, { code: 200, result: { planName: 'B' } });
    await c.reload();
    expect([c.loadState.kind, c.unlockRule?.planName]).toEqual(['ready', 'B']);
  });

  it('an ended session goes to the session handling, and the page stops waiting', async () => {
    bed.on(PointsApi.unlockSchedule, { code: 401, msg: 'token失效，请重新登录' });
    const c = new KocUnlockRuleController(1, 1);
    await c.reload();
    expect(expiry.authExpired).toHaveBeenCalledTimes(1);
    // The controller keeps the error before throwing it on, so the page fails even though the
    // session handling takes over.
    expect(c.loadState.kind).toBe('failed');
  });
});
