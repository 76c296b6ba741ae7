/*
 * Checks how translation records are sorted into age groups, with the clock fixed at 15:00 so that
 * limits counted from midnight and limits counted from now fall at different times of day. Records
 * are built from formatted local timestamps, grouped, and compared as header and record rows. The
 * table probes times at or near the limits, and the last test covers the order of groups and rows.
 */
import { AiTranslateRecordModel } from "@services/models/ai_translate_record_model";
import { DateUtil } from "@services/util/date_util";
import { describe, expect, it } from "vitest";
import { groupAiTranslateHistory } from "./group_ai_translate_history";

const titles = {
  today: "今天",
  yesterday: "昨天",
  week: "7天内",
  month: "30天内",
  yearMonth: (y: string, m: string) => `${y}年${m}月`,
};
const SECOND = 1000;
const DAY = 86_400 * SECOND;
// 15:00 local on 2024-05-20, whatever the zone the tests run in
const now = new Date(2024, 4, 20, 15, 0, 0).getTime();
const midnight = new Date(2024, 4, 20).getTime();
/**
 * Keeps whole seconds only, which is why the table steps over a limit by a full second.
 */
const at = (millis: number) => DateUtil.format(millis, "yyyy-MM-dd HH:mm:ss");
const record = (id: number, millis: number) =>
  AiTranslateRecordModel.fromJson({ id, src_text: `t${id}`, created_at: at(millis) });

describe("groupAiTranslateHistory", () => {
  // Six days before now is 2024-05-14 15:00, so one second decides between week and month.
  // Twenty-nine days before is 2024-04-21 15:00; a second earlier the record falls to its own
  // calendar month.
  it.each([
    ["today at midnight", midnight, "今天"],
    ["a second before midnight", midnight - SECOND, "昨天"],
    ["yesterday at midnight", midnight - DAY, "昨天"],
    ["6 days less a second ago", now - 6 * DAY + SECOND, "7天内"],
    ["6 days and a second ago", now - 6 * DAY - SECOND, "30天内"],
    ["29 days less a second ago", now - 29 * DAY + SECOND, "30天内"],
    ["29 days and a second ago", now - 29 * DAY - SECOND, "2024年04月"],
    ["a year back", new Date(2023, 2, 9).getTime(), "2023年03月"],
  ])("%s goes to %s", (_case, millis, title) => {
    expect(groupAiTranslateHistory([record(1, millis)], now, titles)).toEqual([
      { isHeader: true, groupTitle: title },
      { isHeader: false, groupTitle: title, record: record(1, millis) },
    ]);
  });

  it("puts fixed groups first, then months as first met, records in their order", () => {
    // Record 3 is newer than 1 and 4, yet its month comes last because record 1 is met first.
    // Yesterday and the 30-day group stay empty and give no header.
    const records = [
      record(1, new Date(2023, 11, 3).getTime()),
      record(2, now - 1000),
      record(3, new Date(2024, 0, 8).getTime()),
      record(4, new Date(2023, 11, 30).getTime()),
      record(5, now - 2 * DAY),
      record(6, now - 2000),
    ];
    const rows = groupAiTranslateHistory(records, now, titles);
    expect(rows.map((row) => (row.isHeader ? row.groupTitle : row.record.id))).toEqual([
      "今天",
      2,
      6,
      "7天内",
      5,
      "2023年12月",
      1,
      4,
      "2024年01月",
      3,
    ]);
  });
});
