/*
 * Checks the week layout and the paging under two time zones. Results are compared as local
 * year-month-day text, so the hour of a date plays no part.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { monthWeeks, pagedDay, weekDays } from "./calendar_days";

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe.each(["Asia/Shanghai", "America/New_York"])("calendar days in %s", (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it("lays a month out in weeks from Monday, or from Sunday", () => {
    // Months count from 0, so 11 is December. 1 December 2026 is a Tuesday, hence the first row
    // opens one day earlier, in November.
    const weeks = monthWeeks(new Date(2026, 11, 15), "monday");
    expect(weeks.map((w) => ymd(w[0] as Date))).toEqual([
      "2026-11-30",
      "2026-12-7",
      "2026-12-14",
      "2026-12-21",
      "2026-12-28",
    ]);
    expect(ymd(weekDays(new Date(2026, 11, 15), "sunday")[0] as Date)).toBe("2026-12-13");
  });

  // Dates are made inside each test, once the zone is set.
  it.each([
    ["the next month's first day", [2026, 10, 20], "month", 1, "2026-12-1"],
    ["nothing after the last day", [2026, 11, 20], "month", 1, null],
    ["nothing before the first day", [2024, 0, 20], "month", -1, null],
    ["a week back", [2026, 11, 16], "week", -1, "2026-12-9"],
    ["the first week, which starts before the first day", [2024, 0, 9], "week", -1, "2024-1-2"],
  ] as const)("pages to %s", (_case, [y, m, d], format, step, expected) => {
    // The hour of 10 shows that limits count by whole days: paging on from December gives 1
    // January 2027, a later day, so null.
    const last = new Date(2026, 11, 31, 10);
    const day = pagedDay(new Date(y, m, d), format, step, new Date(2024, 0, 1), last);
    expect(day ? ymd(day) : null).toBe(expected);
  });
});
