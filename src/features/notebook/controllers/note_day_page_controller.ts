import { BaseController, type CalendarFormat, observableValue, setObservable } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import { notesOfDay } from "./calendar_marks_controller";

/** How far a vertical drag must move to switch the calendar: over the list it must go further. */
export const DRAG_SWITCH_PX = 5;
export const DRAG_SWITCH_OVER_LIST_PX = 8;

/**
 * "/NoteDayPage": the day calendar's format and days, and the notes its marks delivered. A
 * vertical drag up turns the month into a week, down the week back into a month.
 */
export class NoteDayPageController extends BaseController {
  readonly format = observableValue<CalendarFormat>("month");
  readonly focused = observableValue(new Date());
  readonly selected = observableValue(new Date());
  readonly notes = observableValue<readonly SentenceModel[]>([]);

  onDaySelected(selected: Date, focused: Date): void {
    setObservable(this.selected, selected);
    setObservable(this.focused, focused);
  }

  onPageChanged(focused: Date): void {
    setObservable(this.focused, focused);
  }

  onMarksLoaded(marks: readonly SentenceModel[]): void {
    setObservable(this.notes, marks);
  }

  onFormatChanged(format: CalendarFormat): void {
    setObservable(this.format, format);
  }

  notesOfDay(day: Date): SentenceModel[] {
    return notesOfDay(this.notes.peek(), day);
  }

  /** A drag moved `dy` (negative up); answers whether it switched the format. */
  onVerticalDrag(dy: number, overList: boolean): boolean {
    const limit = overList ? DRAG_SWITCH_OVER_LIST_PX : DRAG_SWITCH_PX;
    const format = this.format.peek();
    if (dy < -limit && format === "month") this.onFormatChanged("week");
    else if (dy > limit && format === "week") this.onFormatChanged("month");
    else return false;
    return true;
  }
}
