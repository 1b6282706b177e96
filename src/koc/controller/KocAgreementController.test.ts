/*
 * Checks KocAgreementController: when a list of agreements counts as fully signed and opens the
 * result page, and how one agreement is signed through an external address. Each test runs on fake
 * timers, because the result page opens after a delay that has to be stepped exactly. The open()
 * helper feeds the list endpoint a sequence of answers, so a later reload can see a different list
 * from the first load.
 */
import { controllerTestBed } from '../../../jest/controllerTestBed';
import { PointsApi } from '../../request/PointsApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { openExchangeResult } from '../../home/controller/ExchangeResultHandOver';
import { KocAgreementController, RESULT_DELAY_MS, signingLink } from './KocAgreementController';

const bed = controllerTestBed();
// push resolves at once, as if the signing page had been closed straight away; the list reload
// that follows depends on that.
jest.mock('../../utils/NavigatorUtil', () => ({
  NavigatorUtil: { push: jest.fn(() => Promise.resolve(undefined)) },
}));
jest.mock('../../home/controller/ExchangeResultHandOver', () => ({
  openExchangeResult: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Leaving signStatus out gives an agreement without a status, which must count as unsigned.
 */
const agreement = (batchContractId: number, signStatus?: number) => ({
  batchContractId,
  businessScene: `协议${batchContractId}`,
  signStatus,
});

async function open(...replies: unknown[]) {
  let n = 0;
  // Answers are served in order and the last one repeats: with two lists, the third request gets
  // the second list again.
  bed.on(PointsApi.querySignList, () => ({ code: 200, result: replies[Math.min(n++, replies.length - 1)] }));
  const c = new KocAgreementController('A1', '1', '102', '[]');
  c.onInit();
  // Advancing by 0 ms lets the pending answer arrive without using up any of the result delay.
  await jest.advanceTimersByTimeAsync(0);
  return c;
}
const resultOpenings = () => jest.mocked(openExchangeResult).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openExchangeResult).mockClear();
  jest.mocked(NavigatorUtil.push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('agreement list', () => {
  // The empty list needs its own row, since a plain "every agreement is signed" test is true when
  // there are none.
  it.each([
    ['every agreement signed', [agreement(1, 1), agreement(2, 1)], 1],
    ['one unsigned', [agreement(1, 1), agreement(2, 0)], 0],
    ['one without a status', [agreement(1, 1), agreement(2)], 0],
    ['an empty list', [], 0],
    ['no list at all', null, 0],
  ])('%s', async (_name, list, opened) => {
    await open(list);
    await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS);
    expect(resultOpenings()).toBe(opened);
  });

  it('opens the result page once, 1 s after the last signature, however often it reloads', async () => {
    const c = await open([agreement(1, 1)]);
    await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS - 1);
    expect(resultOpenings()).toBe(0);
    // Both reloads bring a fully signed list again, one during the delay and one after it. Either
    // could start another timer, and the five further delays would give it time to fire.
    await c.reload();
    await jest.advanceTimersByTimeAsync(1);
    await c.reload();
    await jest.advanceTimersByTimeAsync(5 * RESULT_DELAY_MS);
    expect(resultOpenings()).toBe(1);
  });

  it('opens nothing once the page has gone', async () => {
    const c = await open([agreement(1, 1)]);
    // The timer is already pending when the page goes, so leaving must keep it from opening
    // anything.
    c.dispose();
    await jest.advanceTimersByTimeAsync(RESULT_DELAY_MS);
    expect(resultOpenings()).toBe(0);
  });

  it('a failed first load fails the page with why, and its reload loads the list', async () => {
    // open() answers with code 200, so the failing first load is set up by hand.
    bed.on(PointsApi.querySignList, () => ({ code: 500, msg: '系统繁忙' }));
    const c = new KocAgreementController('A1', '1', '102', '[]');
    c.onInit();
    await jest.advanceTimersByTimeAsync(0);
    expect(c.loadState).toEqual({ kind: 'failed', message: '系统繁忙' });
    expect(AppOverlay.getState().error).toBeNull();
    bed.on(PointsApi.querySignList, () => ({ code: 200, result: [agreement(1, 0)] }));
    await c.reload();
    expect([c.loadState.kind, c.agreementList.length]).toEqual(['ready', 1]);
  });

  it('a malformed answer keeps the list and says so', async () => {
    // The second answer is an object where a list is expected. The agreements already shown must
    // survive it, with the error reported in the overlay.
    const c = await open([agreement(1, 0)], { records: [] });
    await c.reload();
    expect(c.agreementList.map((a) => a.batchContractId)).toEqual([1]);
    expect(AppOverlay.getState().error?.message).toBe('未知错误');
  });
});

describe('signing', () => {
  it('opens the signing address with its id and reloads the list when it closes', async () => {
    // The second list is served once the signing page closes, which is how the agreement turns
    // from unsigned to signed.
    const c = await open([agreement(1, 0)], [agreement(1, 1)]);
    bed.on(PointsApi.agreementSignByContractId, {
      code: 200,
      result: { signShortUrl: 'https://sign.example/p?x=1', signId: 'abc' },
    });
    await c.onItemClick(c.agreementList[0]);
    expect(bed.callsTo(PointsApi.agreementSignByContractId)[0].body).toEqual({
      batchContractId: 1,
      planId: '1',
      batchId: '102',
      packageInfo: '[]',
    });
    // The address already has a query, so the id is joined with an ampersand.
    expect(NavigatorUtil.push).toHaveBeenCalledWith('https://sign.example/p?x=1&signId=abc');
    expect(bed.callsTo(PointsApi.querySignList)).toHaveLength(2);
    expect(c.agreementList[0].signStatus).toBe(1);
  });

  // Columns after the name: the agreement, the signing answer, the number of signing requests and
  // the message shown. No row may open a page, hence the fixed 0 at the end of the expectation.
  it.each([
    ['a signed agreement sends nothing', agreement(1, 1), undefined, 0, undefined],
    [
      'no address: its description as a toast',
      agreement(1, 0),
      { code: 200, result: { errorDesc: '该协议已签署' } },
      1,
      '该协议已签署',
    ],
    ['no payload: an unknown failure', agreement(1, 0), { code: 200 }, 1, '未知错误'],
  ])('%s', async (_name, a, answer, calls, shown) => {
    const c = await open([a]);
    if (answer) bed.on(PointsApi.agreementSignByContractId, answer);
    // Replaces messages from before, so what is read below comes from this tap.
    AppOverlay.showError('');
    AppOverlay.showToast('');
    await c.onItemClick(c.agreementList[0]);
    const seen = AppOverlay.getState().toast?.message || AppOverlay.getState().error?.message || undefined;
    expect([
      bed.callsTo(PointsApi.agreementSignByContractId).length,
      seen,
      jest.mocked(NavigatorUtil.push).mock.calls.length,
    ]).toEqual([calls, shown, 0]);
  });

  // The id is percent-encoded, so the space in "a b" becomes %20, and a missing id leaves the
  // parameter without a value instead of the word undefined.
  it.each([
    ['https://s.example/sign', 'a b', 'https://s.example/sign?signId=a%20b'],
    ['https://s.example/sign?t=1', 'x', 'https://s.example/sign?t=1&signId=x'],
    ['https://s.example/sign', undefined, 'https://s.example/sign?signId='],
  ])('%s with %s', (address, id, link) => {
    expect(signingLink(address, id)).toBe(link);
  });
});
