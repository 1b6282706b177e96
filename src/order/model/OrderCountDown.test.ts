/*
 * Checks the payment countdown by fixing the placing time and moving the clock, so that each case
 * states the seconds left and not a date.
 */
import { COUNT_DOWN_END, countDownText } from './OrderCountDown';

const WEEK = 7 * 86400;
// Placed in device-local time, as the shop writes it.
const CREATED = '2026-03-01 10:00:00';
/**
 * Month 2 is March, as `Date` counts months from 0. Local parts keep this equal to the zone-less
 * CREATED in whichever zone the tests run.
 */
const placedAt = new Date(2026, 2, 1, 10, 0, 0).getTime();
/** The moment at which `remaining` seconds of the payment window are left. */
const leaving = (remaining: number, extraMs = 0) => placedAt + (WEEK - remaining) * 1000 + extraMs;

describe('countDownText', () => {
  it.each<[string, number, string]>([
    ['a day, hours padded, minutes not', 86400 + 2 * 3600 + 5 * 60 + 7, '1天02时5分07秒'],
    ['zero hours still written under days', 3 * 86400 + 5 * 60 + 7, '3天00时5分07秒'],
    ['a whole day', 86400, '1天00时0分00秒'],
    ['an hour', 3600, '01时0分00秒'],
    ['a minute', 60, '1分00秒'],
    ['minutes and seconds', 5 * 60 + 7, '5分07秒'],
    ['seconds only', 7, '07秒'],
    ['one second', 1, '01秒'],
    ['the whole window', WEEK, '7天00时0分00秒'],
    ['exactly up', 0, COUNT_DOWN_END],
    ['long past', -3600, COUNT_DOWN_END],
  ])('%s', (_, remaining, text) => {
    expect(countDownText(CREATED, leaving(remaining))).toBe(text);
  });

  // At 7 s left, a clock 1 ms earlier gives -604792.999 s, cut to -604792; adding 604800 leaves 8.
  // Rounding down would give 7.
  it('cuts the seconds until the placing time toward zero', () => {
    expect(
      [leaving(7, -1), leaving(7, 999), leaving(1, 999), leaving(0, 500)].map((now) => countDownText(CREATED, now)),
    ).toEqual(['08秒', '07秒', '01秒', COUNT_DOWN_END]);
  });

  it.each([undefined, null, '', 'not a time'])('%p gives the end marker', (createTime) => {
    expect(countDownText(createTime, placedAt)).toBe(COUNT_DOWN_END);
  });

  it('reads a time with a zone in that zone', () => {
    const at = Date.UTC(2026, 2, 1, 10, 0, 0);
    expect(countDownText('2026-03-01T10:00:00Z', at + (WEEK - 65) * 1000)).toBe('1分05秒');
  });
});
