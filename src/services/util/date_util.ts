function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

/** Dates as the API and the tables write them: local time, "yyyy-MM-dd HH:mm:ss". */
export const DateUtil = {
  /**
   * A text to a time: digits only are epoch milliseconds; else "yyyy-MM-ddTHH:mm:ss" or
   * "yyyy-MM-dd HH:mm:ss" in local time (other ISO forms with a zone as written); else now.
   */
  parse(text: string): Date {
    const trimmed = text.trim();
    if (/^\d+$/.test(trimmed)) return new Date(Number(trimmed));
    const m = LOCAL_DATE_TIME.exec(trimmed);
    if (m) {
      const [, y, mo, d, h, mi, s, ms] = m;
      const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, ms ? +ms.padEnd(3, "0") : 0);
      if (!Number.isNaN(date.getTime())) return date;
    }
    const iso = new Date(trimmed);
    return trimmed && !Number.isNaN(iso.getTime()) ? iso : new Date();
  },

  /** yyyy, MM, dd, HH, mm and ss replaced (two-letter fields zero-padded); no time gives "". */
  format(time: Date | number | null | undefined, pattern: string): string {
    if (time === null || time === undefined) return "";
    const date = typeof time === "number" ? new Date(time) : time;
    if (Number.isNaN(date.getTime())) return "";
    const fields: Record<string, string> = {
      yyyy: String(date.getFullYear()),
      MM: pad(date.getMonth() + 1),
      dd: pad(date.getDate()),
      HH: pad(date.getHours()),
      mm: pad(date.getMinutes()),
      ss: pad(date.getSeconds()),
    };
    return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => fields[field]);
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
 * Beijing wall-clock time now (UTC + 8 h) read back as a local time: the API's dates are Beijing
 * times written without a zone.
 */
export function nowBeijingMillis(now = Date.now()): number {
  const beijing = new Date(now + 8 * 3600 * 1000);
  const text =
    `${beijing.getUTCFullYear()}-${pad(beijing.getUTCMonth() + 1)}-${pad(beijing.getUTCDate())} ` +
    `${pad(beijing.getUTCHours())}:${pad(beijing.getUTCMinutes())}:${pad(beijing.getUTCSeconds())}`;
  return DateUtil.parse(text).getTime();
}
