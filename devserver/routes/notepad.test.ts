/*
 * Checks the notepad actions over HTTP, the files the seeded notes point to, the holding of calls,
 * and how seeded notes are dated. The HTTP tests build a fresh server each, so adding, starring
 * and deleting start from the same seeded list. The hold and date tests also use the fault state
 * and the seeding function directly, which gives them exact control over users and the clock.
 */
import { describe, expect, it, vi } from "vitest";
import { createDevServer } from "../app";
import { holdNext, newFaults, releaseHeld } from "../protocol/api_middleware";
import { beijingDayKey, beijingText, NOTE_VIDEO_KEY, seededNotes } from "../seed/notepad_seed";
import { loadSeed } from "../seed/seed";

/**
 * The day in "today" is written "yyyyMMdd", while created_at starts with "yyyy-MM-dd"; is_star is
 * 0 or 1.
 */
type Note = { id: number; today: string; title: string; is_star: number; created_at: string };

function server() {
  // The test keeps the fault state it gives the app, so it can see when a held call has arrived.
  const faults = newFaults();
  const app = createDevServer({ anonymousUser: "", seed: loadSeed(), faults, testHooks: true });
  const post = async (path: string, body: object) => {
    // A path with a leading slash is used as it stands, which reaches the "/__test" hooks; any
    // other is a notepad action.
    const reply = await app.request(path.startsWith("/") ? path : `/api/v1/notepad/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers: { "content-type": "application/json" },
    });
    return (await reply.json()) as { code: number; data: unknown };
  };
  return { app, faults, post };
}

describe("notepad stand-in", () => {
  it("adds notes on the day of today, refuses content that is not a JSON list, and updates", async () => {
    const { post } = server();
    expect((await post("add", { today: "20240307", content: "hello" })).code).toBe(43001);
    const added = await post("add", { today: "20240307", content: "[]", title: "t", is_star: 1 });
    const note = added.data as Note;
    expect(note.today).toBe("20240307");
    // The creation time follows the day sent in "today", not the day the test runs.
    expect(note.created_at.startsWith("2024-03-07 ")).toBe(true);
    expect((await post("update", { id: note.id, content: "", title: "u" })).code).toBe(0);
    expect((await post("update", { id: 999_999, content: "" })).code).toBe(43002);
    const listed = await post("list", {
      start_date: "20240307",
      end_date: "20240307",
      order_by: "asc",
      page_no: 1,
      page_size: 30,
    });
    // Start and end are the same day, so both ends of the range count. A single "u" shows that the
    // update changed the note in place.
    expect((listed.data as { list: Note[] }).list.map((n) => n.title)).toEqual(["u"]);
  });

  it("lists the seeded 46 by range, keyword and page, stars both ways and deletes", async () => {
    const { post } = server();
    const today = beijingDayKey(Date.now());
    // The body is spread last, so a test can override the page size. No start date is sent, which
    // leaves the range open towards the past.
    const page = async (body: object) =>
      (await post("list", { end_date: today, page_size: 30, ...body })).data as {
        total: number;
        list: Note[];
      };
    expect((await page({ page_size: 100 })).total).toBe(46);
    expect((await page({ keyword: "apple" })).list.length).toBeGreaterThanOrEqual(2);
    expect((await page({ page_no: 2, page_size: 5 })).list).toHaveLength(5);
    const [first] = (await page({ order_by: "desc" })).list;
    await post("status", { id: first.id, handle_type: "is_star", action_type: 1 });
    expect((await page({ order_by: "desc" })).list[0].is_star).toBe(1);
    // Starring went through action_type; here is_star carries the new value instead. Both forms
    // must work.
    await post("status", { id: first.id, is_star: 0, handle_type: "is_star" });
    expect((await page({ order_by: "desc" })).list[0].is_star).toBe(0);
    expect((await post("del", { id: first.id })).code).toBe(0);
    // A deleted id is answered like an unknown one.
    expect((await post("del", { id: first.id })).code).toBe(43002);
    expect((await page({ page_size: 100 })).total).toBe(45);
  });

  it("serves the seeded notes' picture and video from the storage", async () => {
    const { app } = server();
    // Loaded only to learn the picture's key, which therefore has to be the same in each loaded
    // seed.
    const seed = loadSeed();
    for (const [key, type] of [
      [seed.notepad.pictureKey, "image/png"],
      [NOTE_VIDEO_KEY, "video/webm"],
    ]) {
      const reply = await app.request(
        `/api/v1/storage/downfile?filename=${encodeURIComponent(key)}`,
      );
      expect([reply.status, reply.headers.get("content-type")]).toEqual([200, type]);
      expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });

  it("holds the next call of a path until released", async () => {
    const { post, faults } = server();
    await post("/__test/hold", { path: "/notepad/add" });
    let answered = false;
    // Not awaited, since this call cannot finish before the release below.
    const pending = post("add", { today: "20240307", content: "" }).then(() => {
      answered = true;
    });
    // The hold must be taken by the first call before the second is sent; otherwise the second
    // could be the one held and the test would hang.
    await vi.waitFor(() => expect(faults.holds.some((hold) => hold.taken)).toBe(true));
    // A call made after it is answered meanwhile.
    expect((await post("add", { today: "20240307", content: "" })).code).toBe(0);
    expect(answered).toBe(false);
    expect((await post("/__test/release", { path: "/notepad/add" })).data).toBe(1);
    await pending;
    expect(answered).toBe(true);
  });

  it("lets go of one user's held calls only when the release names that user", () => {
    const faults = newFaults();
    holdNext(faults, "/notepad/add", "10001");
    holdNext(faults, "/notepad/add", "10002");
    // No call has been made, so the count covers holds still waiting for one. Without a user, the
    // release below frees the hold left for 10002.
    expect(releaseHeld(faults, "/notepad/add", "10001")).toBe(1);
    expect(faults.holds.map((hold) => hold.uid)).toEqual(["10002"]);
    expect(releaseHeld(faults, "/notepad/add")).toBe(1);
  });

  // The times are UTC with months from 0, and Beijing is eight hours ahead: 31 December 16:08 is
  // already 00:08 on 1 January there, when only one note fits in the month.
  it.each([
    ["in the first minutes of a month", Date.UTC(2026, 11, 31, 16, 8), 1],
    ["on a month's first day", Date.UTC(2027, 0, 1, 1, 25), 1],
    ["on a month's second day", Date.UTC(2027, 0, 1, 16, 30), 14],
    ["in the middle of a month", Date.UTC(2026, 11, 15, 6, 0), 14],
  ])("seeds today's note alone on its day, none later than now, %s", (_, now, ofMonth) => {
    const notes = seededNotes("u", now, "p.png", 1);
    const today = beijingDayKey(now);
    expect(notes[0]?.today).toBe(today);
    expect(notes.filter((n) => n.today === today)).toHaveLength(1);
    const ofThisMonth = notes.filter((n) => n.today.slice(0, 6) === today.slice(0, 6));
    expect(ofThisMonth.length).toBeGreaterThanOrEqual(ofMonth);
    // Both values are fixed-width text from year down, so comparing strings compares times.
    expect(notes.every((n) => n.today <= today && n.created_at <= beijingText(now))).toBe(true);
  });
});
