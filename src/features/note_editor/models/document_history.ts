import type { NoteDocument } from "@services/models/note_document";

/** The undo and redo stacks of a document, each change a list of operations. */
export type DocumentHistory = { undo: NoteDocument[]; redo: NoteDocument[] };

export const DocumentHistory = {
  empty(): DocumentHistory {
    return { undo: [], redo: [] };
  },

  /** A history whose stacks hold copies of every change, in order. */
  copy(history: DocumentHistory): DocumentHistory {
    return { undo: history.undo.map(copyChange), redo: history.redo.map(copyChange) };
  },
};

function copyChange(change: NoteDocument): NoteDocument {
  return structuredClone(change) as NoteDocument;
}

const histories = new Map<string, DocumentHistory>();

/** The undo histories of the run, by day key. */
export const noteHistoryByDay = {
  /** The day's history, made empty on first use. */
  get(dayKey: string): DocumentHistory {
    let history = histories.get(dayKey);
    if (!history) {
      history = DocumentHistory.empty();
      histories.set(dayKey, history);
    }
    return history;
  },
  /** Stores or replaces the history of a day. */
  put(dayKey: string, history: DocumentHistory): void {
    histories.set(dayKey, history);
  },
  clear(): void {
    histories.clear();
  },
};
