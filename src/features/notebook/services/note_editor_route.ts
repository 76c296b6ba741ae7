import { pushNamedRoute } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import { noteDay } from "./note_day";

/** What the note lists open the note editor with. */
export type NoteEditorOpening = {
  day: Date;
  mode: "write";
  noteId?: number;
  /** True when a list opens an existing note by id. */
  fromNoteList: boolean;
};

/** Opens the note editor; resolves when it closes. */
export async function openNoteEditor(args: NoteEditorOpening): Promise<void> {
  await pushNamedRoute("/TodayWriteV4Page", { arguments: args });
}

/** The editor on a listed note's day, opened by id. */
export function noteEditorOpeningOf(note: SentenceModel, fromNoteList: boolean): NoteEditorOpening {
  return { day: noteDay(note), mode: "write", noteId: note.id, fromNoteList };
}
