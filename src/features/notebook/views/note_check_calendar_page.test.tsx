// @vitest-environment happy-dom
import { readObservable } from "@ds_ui";
import { SentenceModel } from "@services/models/sentence_model";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NoteCheckCalendarController } from "../controllers/note_check_calendar_controller";
import { CheckDayCell } from "./note_check_calendar_page";
import styles from "./note_check_calendar_page.module.css";

afterEach(cleanup);

/**
 * Only `selected` varies between cases. Keeping `inFocusedMonth` and `enabled` true stops the cell
 * from adding its outside class.
 */
const state = (selected: boolean) => ({
  selected,
  today: false,
  inFocusedMonth: true,
  enabled: true,
});

describe("CheckDayCell", () => {
  // The last column is the one look class expected on the number. The second row fixes the
  // precedence: a day that is both chosen and noted shows the note circle alone.
  it.each([
    ["a note day", true, false, styles.noteDay],
    ["a chosen note day keeps the note circle", true, true, styles.noteDay],
    ["the chosen day", false, true, styles.selectedDay],
    ["another day", false, false, undefined],
  ])("%s", (_, hasNote, selected, look) => {
    const { container } = render(
      <CheckDayCell day={new Date(2026, 11, 5)} state={state(selected)} hasNote={hasNote} />,
    );
    const number = container.querySelector(`.${styles.number}`) as HTMLElement;
    expect(number.textContent).toBe("5");
    // Both classes are checked in every case, so a wrong extra class fails too. With `undefined`
    // as the look, neither may be present.
    for (const name of [styles.noteDay, styles.selectedDay])
      expect(number.classList.contains(name as string)).toBe(name === look);
  });
});

describe("NoteCheckCalendarController", () => {
  it("a month change chooses its day and keeps only the newest month's notes", async () => {
    // Resolvers are kept in call order, which lets the test settle the loads in the opposite
    // order.
    const pending: ((notes: SentenceModel[]) => void)[] = [];
    const opened: Date[] = [];
    const controller = new NoteCheckCalendarController({
      loadMonth: () => new Promise((resolve) => pending.push(resolve)),
      openDay: (day) => opened.push(day),
    });
    const november = new Date(2026, 10, 1);
    const october = new Date(2026, 9, 1);
    const late = controller.changeMonth(november);
    const current = controller.changeMonth(october);
    expect(readObservable(controller.selected)).toBe(october);
    // Index 1 is the October request, the newer one, and it is answered first. November's late
    // answer must then be dropped, leaving the note with id 2.
    pending[1]([{ ...SentenceModel.blank(october), id: 2 }]);
    await current;
    pending[0]([{ ...SentenceModel.blank(november), id: 1 }]);
    await late;
    expect(readObservable(controller.notes).map((n) => n.id)).toEqual([2]);
    controller.selectDay(new Date(2026, 9, 9));
    expect(opened).toEqual([new Date(2026, 9, 9)]);
    expect(readObservable(controller.selected)).toEqual(new Date(2026, 9, 9));
  });
});
