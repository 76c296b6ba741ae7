import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

/** The date-time forms a message time may take; without a zone they are local time. */
const DATE_TIME_FORMATS = [
  "YYYY-MM-DD[T]HH:mm:ss.SSSZ",
  "YYYY-MM-DD[T]HH:mm:ssZ",
  "YYYY-MM-DD[T]HH:mm:ss.SSS",
  "YYYY-MM-DD[T]HH:mm:ss",
  "YYYY-MM-DD[T]HH:mm",
  "YYYY-MM-DD HH:mm:ss",
  "YYYY-MM-DD HH:mm",
  "YYYY-MM-DD",
];

const SECONDS_BELOW = 10_000_000_000;

function integerOf(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * A message time in epoch milliseconds: ten-digit numbers are seconds, longer ones
 * milliseconds, a date-time text its local time; anything else its integer value or 0.
 */
export function parseCreatedAtMillis(value: unknown): number {
  const text = value === undefined || value === null ? "" : String(value).trim();
  const v = integerOf(text);
  if (v !== null && v > 0 && v < SECONDS_BELOW) return v * 1000;
  if (v !== null && v > SECONDS_BELOW) return v;
  if (v === null && text !== "") {
    const parsed = dayjs(text, DATE_TIME_FORMATS, true);
    if (parsed.isValid()) return parsed.valueOf();
  }
  return v ?? 0;
}
