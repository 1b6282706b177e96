import dayjs, { type Dayjs } from 'dayjs';

/** Date tokens: "yyyy" year, "mm" month, "dd" day, "HH" hour (00-23), "nn" minutes, "ss" seconds; anything else as it stands. */
export type DateTokens = readonly string[];

const YMD: DateTokens = ['yyyy', '-', 'mm', '-', 'dd'];
const YMD_HMS: DateTokens = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];
const YMD_CN: DateTokens = ['yyyy', '年', 'mm', '月', 'dd', '日'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function token(d: Dayjs, tok: string): string {
  switch (tok) {
    case 'yyyy':
      return pad(d.year(), 4);
    case 'mm':
      return pad(d.month() + 1);
    case 'dd':
      return pad(d.date());
    case 'HH':
      return pad(d.hour());
    case 'nn':
      return pad(d.minute());
    case 'ss':
      return pad(d.second());
    default:
      return tok;
  }
}

/** A server date-time ("2025-01-17 09:05:07", "T" also accepted; no zone means local time). */
function parse(text: string): Dayjs | undefined {
  const d = dayjs(text.trim());
  return d.isValid() ? d : undefined;
}

export class DateUtil {
  /** Writes `date` token by token; no tokens means year-month-day. */
  static dateFormat(date: Dayjs | Date, tokens?: DateTokens | null): string {
    const d = dayjs(date);
    const list = tokens && tokens.length ? tokens : YMD;
    return list.map((tok) => token(d, tok)).join('');
  }

  /** "" for no text (and for text that is no date-time). */
  static formatDateString(text?: string | null, format?: DateTokens | null): string {
    if (!text) return '';
    const d = parse(text);
    return d ? DateUtil.dateFormat(d, format) : '';
  }

  /** "2025-01-17 09:05:07". */
  static formatDateTime(text?: string | null): string {
    if (!text) return '';
    const d = parse(text);
    return d ? DateUtil.dateFormatHourMinuteSecond(d) : '';
  }

  static dateFormatHourMinuteSecond(date: Dayjs | Date): string {
    return DateUtil.dateFormat(date, YMD_HMS);
  }

  /** "2025年01月17日". */
  static formatNewDate(text?: string | null): string {
    if (!text) return '';
    const d = parse(text);
    return d ? DateUtil.dateFormat(d, YMD_CN) : '';
  }

  /** True when `now` lies strictly between `start` and `end`. */
  static isCurrentTimeWithinPlanPeriod(now: string, start: string, end: string): boolean {
    const [n, s, e] = [parse(now), parse(start), parse(end)];
    if (!n || !s || !e) return false;
    return n.isAfter(s) && n.isBefore(e);
  }
}
