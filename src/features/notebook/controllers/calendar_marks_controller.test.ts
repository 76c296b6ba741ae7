/*
 * Checks which notes mark the calendar's days and when they are loaded again. The first group runs
 * the real loader on a test database, with the time zone or the clock under control. The second
 * replaces the loader with promises answered by hand, to fix the order in which overlapping loads
 * end. The last covers picking one day's notes out of the marks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadCalendarMarks, monthsSpanned, NoteTables } from "../services/note_tables";
import { testNote, useNoteTestDatabase } from "../services/note_test_database";
import {
  CalendarMarksController,
  defaultCalendarMarksDeps,
  notesOfDay,
} from "./calendar_marks_controller";

beforeEach(() => useNoteTestDatabase("calendar_marks"));
afterEach(() => vi.useRealTimers());

describe("calendar marks", () => {
  // Both rows fit a count that starts with January 2024 as month 1: December 2026 closes the third
  // year, 3 × 12 = 36.
  it.each([
    [new Date(2026, 11, 31), 36],
    [new Date(2024, 0, 2), 1],
  ])("span %s in %i months", (now, months) => {
    expect(monthsSpanned(now)).toBe(months);
  });

  // One zone lies ahead of UTC and one behind. In New York 23:59 on December 30 is 04:59 UTC on
  // December 31, so a day key taken from UTC would fail there.
  describe.each(["Asia/Shanghai", "America/New_York"])("in %s", (zone) => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    it("marks a note saved at 23:59 on its own day, up to the now of the load", async () => {
      const late = new Date(2026, 11, 30, 23, 59).getTime();
      await NoteTables.saveNotebook(testNote(1, late, "late"));
      // June 2023 lies before the first month of the span, so this note must be absent from the
      // marks.
      await NoteTables.saveNotebook(testNote(2, new Date(2023, 5, 1).getTime(), "too old"));
      const marks = await loadCalendarMarks(new Date(2026, 11, 31, 0, 5));
      expect(marks?.map((n) => [n.id, n.today])).toEqual([[1, "20261230"]]);
    });
  });

  it("takes each load's now as the last day and loads again on a change notice", async () => {
    // Only these two timers are faked. Date stays real, which is why the controller gets its own
    // now.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let now = new Date(2026, 11, 31, 23, 59);
    const controller = new CalendarMarksController({ ...defaultCalendarMarksDeps, now: () => now });
    controller.onStart();
    await vi.waitFor(() => expect(controller.lastDay.peek()).toBe(now));
    now = new Date(2027, 0, 1, 0, 1);
    // Saved as 00:00:59 on January 1, a day that the first load's now did not reach.
    await NoteTables.saveNotebook(testNote(3, now.getTime() - 1000, "new year"));
    // Runs the timers due within 1.1 seconds, so that work waiting on one can go ahead.
    await vi.advanceTimersByTimeAsync(1100);
    await vi.waitFor(() => expect(controller.marks.peek().map((n) => n.id)).toEqual([3]));
    expect(controller.lastDay.peek()).toBe(now);
    controller.close();
  });
});

describe("bindNotebookCalendarRefresh", () => {
  it("reloads on each of three notices during one reload, and the last started load wins", async () => {
    const listeners: (() => void)[] = [];
    // Each load leaves its resolver here, so index 0 is the load from the start and 1 to 3 are
    // those from the notices.
    const answers: ((marks: ReturnType<typeof testNote>[]) => void)[] = [];
    const controller = new CalendarMarksController({
      notebookChanges: () => ({
        listen: (callback) => {
          listeners.push(callback);
          return () => listeners.splice(listeners.indexOf(callback), 1);
        },
      }),
      loadMarks: () => new Promise((answer) => answers.push(answer)),
      now: () => new Date(2026, 11, 31),
    });
    controller.onStart();
    for (let i = 0; i < 3; i += 1) listeners[0]();
    // One load at the start plus one for each of three notices: none is merged or skipped while
    // another is running.
    expect(answers.length).toBe(4);
    // The newest load answers first. The other three answer later with older generation numbers
    // and must not replace its marks.
    answers[3]([testNote(30, Date.now(), "last")]);
    answers[1]([testNote(10, Date.now(), "stale")]);
    answers[0]([]);
    answers[2]([testNote(20, Date.now(), "stale")]);
    await vi.waitFor(() => expect(controller.marks.peek().map((n) => n.id)).toEqual([30]));
    // Lets the continuations of the stale answers run before the marks are checked once more.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.marks.peek().map((n) => n.id)).toEqual([30]);
    controller.close();
    // Closing the controller has to end its subscription as well.
    expect(listeners).toEqual([]);
  });
});

describe("notesOfDay", () => {
  it("gives the day's notes in the marks' order, and a new empty list for a day without", () => {
    // The timestamp is 0 for every note, so only the day key can decide the match.
    const on = (id: number, today: string) => testNote(id, 0, "", { today });
    const [a, b, c] = [on(1, "20260305"), on(2, "20260306"), on(3, "20260305")];
    expect(notesOfDay([a, b, c], new Date(2026, 2, 5, 8)).map((n) => n.id)).toEqual([1, 3]);
    const none = notesOfDay([a], new Date(2026, 2, 7));
    expect(none).toEqual([]);
    // Two calls give two separate arrays, so a caller that changes its result cannot affect
    // another's.
    expect(none).not.toBe(notesOfDay([a], new Date(2026, 2, 7)));
  });
});
