import { setObservable } from "@ds_ui";
import { Log } from "@services/log/log";
import type { NoteEditorArgs } from "../models/note_editor_arguments";
import { NoteEditorController } from "./note_editor_controller";
import type { NoteEditorDeps } from "./note_editor_deps";

export const RELOAD_AFTER_EDITOR_MS = 1000;

export type CalendarNoteDeps = NoteEditorDeps & {
  /** Opens the note editor and resolves when it closes. */
  openEditor(args: NoteEditorArgs): Promise<unknown>;
};

/**
 * The chosen calendar day's note as a read-only card: an editor without route arguments, so it
 * never autosaves; every edit happens in the full editor, after which the card loads the day again.
 */
export class CalendarNoteController extends NoteEditorController {
  constructor(
    day: Date,
    readonly calendarDeps: CalendarNoteDeps,
  ) {
    super(null, calendarDeps);
    this.calendarDay = day;
    // Nothing is ever saved from the card, not even on close.
    this.editingActive = false;
  }

  /** The calendar chose another day. */
  showDay(day: Date): Promise<void> {
    this.calendarDay = day;
    this.day = day;
    return this.loadNote();
  }

  override async loadNote(): Promise<void> {
    const day = this.calendarDay ?? this.day;
    const note = await this.calendarDeps.noteByDay(day);
    if (this.isClosed || day !== (this.calendarDay ?? this.day)) return;
    this.documentController.runIgnored(() => this.documentController.setDocument([]));
    this.applyLoadedNote(note);
    this.loaded = null;
    if (!note) setObservable(this.title, "");
  }

  /** A tap or an upward drag: the full editor for the day, then the card loads the day again. */
  async openTodayWrite(): Promise<void> {
    const day = this.calendarDay ?? this.day;
    Log.print(`openTodayWrite ${day.toISOString()}`);
    await this.calendarDeps.openEditor({ date: day, mode: "write", flag: false });
    if (!this.isClosed) this.reloadAfterEditor();
  }

  reloadAfterEditor(): void {
    if (this.calendarDay) this.day = this.calendarDay;
    this.startTimer(
      RELOAD_AFTER_EDITOR_MS,
      () => {
        this.documentController.runIgnored(() => this.documentController.setDocument([]));
        this.documentController.setSelection(0);
        void this.loadNote();
      },
      "reload after editor",
    );
  }
}
