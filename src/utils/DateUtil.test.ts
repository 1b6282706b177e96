import { DateUtil } from './DateUtil';

describe('DateUtil', () => {
  it.each([
    ['formatDateTime', () => DateUtil.formatDateTime('2025-01-17 09:05:07'), '2025-01-17 09:05:07'],
    ['formatDateTime with T', () => DateUtil.formatDateTime('2025-01-17T09:05:07'), '2025-01-17 09:05:07'],
    ['formatNewDate', () => DateUtil.formatNewDate('2025-01-17 09:05:07'), '2025年01月17日'],
    ['formatDateString default', () => DateUtil.formatDateString('2025-01-17 09:05:07'), '2025-01-17'],
    ['formatDateString empty tokens', () => DateUtil.formatDateString('2025-01-17 09:05:07', []), '2025-01-17'],
    ['formatDateString own tokens', () => DateUtil.formatDateString('2025-03-04 23:00:09', ['dd', '/', 'mm', ' ', 'HH', 'h', 'nn', ':', 'ss']), '04/03 23h00:09'],
    ['dateFormat midnight', () => DateUtil.dateFormatHourMinuteSecond(new Date(2024, 11, 31, 0, 0, 0)), '2024-12-31 00:00:00'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([null, undefined, ''])('gives "" for no text (%p)', (text) => {
    expect([DateUtil.formatDateString(text), DateUtil.formatDateTime(text), DateUtil.formatNewDate(text)]).toEqual(['', '', '']);
  });

  it.each([
    ['2025-01-17 10:00:00', true],
    ['2025-01-17 09:00:00', false], // equal to start
    ['2025-01-18 09:00:00', false], // equal to end
    ['2025-01-16 23:59:59', false],
  ])('plan period holds %s: %p', (now, inside) => {
    expect(DateUtil.isCurrentTimeWithinPlanPeriod(now, '2025-01-17 09:00:00', '2025-01-18 09:00:00')).toBe(inside);
  });
});
