import dayjs from "dayjs";

export type CalendarFormat = "month" | "week";
export type WeekStart = "monday" | "sunday";

/** Local midnight of the day. */
export function startOfDay(day: Date): Date {
  return dayjs(day).startOf("day").toDate();
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, "day");
}

/** The first day of the week holding `day`. */
function weekStartOf(day: Date, start: WeekStart): Date {
  const d = dayjs(day).startOf("day");
  const back = start === "monday" ? (d.day() + 6) % 7 : d.day();
  return d.subtract(back, "day").toDate();
}

/** The 7 days of the week holding `day`. */
export function weekDays(day: Date, start: WeekStart): Date[] {
  const first = dayjs(weekStartOf(day, start));
  return Array.from({ length: 7 }, (_, i) => first.add(i, "day").toDate());
}

/** The weeks (rows of 7) that show the month of `day`, from the week of its first day. */
export function monthWeeks(day: Date, start: WeekStart): Date[][] {
  const first = dayjs(day).startOf("month");
  const last = first.endOf("month");
  const weeks: Date[][] = [];
  for (let cursor = dayjs(weekStartOf(first.toDate(), start)); !cursor.isAfter(last, "day"); ) {
    weeks.push(weekDays(cursor.toDate(), start));
    cursor = cursor.add(7, "day");
  }
  return weeks;
}

/**
 * The focused day one page on (`step` 1) or back (-1): the first day of the next or previous
 * month, or the same weekday a week on or back; null past the first or last day.
 */
export function pagedDay(
  focused: Date,
  format: CalendarFormat,
  step: 1 | -1,
  firstDay: Date,
  lastDay: Date,
): Date | null {
  const next =
    format === "month"
      ? dayjs(focused).startOf("month").add(step, "month")
      : dayjs(focused)
          .startOf("day")
          .add(step * 7, "day");
  if (step < 0 && next.endOf(format === "month" ? "month" : "week").isBefore(firstDay, "day"))
    return null;
  if (step > 0 && next.isAfter(lastDay, "day")) return null;
  return next.toDate();
}

/** Whether the day lies between the first and last day, both included. */
export function isWithin(day: Date, firstDay: Date, lastDay: Date): boolean {
  return !dayjs(day).isBefore(firstDay, "day") && !dayjs(day).isAfter(lastDay, "day");
}
