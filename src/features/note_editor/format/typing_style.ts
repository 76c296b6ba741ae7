import type { NoteAttributes } from "@services/models/note_document";
import type { NoteDocumentController } from "../document/note_document_controller";

type Pending = { index: number; attributes: NoteAttributes; stop: () => void };

const pendingStyles = new WeakMap<NoteDocumentController, Pending>();

/** The style set at a collapsed caret for what is typed there next, if any. */
export function typingStyleOf(document: NoteDocumentController, index: number): NoteAttributes {
  const pending = pendingStyles.get(document);
  return pending && pending.index === index ? pending.attributes : {};
}

/**
 * Sets a style for the text typed next at `index` (a null value removes that attribute from it),
 * without focusing the editor. It is used up by the next local edit, and dropped when the caret
 * goes elsewhere first.
 */
export function setTypingStyle(
  document: NoteDocumentController,
  index: number,
  attributes: NoteAttributes,
): void {
  const merged = { ...typingStyleOf(document, index), ...attributes };
  pendingStyles.get(document)?.stop();
  const stopChanges = document.changes.add((change) => {
    if (change.source !== "local") return;
    stop();
    const [first, second] = change.delta;
    const at = first?.retain ?? 0;
    const inserted = first?.retain === undefined ? first?.insert : second?.insert;
    if (at !== index || typeof inserted !== "string" || inserted === "") return;
    document.format(index, inserted.length, merged);
  });
  const stopSelection = document.selectionChanges.add((range) => {
    if (range && range.index !== index) stop();
  });
  const stop = () => {
    stopChanges();
    stopSelection();
    if (pendingStyles.get(document)?.stop === stop) pendingStyles.delete(document);
  };
  pendingStyles.set(document, { index, attributes: merged, stop });
}
