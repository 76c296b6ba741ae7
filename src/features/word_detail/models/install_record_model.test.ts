/*
 * Checks how history records are grouped by day and flattened into header and record rows, using a
 * fixed current time and fixed titles so the expected groups do not shift with the day of the run.
 */
import { describe, expect, it } from "vitest";
import {
  groupHistoryByDay,
  type InstallRecordModel,
  parseLocalDateTime,
} from "./install_record_model";

const TITLES = { today: "今天", yesterday: "昨天", dayBefore: "前天" };
/**
 * Month 0 is January. Day limits count back from midnight of January 10, not from 09:30.
 */
const NOW = new Date(2026, 0, 10, 9, 30, 0);
const item = (id: number, created_at: string): InstallRecordModel => ({
  id,
  word_id: 1,
  title: `w${id}`,
  uid: "u",
  created_at,
});

describe("groupHistoryByDay", () => {
  it.each([
    ["00:00 today", "2026-01-10 00:00:00", "今天"],
    ["23:59:59 yesterday", "2026-01-09 23:59:59", "昨天"],
    ["00:00 yesterday", "2026-01-09 00:00:00", "昨天"],
    ["23:59 two days ago", "2026-01-08 23:59:00", "前天"],
    ["three days ago, padded", "2026-01-07 12:00:00", "2026-01-07"],
    ["over a year's end", "2025-12-31 12:00:00", "2025-12-31"],
    ["an unreadable date, its own text", "yesterday", "yesterday"],
    ["an ISO date is not read", "2026-01-10T08:00:00", "2026-01-10T08:00:00"],
  ])("%s", (_case, createdAt, group) => {
    expect(groupHistoryByDay([item(1, createdAt)], TITLES, NOW)[0]).toEqual({
      isHeader: true,
      groupTitle: group,
    });
  });

  it("orders today, yesterday, the day before, then other days as they first appear", () => {
    const rows = groupHistoryByDay(
      [
        item(1, "2026-01-01 10:00:00"),
        item(2, "2026-01-10 08:00:00"),
        item(3, "2026-01-08 08:00:00"),
        item(4, "2025-12-25 10:00:00"),
        item(5, "2026-01-01 09:00:00"),
        item(6, "2026-01-10 07:00:00"),
      ],
      TITLES,
      NOW,
    );
    // Item 5 joins item 1's group although item 4 comes between them, and stays second despite its
    // earlier time, since records are not sorted. Yesterday has no records, so its header is left
    // out.
    expect(rows.map((r) => (r.isHeader ? r.groupTitle : r.record.id))).toEqual([
      "今天",
      2,
      6,
      "前天",
      3,
      "2026-01-01",
      1,
      5,
      "2025-12-25",
      4,
    ]);
  });

  it("an empty list gives no rows", () => {
    expect(groupHistoryByDay([], TITLES, NOW)).toEqual([]);
  });

  it.each(["2026-02-30 10:00:00", "2026-1-5 10:00:00", ""])("%j is not a date", (text) => {
    // February 30 matches the pattern, but Date rolls it over to March 2 and the month comparison
    // rejects it; the other two already fail the pattern.
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
