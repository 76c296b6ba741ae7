import type { ComponentType } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";

type PageSlot = ComponentType<{ controller: NoteEditorController }> | null;

/**
 * Where the page draws the pieces that come with the note's analysis, its find mode and its
 * headings: the analysis card above the title, the find bar and the catalogue drawer over the page. Empty until their owners fill
 * them.
 */
export const noteEditorPageSlots: {
  analysisCard: PageSlot;
  findBar: PageSlot;
  catalogueDrawer: PageSlot;
} = {
  analysisCard: null,
  findBar: null,
  catalogueDrawer: null,
};
