import {
  BaseController,
  bindStreamToController,
  type Observable,
  observableValue,
  setObservable,
} from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd } from "@services/util/date_util";
import { loadCalendarMarks } from "../services/note_tables";
import { defaultNoteListDeps, type NoteListDeps } from "./note_list_deps";

export type CalendarMarksDeps = Pick<NoteListDeps, "notebookChanges"> & {
  loadMarks(now: Date): Promise<SentenceModel[] | null>;
  now(): Date;
};

export const defaultCalendarMarksDeps: CalendarMarksDeps = {
  notebookChanges: defaultNoteListDeps.notebookChanges,
  loadMarks: loadCalendarMarks,
  now: () => new Date(),
};

/** The notes of a day among the marks: those whose day key is the day's, in the marks' order. */
export function notesOfDay(marks: readonly SentenceModel[], day: Date): SentenceModel[] {
  const key = formatDateYmd(day);
  return marks.filter((note) => note.today === key);
}

/**
 * The notes that mark a note calendar's days, and the calendar's last day. Each load takes the
 * "now" of that load, so a calendar open past midnight gets the new day; every change of table
 * "notebook" loads them again.
 */
export class CalendarMarksController extends BaseController {
  readonly marks = observableValue<readonly SentenceModel[]>([]);
  readonly lastDay: Observable<Date>;
  private generation = 0;

  constructor(readonly deps: CalendarMarksDeps) {
    super();
    this.lastDay = observableValue(deps.now());
  }

  override onInit(): void {
    super.onInit();
    void this.load();
    bindNotebookCalendarRefresh(this);
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const now = this.deps.now();
    const marks = await this.deps.loadMarks(now);
    if (!marks || generation !== this.generation || this.isClosed) return;
    setObservable(this.lastDay, now);
    setObservable(this.marks, marks);
  }
}

/** Reloads a calendar's marks on every change of table "notebook", while the calendar lives. */
export function bindNotebookCalendarRefresh(controller: CalendarMarksController): void {
  bindStreamToController<void>(
    controller,
    controller.deps.notebookChanges(),
    () => void controller.load(),
    "notebook changes",
  );
}
