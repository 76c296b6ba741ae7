import type { NoteOpenDeps as NotebookNoteOpenDeps } from "@features/notebook";
import type { JsonMap } from "@services/json/json_util";

/** Opening a note of a list by its id: the notebook row read as it is stored. */
export type NoteOpenDeps = NotebookNoteOpenDeps<JsonMap>;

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
