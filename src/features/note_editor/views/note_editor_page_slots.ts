import type { ComponentType } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";

type PageSlot = ComponentType<{ controller: NoteEditorController }> | null;

/**
 * Where the page draws the pieces that come with the note's analysis and its find mode: the
 * analysis card above the title and the find bar over the page. Empty until their owners fill
 * them.
 */
export const noteEditorPageSlots: { analysisCard: PageSlot; findBar: PageSlot } = {
  analysisCard: null,
  findBar: null,
};
