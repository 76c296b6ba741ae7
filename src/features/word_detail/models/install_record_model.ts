import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";

/** One stored install dialogue of the history list. */
export type InstallRecordModel = {
  id: number;
  word_id: number;
  title: string;
  uid: string;
  /** Local date and time, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
};

export const InstallRecordModel = {
  fromJson(json: unknown): InstallRecordModel {
    const map = isJsonMap(json) ? json : {};
    return {
      id: JsonUtil.getInt(map, "id"),
      word_id: JsonUtil.getInt(map, "word_id"),
      title: JsonUtil.getString(map, "title"),
      uid: JsonUtil.getString(map, "uid"),
      created_at: JsonUtil.getString(map, "created_at"),
    };
  },
  toJson(m: InstallRecordModel): JsonMap {
    return { id: m.id, word_id: m.word_id, title: m.title, uid: m.uid, created_at: m.created_at };
  },
};

/** One row of the grouped history: a day header, or a record under its day. */
export type InstallRecordRow =
  | { isHeader: true; groupTitle: string }
  | { isHeader: false; groupTitle: string; record: InstallRecordModel };

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; null for any other text or an impossible date. */
export function parseLocalDateTime(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same ? date : null;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** The day group a record falls in; an unreadable date forms a group of its own text. */
export type DayGroupTitles = { today: string; yesterday: string; dayBefore: string };

function groupOf(createdAt: string, todayStart: number, titles: DayGroupTitles): string {
  const date = parseLocalDateTime(createdAt);
  if (!date) return createdAt;
  const time = date.getTime();
  if (time >= todayStart) return titles.today;
  if (time >= todayStart - 86400_000) return titles.yesterday;
  if (time >= todayStart - 172800_000) return titles.dayBefore;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The history rows grouped by day: today, yesterday and the day before (each when not empty),
 * then the other days in the order of their first record; records keep their given order.
 */
export function groupHistoryByDay(
  items: readonly InstallRecordModel[],
  titles: DayGroupTitles,
  now: Date = new Date(),
): InstallRecordRow[] {
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const groups = new Map<string, InstallRecordModel[]>([
    [titles.today, []],
    [titles.yesterday, []],
    [titles.dayBefore, []],
  ]);
  for (const item of items) {
    const title = groupOf(item.created_at, todayStart, titles);
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  const rows: InstallRecordRow[] = [];
  for (const [groupTitle, records] of groups) {
    if (records.length === 0) continue;
    rows.push({ isHeader: true, groupTitle });
    for (const record of records) rows.push({ isHeader: false, groupTitle, record });
  }
  return rows;
}
