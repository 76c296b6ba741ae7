import { translate } from "@services/i18n/translate";

/** What opening a note by its id needs: the note's read, the loading dialog, a toast, the editor. */
export type NoteOpenDeps<Note> = {
  readNote(id: number): Promise<Note | null>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** Opens the note editor in write mode for the note's day; resolves when the editor closes. */
  openEditor(note: Note): Promise<void>;
};

/** Reads the note under the loading dialog; a missing note says so and stays on the page. */
export async function openNoteById<Note>(deps: NoteOpenDeps<Note>, id: number): Promise<void> {
  deps.showLoading();
  let note: Note | null = null;
  try {
    note = await deps.readNote(id);
  } catch {
    note = null;
  } finally {
    deps.hideLoading();
  }
  if (!note) {
    deps.toast(translate("notesNotFound"));
    return;
  }
  await deps.openEditor(note);
}
