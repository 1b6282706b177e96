/*
 * Exercises the fault switch on its own, with no server behind it. `Date.now` returns the variable
 * `now`, so a test moves time by adding to it and can reach the exact edge of the retry window
 * without waiting.
 */
import { DROP_RETRY_WINDOW_MS, FaultSwitch } from './faults';

const PATH = '/kvp-app/home/v1/getAnnouncement/detail';

describe('fault switch', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts a fault down per call and leaves other paths alone', () => {
    const faults = new FaultSwitch();
    faults.add({ path: PATH, code: 500, times: 2 });
    expect(faults.take('/api/other')).toBeUndefined();
    expect([faults.take(PATH)?.code, faults.take(PATH)?.code, faults.take(PATH)]).toEqual([500, 500, undefined]);
  });

  it('drops the repeats a browser sends right after a drop, then answers again', () => {
    const faults = new FaultSwitch();
    faults.add({ path: PATH, drop: true });
    expect(faults.take(PATH)?.drop).toBe(true);
    now += 50;
    expect(faults.take(PATH)?.drop).toBe(true);
    // This lands exactly 1500 ms after the drop (50 + 1450). The end of the window still counts,
    // so one more millisecond is what lets the call through.
    now += DROP_RETRY_WINDOW_MS - 50;
    expect(faults.take(PATH)?.drop).toBe(true);
    now += 1;
    expect(faults.take(PATH)).toBeUndefined();
  });

  it('an answer dropped after handling drops the repeats before they are handled', () => {
    const faults = new FaultSwitch();
    faults.add({ path: PATH, drop: true, afterHandling: true });
    expect(faults.take(PATH)).toMatchObject({ drop: true, afterHandling: true });
    now += 50;
    expect(faults.take(PATH)).toMatchObject({ drop: true, afterHandling: false });
  });

  it('forgets a fired drop when cleared', () => {
    const faults = new FaultSwitch();
    faults.add({ path: PATH, drop: true });
    // Uses up the fault itself, so only the remembered drop could answer the next `take`.
    faults.take(PATH);
    faults.clear();
    expect(faults.take(PATH)).toBeUndefined();
  });
});
