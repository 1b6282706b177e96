/*
 * Drives `Submission.run` with hand-made `send` and `lookUp` functions in place of real calls.
 * Each case checks the outcome, and most also check how often the functions ran or which texts
 * reached the error overlay. The request wrapper itself is not mocked, so refusals and lost
 * answers pass through it as rejected `ApiException`s. Cases with several taps reuse one
 * `Submission`, since the unknown state lives in that object.
 */
import { AppOverlay } from '../utils/AppOverlay';
import { ApiException } from './ApiException';
import { OUTCOME_UNKNOWN, Submission } from './Submission';

/**
 * The third argument makes this a lost answer, so `attempt` goes on to `lookUp`; `refused` leaves
 * it out and ends as failed without asking.
 */
const lost = () => Promise.reject(new ApiException(-1, '响应超时', true));
const refused = () => Promise.reject(new ApiException(500, '库存不足'));
const answered = (value: unknown) => () => Promise.resolve(value);

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(AppOverlay, 'showError');
});
afterEach(() => jest.restoreAllMocks());

describe('a submission', () => {
  // Columns after the name: how `send` ends, what `lookUp` finds, the expected outcome, the texts
  // shown and the number of look-ups.
  it.each([
    ['an answer', answered({ id: 1 }), undefined, { kind: 'done', value: { id: 1 }, lookedUp: false }, [], 0],
    ['a refusal', refused, undefined, { kind: 'failed' }, ['库存不足'], 0],
    ['a lost answer found done', lost, true, { kind: 'done', lookedUp: true }, [], 1],
    ['a lost answer found without effect', lost, false, { kind: 'failed' }, ['响应超时'], 1],
    ['a lost answer nobody can tell', lost, undefined, { kind: 'unknown' }, [OUTCOME_UNKNOWN], 1],
  ])('after %s', async (_n, send, found, outcome, shown, lookUps) => {
    const lookUp = jest.fn(async () => found);
    const s = new Submission();
    await expect(s.run({ send, lookUp })).resolves.toMatchObject(outcome);
    expect(errors.mock.calls.map(([m]) => m)).toEqual(shown);
    expect(lookUp).toHaveBeenCalledTimes(lookUps);
  });

  it.each([
    ['cannot tell', undefined, { kind: 'unknown' }, OUTCOME_UNKNOWN],
    ['finds it without effect', false, { kind: 'failed', error: { message: '未知错误' } }, '未知错误'],
  ])(
    'asks what happened when an answer that must carry a payload comes without one, and %s',
    async (_n, found, outcome, shown) => {
      const lookUp = jest.fn(async () => found);
      const s = new Submission();
      expect(await s.run({ send: answered(null), lookUp, needsPayload: true })).toMatchObject(outcome);
      expect(lookUp).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls).toEqual([[shown]]);
    },
  );

  it('never sends again while the outcome is unknown: the next tap asks first', async () => {
    const send = jest.fn<Promise<unknown>, []>(lost);
    // Each look-up takes one entry: the first follows the lost send, the second answers tap two,
    // which then stops without sending, and the `false` lets tap three send.
    const found: (boolean | undefined)[] = [undefined, undefined, false];
    const s = new Submission();
    const spec = { send, lookUp: async () => found.shift() };
    await s.run(spec);
    await s.run(spec);
    expect(send).toHaveBeenCalledTimes(1);
    expect(s.isUnknown).toBe(true);
    // Found without effect: this tap sends again (and its answer is lost again).
    send.mockImplementationOnce(answered('ok'));
    await expect(s.run(spec)).resolves.toMatchObject({ kind: 'done', value: 'ok' });
    expect([send.mock.calls.length, s.isUnknown]).toEqual([2, false]);
  });

  it('an unknown outcome found done later sends nothing', async () => {
    const send = jest.fn(lost);
    const found = [undefined, true];
    const s = new Submission();
    const spec = { send, lookUp: async () => found.shift() };
    await s.run(spec);
    await expect(s.run(spec)).resolves.toEqual({ kind: 'done', value: undefined, lookedUp: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap while it is under way', async () => {
    let answer: (v: string) => void = () => {};
    const send = jest.fn(() => new Promise<string>((res) => (answer = res)));
    const s = new Submission();
    const first = s.run({ send, lookUp: async () => undefined });
    // `run` sets its state to "sending" before its first await, so this second call already finds
    // it busy and resolves to undefined.
    await expect(s.run({ send, lookUp: async () => undefined })).resolves.toBeUndefined();
    answer('x');
    await expect(first).resolves.toMatchObject({ kind: 'done', value: 'x' });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
