import type { ComponentType } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";

/**
 * What the editing bar shows once the pieces behind it exist: the AI analysis button and the
 * note's "more" sheet. Each stays empty, and takes no place, until its owner fills it.
 */
export const noteEditingBarSlots: {
  aiAnalysisButton: ComponentType<{ controller: NoteEditorController }> | null;
  /** Shows the more sheet; `onDeleted` is for a delete the server took, and only that. */
  openMoreSheet:
    | ((
        controller: NoteEditorController,
        callbacks: { onFind: () => void; onDeleted: () => void },
      ) => Promise<void>)
    | null;
} = { aiAnalysisButton: null, openMoreSheet: null };
