import { translate } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";

/** What opening a note by its id needs: the notebook read, the loading dialog, a toast, the editor. */
export type NoteOpenDeps = {
  readNote(id: number): Promise<JsonMap | null>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  /** Opens the note editor in write mode for the note's day; resolves when the editor closes. */
  openEditor(note: JsonMap): Promise<void>;
};

/** Reads the note under the loading dialog; a missing note says so and stays on the page. */
export async function openNoteById(deps: NoteOpenDeps, id: number): Promise<void> {
  deps.showLoading();
  let note: JsonMap | null = null;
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

/** The day a note belongs to: its "date" or, failing that, its creation time; today when neither reads. */
export function noteDay(note: JsonMap): Date {
  for (const key of ["date", "created_at"]) {
    const value = note[key];
    if (typeof value === "number" && value > 0)
      return new Date(value < 1e12 ? value * 1000 : value);
    if (typeof value === "string" && value !== "") {
      const parsed = new Date(value.replace(" ", "T"));
      if (!Number.isNaN(parsed.getTime())) return parsed;
    }
  }
  return new Date();
}
