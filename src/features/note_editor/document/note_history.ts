import type Quill from "quill/core";
import History, { getLastChangeIndex, type StackItem } from "quill/modules/history";

/** The editor's history with the caret its last undo or redo put back. */
export type NoteHistory = History & { lastCaret: number | null };

/**
 * The editor's history, whose undo and redo put the caret back without focusing an editor that
 * does not have the focus (so the keyboard stays down), and tell where the caret went. Made
 * when the formats are registered: the editor's modules import each other in a ring, so a
 * class extending one of them is declared only once all have loaded.
 */
export function noteHistoryModule() {
  return class extends History {
    lastCaret: number | null = null;

    protected override restoreSelection(item: StackItem): void {
      const quill = this.quill as Quill;
      const index = item.range ? item.range.index : getLastChangeIndex(quill.scroll, item.delta);
      this.lastCaret = index;
      if (quill.hasFocus()) quill.setSelection(index, 0, "user");
      else quill.selection.savedRange = { index, length: 0 };
    }
  };
}
