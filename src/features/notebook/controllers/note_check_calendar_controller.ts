import { BaseController, observableValue, setObservable } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import { loadMonthNotes } from "../services/note_tables";

export type NoteCheckCalendarDeps = {
  loadMonth(day: Date): Promise<SentenceModel[] | null>;
  openDay(day: Date): void;
};

export function defaultNoteCheckCalendarDeps(
  openDay: NoteCheckCalendarDeps["openDay"],
): NoteCheckCalendarDeps {
  return { loadMonth: loadMonthNotes, openDay };
}

/** The "check notes" month calendar: the notes of the shown month and the chosen day. */
export class NoteCheckCalendarController extends BaseController {
  readonly notes = observableValue<readonly SentenceModel[]>([]);
  readonly selected = observableValue<Date>(new Date());
  private generation = 0;

  constructor(private readonly deps: NoteCheckCalendarDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadMonth(this.selected.peek());
  }

  /** A tapped day: chosen, then its notes open. */
  selectDay(day: Date): void {
    setObservable(this.selected, day);
    this.deps.openDay(day);
  }

  /** Another month shown: its focused day is chosen and its notes loaded. */
  changeMonth(focused: Date): Promise<void> {
    setObservable(this.selected, focused);
    return this.loadMonth(focused);
  }

  private async loadMonth(day: Date): Promise<void> {
    const generation = ++this.generation;
    const notes = await this.deps.loadMonth(day);
    if (!notes || generation !== this.generation || this.isClosed) return;
    setObservable(this.notes, notes);
  }
}
