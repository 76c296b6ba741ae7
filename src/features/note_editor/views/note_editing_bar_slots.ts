import type { ComponentType } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";

/**
 * What the editing bar shows once the pieces behind it exist: the AI analysis button and the
 * note's "more" sheet. Each stays empty, and takes no place, until its owner fills it.
 */
export const noteEditingBarSlots: {
  aiAnalysisButton: ComponentType<{ controller: NoteEditorController }> | null;
  openMoreSheet: ((controller: NoteEditorController) => Promise<void>) | null;
} = { aiAnalysisButton: null, openMoreSheet: null };
