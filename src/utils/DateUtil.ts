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

const WRITTEN_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** The written fields name a real moment: the date parser would roll "2024-13-45" over into 2025. */
function fieldsInRange(text: string): boolean {
  const m = WRITTEN_TIME.exec(text);
  if (!m) return true;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m
    .slice(1)
    .map((v) => (v === undefined ? undefined : Number(v)));
  if (year === undefined || month === undefined || day === undefined) return false;
  const daysInMonth = new Date(year, month, 0).getDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth && hour < 24 && minute < 60 && second < 60;
}

/** A server date-time ("2025-01-17 09:05:07", "T" also accepted; no zone means local time). */
function parse(text: string): Dayjs | undefined {
  const written = text.trim();
  const d = dayjs(written);
  return d.isValid() && fieldsInRange(written) ? d : undefined;
}

export class DateUtil {
  /** Writes `date` token by token; no tokens means year-month-day. */
  static dateFormat(date: Dayjs | Date, tokens?: DateTokens | null): string {
    const d = dayjs(date);
    const list = tokens && tokens.length ? tokens : YMD;
    return list.map((tok) => token(d, tok)).join('');
  }

  /** "" for no text; text that is no date-time shows as given rather than as a made-up date. */
  static formatDateString(text?: string | null, format?: DateTokens | null): string {
    if (!text) return '';
    const d = parse(text);
    return d ? DateUtil.dateFormat(d, format) : text;
  }

  /** "2025-01-17 09:05:07"; text that is no date-time as given. */
  static formatDateTime(text?: string | null): string {
    if (!text) return '';
    const d = parse(text);
    return d ? DateUtil.dateFormatHourMinuteSecond(d) : text;
  }

  static dateFormatHourMinuteSecond(date: Dayjs | Date): string {
    return DateUtil.dateFormat(date, YMD_HMS);
  }

  /** "2025年01月17日"; text that is no date-time as given. */
  static formatNewDate(text?: string | null): string {
    if (!text) return '';
    const d = parse(text);
    return d ? DateUtil.dateFormat(d, YMD_CN) : text;
  }

  /** True when `now` lies strictly between `start` and `end`. */
  static isCurrentTimeWithinPlanPeriod(now: string, start: string, end: string): boolean {
    const [n, s, e] = [parse(now), parse(start), parse(end)];
    if (!n || !s || !e) return false;
    return n.isAfter(s) && n.isBefore(e);
  }
}
