import dayjs from "dayjs";

/**
 * The first day of the month `months` on from the focused month, or null before the first day's
 * month or after the last day.
 */
export function steppedMonth(
  focused: Date,
  months: number,
  firstDay: Date,
  lastDay: Date,
): Date | null {
  const day = dayjs(focused).startOf("month").add(months, "month");
  if (day.isBefore(dayjs(firstDay).startOf("month"))) return null;
  if (day.isAfter(lastDay)) return null;
  return day.toDate();
}
