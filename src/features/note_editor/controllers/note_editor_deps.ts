import type { SaveOptions } from "@features/notebook";
import type { NoteDocument } from "@services/models/note_document";
import type { NotepadSettingModel } from "@services/models/notepad_setting_model";
import type { SentenceModel } from "@services/models/sentence_model";
import type { NoteDocumentController } from "../document/note_document_controller";
import type { SpellingDeps } from "../spelling/spelling_marks";
import type { NoteAnalysisDeps } from "./note_ai_analysis";

/** Why the close asks first. */
export type CloseQuestion = "analysis" | "upload";

/** What the note editor controller reaches outside itself; tests pass fakes. */
export type NoteEditorDeps = {
  findNote(noteId?: number, wordId?: number): Promise<SentenceModel | null>;
  noteByDay(day: Date): Promise<SentenceModel | null>;
  saveSentence(
    note: SentenceModel | null,
    document: NoteDocument,
    day: Date,
    options: SaveOptions,
  ): Promise<SentenceModel | null>;
  notepadSettings: {
    readonly settings: NotepadSettingModel | null;
    fetch(): Promise<boolean>;
    listen(listener: (settings: NotepadSettingModel) => void): () => void;
  };
  loadCalendarMarks(): Promise<unknown>;
  /** Shows the close confirmation; true to go on closing. */
  confirmClose(question: CloseQuestion): Promise<boolean>;
  /** Leaves the page with the saved note as its result. */
  leave(result: SentenceModel | null): void;
  pauseAudio(): void;
  onKeyboardVisibilityChanged(listener: (visible: boolean) => void): () => void;
  /** Shows the format panel and resolves when it closes. */
  showFormatPanel(document: NoteDocumentController): Promise<void>;
  toast(text: string): void;
  /** The note's AI analysis: its request, its event stream, its ids and its statistics. */
  analysis: NoteAnalysisDeps;
  /** The word table and the correction sheet; without them no spelling check runs. */
  spelling?: SpellingDeps;
};
