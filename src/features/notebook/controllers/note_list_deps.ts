import { Dao } from "@services/db/dao";
import type { SentenceModel } from "@services/models/sentence_model";
import { type NoteEditorOpening, openNoteEditor } from "../services/note_editor_route";
import { loadNotepadPage, loadRecentNotebooks, searchNotes } from "../services/note_tables";
import { SentenceManager } from "../services/sentence_manager";

/** A table's change notices: one about 1 s after the last write of a burst. */
export type ChangeNotices = { listen(callback: () => void): () => void };

/** What the note lists read and open; a read answers null when its table failed. */
export type NoteListDeps = {
  notesByIds(ids: readonly number[]): Promise<SentenceModel[] | null>;
  notebookChanges(): ChangeNotices;
  sentenceCacheChanges(): ChangeNotices;
  /** The latest notes, unsent ones included, newest changed first. */
  loadRecentNotebooks(): Promise<SentenceModel[] | null>;
  /** A page of the note search; media kinds 1-4, 0 for all. */
  searchNotes(
    keyword: string,
    page: number,
    filters: Iterable<number>,
  ): Promise<SentenceModel[] | null>;
  loadNotepadPage(
    page: number,
    filters: { wordNotesOnly: boolean; starredOnly: boolean },
  ): Promise<SentenceModel[] | null>;
  openEditor(args: NoteEditorOpening): Promise<void>;
};

export const defaultNoteListDeps: NoteListDeps = {
  notesByIds: (ids) => SentenceManager.instance.notesByIds(ids),
  notebookChanges: () => Dao.notebook.changes,
  sentenceCacheChanges: () => Dao.sentenceCache.changes,
  loadRecentNotebooks,
  searchNotes,
  loadNotepadPage,
  openEditor: openNoteEditor,
};
