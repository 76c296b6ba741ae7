/*
 * Checks the day page's drag thresholds and its choice of a day's notes, calling the controller
 * directly with no calendar or database.
 */
import { describe, expect, it } from "vitest";
import { testNote } from "../services/note_test_database";
import { NoteDayPageController } from "./note_day_page_controller";

describe("NoteDayPageController", () => {
  // [case, drag (negative up), over the list, format before, format after]
  it.each([
    ["6 px up over the calendar turns the month into a week", -6, false, "month", "week"],
    ["6 px up over the list does nothing", -6, true, "month", "month"],
    ["9 px up over the list turns the month into a week", -9, true, "month", "week"],
    ["5 px up does nothing", -5, false, "month", "month"],
    ["6 px down turns the week back into a month", 6, false, "week", "month"],
    ["down on a month does nothing", 20, false, "month", "month"],
  ] as const)("%s", (_case, dy, overList, before, after) => {
    const controller = new NoteDayPageController();
    controller.onFormatChanged(before);
    // Both limits are exclusive: -6 passes the limit of 5 but -5 does not, and over the list -6
    // stays within 8 while -9 passes it.
    controller.onVerticalDrag(dy, overList);
    expect(controller.format.peek()).toBe(after);
  });

  it("lists the selected day's notes from the marks by their day key", () => {
    const controller = new NoteDayPageController();
    const late = testNote(1, new Date(2026, 2, 5, 23, 59).getTime(), "late");
    const next = testNote(2, new Date(2026, 2, 6, 0, 1).getTime(), "next");
    // The two notes are only two minutes apart but on either side of midnight, so the calendar day
    // decides, not the distance in time.
    controller.onMarksLoaded([next, late]);
    expect(controller.notesOfDay(new Date(2026, 2, 5, 8)).map((n) => n.id)).toEqual([1]);
  });
});
