/*
 * Checks the note queries and writes on a test database, with "u1" as the signed-in user at the
 * start of each case. Cases store rows through saveNote, then compare the ids, titles or row
 * counts that come back; the search cases also pin the SQL text, the bound arguments and a log
 * line. The DAOs ask for the uid at each call, so a case can switch users midway.
 */
import { setCurrentUidSource } from "@services/account/current_uid";
import { logCapture } from "@services/log/log_capture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testDatabase } from "../test_database";
import { NotebookDao, SentenceCacheDao, searchSql, shiftedBound } from "./notebook_dao";

const zone = process.env.TZ;
beforeEach(() => setCurrentUidSource(() => "u1"));
afterEach(() => {
  setCurrentUidSource(() => "");
  process.env.TZ = zone;
  vi.useRealTimers();
});

/**
 * The media clauses look for literal text such as {"insert":{"image", so these strings must stay
 * compact JSON, with no space after a colon.
 */
const IMAGE = '[{"insert":{"image":"{}"}},{"insert":"\\n"}]';
const AUDIO = '[{"insert":{"audio":[]}},{"insert":"\\n"}]';
const BOTH = '[{"insert":{"image":"{}"}},{"insert":{"audio":[]}},{"insert":"\\n"}]';

async function notebookWith(rows: Record<string, unknown>[]) {
  const { db } = await testDatabase();
  const dao = new NotebookDao(db);
  // The row is spread last, so it can override the defaults, uid included.
  for (const row of rows) await dao.saveNote({ uid: "u1", content: "", title: "", ...row });
  return dao;
}

describe("NotebookDao.search", () => {
  // [filter set, media clauses expected in the text]
  it.each<[number[], string]>([
    [[], ""],
    [[0], ""],
    [[0, 2], ""],
    [[1, 3], 'AND content LIKE \'%{"insert":{"image"%\'AND content LIKE \'%{"insert":{"audio"%\''],
    [[4, 9], 'AND content LIKE \'%{"insert":{"notepad"%\''],
  ])("filters %j", (filters, clauses) => {
    // A 0 anywhere in the set drops the media clauses, as [0, 2] shows, and an unknown kind such
    // as 9 adds nothing.
    expect(searchSql(filters)).toBe(
      "SELECT * FROM notebook WHERE uid = ? AND ((content LIKE ? ESCAPE '\\' OR title LIKE ? ESCAPE '\\')" +
        `${clauses}) ORDER BY created_at DESC LIMIT 20 OFFSET ?`,
    );
  });

  it("binds page 3 as OFFSET 40, keeps %, _ and \\ literal and a space a wildcard", async () => {
    const dao = await notebookWith([
      { id: 1, title: "100% sure" },
      { id: 2, title: "1000 sure" },
      { id: 3, title: "a_b" },
      { id: 4, title: "axb" },
      { id: 5, title: "apple and light" },
      { id: 6, title: "c:\\d" },
    ]);
    // The cast reaches the DAO's protected db. The spy still calls through, so the searches below
    // read the stored rows.
    const query = vi.spyOn(
      (dao as unknown as { db: { rawQuery: (...a: unknown[]) => void } }).db,
      "rawQuery",
    );
    const titles = async (keyword: string, filters: number[] = []) =>
      (await dao.search(keyword, 1, filters)).map((row) => row.title);
    // "0%" is bound as %0\%%; without the escape it would also find "1000 sure".
    expect(await titles("0%")).toEqual(["100% sure"]);
    expect(await titles("a_b")).toEqual(["a_b"]);
    // The space turns into a wildcard: %apple%light%.
    expect(await titles("apple light")).toEqual(["apple and light"]);
    expect(await titles("c:\\")).toEqual(["c:\\d"]);
    expect(await titles("  ")).toEqual([]);
    await dao.search("x", 3, []);
    // The uid comes first, then the pattern once for content and once for title, then 3 * 20 - 20
    // = 40.
    expect(query.mock.lastCall?.[1]).toEqual(["u1", "%x%", "%x%", 40]);
    expect(logCapture.prints()).toContain("==search==key=x, page=3, pageSize=20, searchType=[]");
    dao.dispose();
  });

  it("requires every chosen media kind", async () => {
    const dao = await notebookWith([
      { id: 1, title: "n", content: IMAGE },
      { id: 2, title: "n", content: AUDIO },
      { id: 3, title: "n", content: BOTH },
    ]);
    const ids = async (filters: number[]) => (await dao.search("n", 1, filters)).map((r) => r.id);
    expect(await ids([1, 3])).toEqual([3]);
    // No row holds a video, so 2 alone would find nothing; the 0 beside it lifts the condition.
    expect(await ids([0, 2])).toHaveLength(3);
    dao.dispose();
  });
});

