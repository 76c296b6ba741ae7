import type {
  AiTranslateHistoryRow,
  AiTranslateRecordModel,
} from "@services/models/ai_translate_record_model";
import { DateUtil } from "@services/util/date_util";

/** The group titles in the learner's language; `month` is given the year and the padded month. */
export type HistoryGroupTitles = {
  today: string;
  yesterday: string;
  week: string;
  month: string;
  yearMonth(year: string, month: string): string;
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Groups records (in the server's order) by age at `now` (the server's wall-clock time read as
 * local): today and yesterday from midnight, the last 7 and 30 days counted from now, then one
 * group per month in the order each month is first met. Each group is a header row, then its
 * records in their order.
 */
export function groupAiTranslateHistory(
  records: readonly AiTranslateRecordModel[],
  now: number,
  titles: HistoryGroupTitles,
): AiTranslateHistoryRow[] {
  const todayStart = new Date(now);
  todayStart.setHours(0, 0, 0, 0);
  const yesterdayStart = new Date(todayStart);
  yesterdayStart.setDate(yesterdayStart.getDate() - 1);
  const bounds: [number, string][] = [
    [todayStart.getTime(), titles.today],
    [yesterdayStart.getTime(), titles.yesterday],
    [now - 6 * DAY_MS, titles.week],
    [now - 29 * DAY_MS, titles.month],
  ];
  const groups = new Map<string, AiTranslateRecordModel[]>(bounds.map(([, title]) => [title, []]));
  for (const record of records) {
    const time = DateUtil.parse(record.created_at);
    const fixed = bounds.find(([start]) => time.getTime() >= start)?.[1];
    const title =
      fixed ?? titles.yearMonth(DateUtil.format(time, "yyyy"), DateUtil.format(time, "MM"));
    const group = groups.get(title);
    if (group) group.push(record);
    else groups.set(title, [record]);
  }
  const rows: AiTranslateHistoryRow[] = [];
  for (const [groupTitle, members] of groups) {
    if (members.length === 0) continue;
    rows.push({ isHeader: true, groupTitle });
    for (const record of members) rows.push({ isHeader: false, groupTitle, record });
  }
  return rows;
}
