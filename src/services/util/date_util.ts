import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone the API writes its dates in, without saying so. */
const BEIJING = "Asia/Shanghai";

/** Local date-times as the API and the tables write them, with or without milliseconds. */
const LOCAL_DATE_TIME_FORMATS = ["YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm:ss"].flatMap((f) => [
  f,
  `${f}.S`,
  `${f}.SS`,
  `${f}.SSS`,
]);

/** The app's pattern letters; a pattern split on them has its fields at the odd places. */
const PATTERN_FIELD = /(yyyy|MM|dd|HH|mm|ss)/;

/** Patterns already split: a screen of cards formats the same one many times. */
const splitPatterns = new Map<string, string[]>();

function patternParts(pattern: string): string[] {
  let parts = splitPatterns.get(pattern);
  if (!parts) {
    parts = pattern.split(PATTERN_FIELD);
    splitPatterns.set(pattern, parts);
  }
  return parts;
}

function fieldText(date: Date, field: string): string {
  const two = (n: number) => String(n).padStart(2, "0");
  switch (field) {
    case "yyyy":
      return String(date.getFullYear()).padStart(4, "0");
    case "MM":
      return two(date.getMonth() + 1);
    case "dd":
      return two(date.getDate());
    case "HH":
      return two(date.getHours());
    case "mm":
      return two(date.getMinutes());
    default:
      return two(date.getSeconds());
  }
}

/** Dates as the API and the tables write them: local time, "yyyy-MM-dd HH:mm:ss". */
export const DateUtil = {
  /**
   * A text to a time: digits only are epoch milliseconds; else "yyyy-MM-ddTHH:mm:ss" or
   * "yyyy-MM-dd HH:mm:ss" in local time (other ISO forms with a zone as written); else now.
   */
  parse(text: string): Date {
    const trimmed = text.trim();
    if (/^\d+$/.test(trimmed)) return new Date(Number(trimmed));
    const local = dayjs(trimmed, LOCAL_DATE_TIME_FORMATS, true);
    if (local.isValid()) return local.toDate();
    const iso = new Date(trimmed);
    return trimmed && !Number.isNaN(iso.getTime()) ? iso : new Date();
  },

  /** yyyy, MM, dd, HH, mm and ss replaced (two-letter fields zero-padded); no time gives "". */
  format(time: Date | number | null | undefined, pattern: string): string {
    if (time === null || time === undefined) return "";
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) return "";
    return patternParts(pattern)
      .map((part, i) => (i % 2 === 1 ? fieldText(date, part) : part))
      .join("");
  },

  /** The "yyyy-MM-dd" part of a date-time text. */
  datePart(text: string): string {
    return text.slice(0, 10);
  },

  /** The day key "yyyyMMdd" of a time, in local time. */
  dayKey(time: Date | number = new Date()): string {
    return DateUtil.format(time, "yyyyMMdd");
  },
};

/** Current time in milliseconds since the epoch. */
export function nowMilliseconds(): number {
  return Date.now();
}

/**
 * Beijing wall-clock time now read back as a local time: the API's dates are Beijing times
 * written without a zone.
 */
export function nowBeijingMillis(now = Date.now()): number {
  return DateUtil.parse(dayjs(now).tz(BEIJING).format("YYYY-MM-DD HH:mm:ss")).getTime();
}

/** The day key "yyyyMMdd" by which notes, caches and undo histories are grouped. */
export function formatDateYmd(time: Date | number): string {
  return DateUtil.dayKey(time);
}

/** "yyyy-MM-dd" of a time (now when none is given) in local time: 2024-03-07. */
export function formatDateDashed(time: Date | number = new Date()): string {
  return DateUtil.format(time, "yyyy-MM-dd");
}

/** Same year, month and day in local time. */
export function isSameDay(a: Date | number, b: Date | number): boolean {
  return dayjs(a).isSame(dayjs(b), "day");
}

/** Epoch milliseconds of a time sent as seconds (below 10000000000) or as milliseconds. */
export function epochMillisOf(value: number): number {
  return value < 10_000_000_000 ? value * 1000 : value;
}

/** Whether the date falls on today's year, month and day in local time; false without a date. */
export function isToday(
  date: Date | number | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  return date !== null && date !== undefined && isSameDay(date, now);
}

/** Whether a notebook row lies on the day: its day key "yyyyMMdd" is the day's. */
export function recordIsOnDay(record: { today: string }, day: Date | number): boolean {
  return record.today === formatDateYmd(day);
}

/** "mm:ss" of a number of seconds, both padded with "0"; the minutes grow past 59 (3600 is "60:00"). */
export function formatMinutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** A span of time, in microseconds. */
export type Duration = { readonly microseconds: number };

export function durationFromMilliseconds(ms: number): Duration {
  return { microseconds: ms * 1000 };
}

/**
 * The month of `date`, in local time: its first instant (day 1, 00:00) and its last second (the
 * next month's first instant minus one second).
 */
export function monthRangeOf(date: Date): { start: Date; end: Date } {
  const start = new Date(date.getFullYear(), date.getMonth(), 1);
  const next = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  return { start, end: new Date(next.getTime() - 1000) };
}
