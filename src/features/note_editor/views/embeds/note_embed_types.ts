import type { Observable } from "@ds_ui";
import type { SentenceModel } from "@services/models/sentence_model";
import type { ReactNode } from "react";
import type { NoteEditorController } from "../../controllers/note_editor_controller";
import type { BlockViewState } from "../../document/block_view_store";
import type { NoteDocumentController } from "../../document/note_document_controller";

/** What a block's view is built from. */
export type NoteEmbedContext = {
  kind: string;
  data: unknown;
  attributes: Record<string, unknown>;
  documentController: NoteDocumentController;
  /** The page's controller; none in a panel that has only a document. */
  controller: NoteEditorController | null;
  note: SentenceModel | null;
  /** The block's own view state, kept while the block stays in the note. */
  state: Observable<BlockViewState>;
};

/** The view of one block kind. */
export type NoteEmbedBuilder = { key: string; build(context: NoteEmbedContext): ReactNode };
