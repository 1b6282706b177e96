/*
 * Checks how DateUtil writes server date-times, what it does with missing or impossible ones, and
 * the plan period's bounds.
 */
import { DateUtil } from './DateUtil';

describe('DateUtil', () => {
  // Months are "mm" and minutes "nn", so the own-tokens row gives "04/03" for 4 March and "00" for
  // the minutes. The "h" matches no token and is written as it stands.
  it.each([
    ['formatDateTime', () => DateUtil.formatDateTime('2025-01-17 09:05:07'), '2025-01-17 09:05:07'],
    ['formatDateTime with T', () => DateUtil.formatDateTime('2025-01-17T09:05:07'), '2025-01-17 09:05:07'],
    ['formatNewDate', () => DateUtil.formatNewDate('2025-01-17 09:05:07'), '2025年01月17日'],
    ['formatDateString default', () => DateUtil.formatDateString('2025-01-17 09:05:07'), '2025-01-17'],
    ['formatDateString empty tokens', () => DateUtil.formatDateString('2025-01-17 09:05:07', []), '2025-01-17'],
    [
      'formatDateString own tokens',
      () => DateUtil.formatDateString('2025-03-04 23:00:09', ['dd', '/', 'mm', ' ', 'HH', 'h', 'nn', ':', 'ss']),
      '04/03 23h00:09',
    ],
    [
      'dateFormat midnight',
      () => DateUtil.dateFormatHourMinuteSecond(new Date(2024, 11, 31, 0, 0, 0)),
      '2024-12-31 00:00:00',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([null, undefined, ''])('gives "" for no text (%p)', (text) => {
    expect([DateUtil.formatDateString(text), DateUtil.formatDateTime(text), DateUtil.formatNewDate(text)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Month 13, 30 February and hour 24 fail the range check instead of rolling over to a later
  // date; "yesterday" does not parse at all.
  it.each(['2024-13-45 99:00:00', '2024-02-30 10:00:00', '2024-01-05 24:00:00', 'yesterday'])(
    'shows %p, which is no date-time, as given',
    (text) => {
      expect([DateUtil.formatDateString(text), DateUtil.formatDateTime(text), DateUtil.formatNewDate(text)]).toEqual([
        text,
        text,
        text,
      ]);
    },
  );

  // February 2024 has 29 days, so this day passes the same check that rejects the 30th above.
  it('reads a leap day', () => {
    expect(DateUtil.formatDateString('2024-02-29 23:59:59', ['dd', '.', 'mm'])).toBe('29.02');
  });

  // Both bounds are exclusive: a time equal to the start or the end is outside.
  it.each([
    ['2025-01-17 10:00:00', true],
    ['2025-01-17 09:00:00', false], // equal to start
    ['2025-01-18 09:00:00', false], // equal to end
    ['2025-01-16 23:59:59', false],
  ])('plan period holds %s: %p', (now, inside) => {
    expect(DateUtil.isCurrentTimeWithinPlanPeriod(now, '2025-01-17 09:00:00', '2025-01-18 09:00:00')).toBe(inside);
  });
});