describe("NotebookDao bounds in local time", () => {
  it.each(["Asia/Shanghai", "America/New_York"])("%s", async (tz) => {
    // Set before the dates below are built, since they are read in the zone of that moment.
    process.env.TZ = tz;
    const day = new Date(2024, 2, 7, 15, 0);
    const start = new Date(2024, 2, 7).getTime();
    // Notes 2 and 3 sit on the first millisecond and the last whole second of the local day, notes
    // 1 and 4 just outside it.
    const dao = await notebookWith([
      { id: 1, created_at: start - 1, today: "20240306" },
      { id: 2, created_at: start, today: "20240307" },
      { id: 3, created_at: start + 86_400_000 - 1000, today: "20240307" },
      { id: 4, created_at: start + 86_400_000, today: "20240308" },
    ]);
    expect((await dao.previousOf(day))?.id).toBe(1);
    expect((await dao.nextOf(day))?.id).toBe(4);
    expect(await dao.nextOf(new Date(2024, 2, 8))).toBeNull();
    // Notes 2 and 3 share this day key; the later created_at wins.
    expect((await dao.byToday("20240307"))?.id).toBe(3);
    // Only the first six characters count, so the pattern is 202403% and the day 15 needs no note.
    expect((await dao.byMonthOf("20240315")).map((r) => r.id)).toEqual([4, 3, 2, 1]);

    // Each bound moves 8 hours on, written and read back as a local date-time (whole seconds).
    expect(shiftedBound(start + 999)).toBe(start + 8 * 3_600_000);
    expect(logCapture.prints()).toContain("timestamp: 2024-03-07 08:00:00");
    // The lower bound shifts to exactly start. The upper one shifts to start + 24 h - 1 ms, which
    // the whole-second text cuts to 23:59:59, the created_at of note 3; both ends are inclusive.
    const range = await dao.byDateRange(start - 8 * 3_600_000, start + 16 * 3_600_000 - 1);
    expect(range.map((r) => r.id)).toEqual([3, 2]);
    dao.dispose();
  });
});

describe("note table writes", () => {
  it("stars and deletes only the signed-in user's row", async () => {
    const { db } = await testDatabase();
    const dao = new NotebookDao(db);
    await dao.saveNote({ uid: "u1", id: 7, is_star: 0 });
    await dao.saveNote({ uid: "u2", id: 7, is_star: 0 });
    // Both users hold a note 7, so a count of 1 shows that the uid condition applies.
    expect(await dao.setStar(7, true)).toBe(1);
    expect(await dao.deleteNote(7)).toBe(1);
    setCurrentUidSource(() => "u2");
    expect((await dao.getById(7))?.is_star).toBe(0);
    dao.dispose();
  });

  it("reads unsent notes by id, word id and day, and drops every copy of one", async () => {
    const { db } = await testDatabase();
    const cache = new SentenceCacheDao(db);
    // No uid is given, so saveNote fills in "u1", which the reads below bind.
    await cache.saveNote({ id: -5, word_id: 9, today: "20240307", created_at: 1 });
    await cache.saveNote({ id: -6, today: "20240307", created_at: 2 });
    expect((await cache.getById(-5))?.word_id).toBe(9);
    expect((await cache.getByWordId(9))?.id).toBe(-5);
    expect((await cache.byToday("20240307"))?.id).toBe(-6);
    expect(await cache.removeById(-5)).toBe(1);
    expect(await cache.getById(-5)).toBeNull();
    cache.dispose();
  });
});
