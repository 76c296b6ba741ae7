import {
  deleteRegisteredInstance,
  observableInt,
  observableValue,
  putDependency,
  setObservable,
} from "@ds_ui";
import { StudyRecordController, type StudyRecordDeps } from "@features/word_search";
import { noteDocumentPlainText } from "@services/models/note_plain_text";
import type { SentenceModel } from "@services/models/sentence_model";
import { CalendarNoteController, type CalendarNoteDeps } from "./calendar_note_controller";

/** The tag the study calendar's word list is registered under. */
export const STUDY_RECORDS_TAG = "studyCalendarRecords";
/** How many months back the study calendar reaches. */
export const STUDY_CALENDAR_MONTHS_BACK = 15;

export type NotepadCalendarDeps = CalendarNoteDeps & { studyRecords: StudyRecordDeps };

/** A day's note counts when it was saved, or has a title or some text. */
export function isNonBlankNote(note: SentenceModel | null): boolean {
  if (!note) return false;
  return (
    note.id !== -1 || note.title.trim() !== "" || noteDocumentPlainText(note.content).trim() !== ""
  );
}

/**
 * The study calendar: the chosen day's note (read here, written in the full editor) and the
 * words studied that day under two tabs.
 */
export class NotepadCalendarController extends CalendarNoteController {
  readonly monthsBack = STUDY_CALENDAR_MONTHS_BACK;
  readonly selectedDate = observableValue<Date>(new Date());
  /** "init" until the first day has loaded. */
  readonly pageState = observableValue<"init" | "carried">("init");
  readonly tabIndex = observableInt(0);
  readonly studyRecords: StudyRecordController;

  constructor(readonly notepadDeps: NotepadCalendarDeps) {
    super(new Date(), notepadDeps);
    this.studyRecords = new StudyRecordController(notepadDeps.studyRecords);
  }

  override onInit(): void {
    super.onInit();
    putDependency(this.studyRecords, { tag: STUDY_RECORDS_TAG });
    void this.studyRecords.selectDate(this.calendarDay ?? new Date());
  }

  override async loadNote(): Promise<void> {
    await super.loadNote();
    if (!this.isClosed) setObservable(this.pageState, "carried");
  }

  override onClose(): void {
    void deleteRegisteredInstance(StudyRecordController, STUDY_RECORDS_TAG);
    super.onClose();
  }

  /** Whether the chosen day has a note worth showing. */
  hasNote(note: SentenceModel | null): boolean {
    return isNonBlankNote(note);
  }

  /** The calendar chose a day: its note, the first tab, its words. */
  async selectDay(day: Date): Promise<void> {
    setObservable(this.selectedDate, day);
    setObservable(this.tabIndex, 0);
    const records = this.studyRecords.changeDate(day);
    await Promise.all([this.showDay(day), records]);
  }

  selectTab(index: number): void {
    setObservable(this.tabIndex, index);
  }
}
