import type { DeltaOp } from "../document/note_delta_codec";

/** The undo and redo stacks of a document, each change a list of operations. */
export type DocumentHistory = { undo: DeltaOp[][]; redo: DeltaOp[][] };

export const DocumentHistory = {
  empty(): DocumentHistory {
    return { undo: [], redo: [] };
  },

  /** A history whose stacks hold copies of every change, in order. */
  copy(history: DocumentHistory): DocumentHistory {
    return { undo: history.undo.map(copyChange), redo: history.redo.map(copyChange) };
  },
};

function copyChange(change: DeltaOp[]): DeltaOp[] {
  return structuredClone(change);
}

/** A note's history and the stored text of the document it was recorded on. */
type HistoryEntry = { history: DocumentHistory; storedText: string };

const histories = new Map<string, Map<number, HistoryEntry>>();

/**
 * The undo histories of the run, by day key and note id. A history is handed back only for the
 * very document it ends on, so a note changed elsewhere meanwhile starts afresh.
 */
export const noteHistoryByDay = {
  /** The history of the note when its stored text is the one the history ends on, else null. */
  get(dayKey: string, noteId: number, storedText: string): DocumentHistory | null {
    const entry = histories.get(dayKey)?.get(noteId);
    return entry && entry.storedText === storedText ? entry.history : null;
  },
  /** Stores or replaces the history of a note. */
  put(dayKey: string, noteId: number, history: DocumentHistory, storedText: string): void {
    let day = histories.get(dayKey);
    if (!day) {
      day = new Map();
      histories.set(dayKey, day);
    }
    day.set(noteId, { history, storedText });
  },
  /** Forgets every history of a day. */
  remove(dayKey: string): void {
    histories.delete(dayKey);
  },
  clear(): void {
    histories.clear();
  },
};
