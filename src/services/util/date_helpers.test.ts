/*
 * Checks the millisecond conversion and the month range, the latter for a leap February and for
 * December in two time zones, by comparing both ends of the range as local wall-clock text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { durationFromMilliseconds, monthRangeOf } from "./date_util";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

const local = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

describe("durationFromMilliseconds", () => {
  it("gives 1500 ms as 1.5 s", () => {
    expect(durationFromMilliseconds(1500).microseconds / 1_000_000).toBe(1.5);
  });
});

describe("monthRangeOf", () => {
  // [zone, local month (0-based), day, hour, first instant, last second]
  it.each([
    ["Asia/Shanghai", 1, 15, 13, "2024-2-1 0:0:0", "2024-2-29 23:59:59"],
    ["America/New_York", 1, 29, 23, "2024-2-1 0:0:0", "2024-2-29 23:59:59"],
    ["Asia/Shanghai", 11, 31, 23, "2024-12-1 0:0:0", "2024-12-31 23:59:59"],
    ["America/New_York", 11, 1, 0, "2024-12-1 0:0:0", "2024-12-31 23:59:59"],
  ])("in %s, month %i day %i at %i h", (tz, month, day, hour, start, end) => {
    // The zone is switched before the date is built, because the local constructor, the range and
    // the getters in `local` all read the zone in force when they run.
    process.env.TZ = tz;
    const range = monthRangeOf(new Date(2024, month, day, hour));
    // One second past the end must be midnight on day 1, which shows that the range leaves no gap
    // before the next month.
    expect([local(range.start), local(range.end)]).toEqual([start, end]);
    // The month after December is January of the next year.
    expect(local(new Date(range.end.getTime() + 1000))).toMatch(/^(2024-3|2025-1)-1 0:0:0$/);
  });
});
