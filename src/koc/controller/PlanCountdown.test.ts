/*
 * Drives the countdown with a device clock moved by hand and with fake timers, so no test waits
 * for real time. Some cases read the time through PlanClock, to show how a server answer corrects
 * the device clock; the others pass the device clock in directly. They cover the parts shown, the
 * moment of finishing, and starting, cancelling and starting again.
 */
import { PlanClock } from './PlanClock';
import { PlanCountdown, remainingTimeParts } from './PlanCountdown';

const S = 1000;
const H = 3600 * S;
const D = 24 * H;

describe('remaining time parts', () => {
  it.each([
    [0, ['00', '00', '00', '00']],
    [D + 2 * H + 3 * 60 * S + 4 * S + 999, ['01', '02', '03', '04']],
    [123 * D, ['123', '00', '00', '00']],
    // A target already past shows zeros, never "-1".
    [-5 * S, ['00', '00', '00', '00']],
    [Number.NaN, ['00', '00', '00', '00']],
  ])('%d ms', (ms, parts) => {
    // Parts are rounded down, so the 999 ms in the second row leave the seconds at 04. Days have
    // no upper limit and may take three digits.
    expect(remainingTimeParts(ms)).toEqual(parts);
  });
});

describe('plan countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A device clock the test moves by hand, apart from the timers. */
  function deviceClock(start: number) {
    let now = start;
    return {
      now: () => now,
      // Moves the clock without firing an interval, like a member changing the device time.
      shift: (ms: number) => (now += ms),
      // The clock moves before the timers run, so every interval callback within one call reads
      // the final time, not the second it stands for.
      tick: (ms: number) => ((now += ms), jest.advanceTimersByTime(ms)),
    };
  }

  it('counts on the server clock although the device clock is hours off and drifts', () => {
    const server = new Date('2026-03-10T12:00:00').getTime();
    const device = deviceClock(server - 5 * H);
    const clock = new PlanClock(device.now);
    // The text and the Date above are both read as local time, so the test holds in any time zone.
    // The offset becomes five hours.
    clock.sync('2026-03-10 12:00:00');
    const finish = jest.fn();
    const countdown = new PlanCountdown(server + 3 * S + 500, () => clock.now());
    countdown.startTimer(finish);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '03']);
    device.tick(S);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '02']);
    // Until the next answer the offset holds: a jump of the device clock moves the plan's time as well.
    device.shift(H);
    // 2500 ms were left; the hour's jump and this second put the clock past the target, so this
    // tick finishes.
    device.tick(S);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '00']);
    expect(countdown.isRunning).toBe(false);
  });

  it('reads a new offset on every tick once a reload syncs the clock again', () => {
    const device = deviceClock(0);
    const clock = new PlanClock(device.now);
    clock.sync('1970-01-01 00:00:00');
    // The text means local midnight, which is zero only in some time zones, so the target is built
    // from the clock's own reading.
    const base = clock.now();
    const countdown = new PlanCountdown(base + 10 * S, () => clock.now());
    countdown.startTimer(() => undefined);
    device.shift(-2 * H);
    // The next answer tells the server's time again: the device jump no longer counts.
    clock.sync('1970-01-01 00:00:00');
    // The second sync brought the clock back to the base, so 10 s less this one leaves 9. With the
    // old offset two hours more would show.
    device.tick(S);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '09']);
  });

  it('a target already past shows zeros and reloads once at the first tick', () => {
    const device = deviceClock(100 * S);
    const finish = jest.fn();
    const countdown = new PlanCountdown(10 * S, device.now);
    countdown.startTimer(finish);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '00']);
    // Starting only shows the zeros; the finish waits for the first tick. That tick clears the
    // interval, so the other four seconds call nothing.
    device.tick(5 * S);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('shows the target but finishes at a later finish when told', () => {
    const device = deviceClock(0);
    const finish = jest.fn();
    // The third argument moves the finish to 3 s while the parts still count towards 2 s.
    const countdown = new PlanCountdown(2 * S, device.now, 3 * S);
    countdown.startTimer(finish);
    device.tick(2 * S);
    expect([countdown.timeParts, finish.mock.calls.length]).toEqual([['00', '00', '00', '00'], 0]);
    device.tick(S);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('finishes at the target itself, not a moment before it', () => {
    const device = deviceClock(0);
    const finish = jest.fn();
    const countdown = new PlanCountdown(1500, device.now);
    countdown.startTimer(finish);
    device.tick(S);
    // 500 ms are left: the parts round down to zero, but the target is not reached until the next
    // tick.
    expect([countdown.timeParts, finish.mock.calls.length]).toEqual([['00', '00', '00', '00'], 0]);
    device.tick(S);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('starts once, stops on cancel, goes on when started again, never after its finish; without a target runs nothing', () => {
    const device = deviceClock(0);
    const finish = jest.fn();
    const countdown = new PlanCountdown(60 * S, device.now);
    countdown.startTimer(finish);
    device.tick(2 * S);
    // Ignored while the timer runs; a second interval would otherwise tick beside the first.
    countdown.startTimer(finish);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '58']);
    countdown.cancelTimer();
    device.tick(30 * S);
    expect(finish).not.toHaveBeenCalled();
    // The parts come from the clock, not from counted ticks: 32 of the 60 seconds have passed, so
    // 28 are left.
    countdown.startTimer(finish);
    expect(countdown.timeParts).toEqual(['00', '00', '00', '28']);
    device.tick(30 * S);
    expect(finish).toHaveBeenCalledTimes(1);
    // The finished flag outlives the cleared timer and blocks this start.
    countdown.startTimer(finish);
    device.tick(5 * S);
    expect([finish.mock.calls.length, countdown.isRunning]).toEqual([1, false]);
    const none = new PlanCountdown(undefined, device.now);
    none.startTimer(finish);
    expect([none.timeParts, none.isRunning]).toEqual([[], false]);
  });
});
