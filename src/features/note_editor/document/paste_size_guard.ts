import { deltaToJsonText, type NoteDocument } from "@services/models/note_document";

const encoder = new TextEncoder();

/**
 * Bytes a paste adds to the stored note, at least: its text goes into the document and into
 * the plain text, a pasted file into the document as a Base64 address.
 */
export function pastedBytes(data: DataTransfer): number {
  const text = encoder.encode(data.getData("text/plain")).length * 2;
  const html = encoder.encode(data.getData("text/html")).length;
  let files = 0;
  for (const file of Array.from(data.files ?? [])) files += Math.ceil((file.size * 4) / 3);
  return Math.max(text, html) + files;
}

/** Bytes the document takes stored: its JSON text and its plain text. */
export function storedBytes(document: NoteDocument): number {
  let plain = 0;
  for (const op of document) if (typeof op.insert === "string") plain += op.insert.length;
  return encoder.encode(deltaToJsonText(document)).length + plain;
}

/**
 * Stops a paste, before the editor takes it, that would make the note larger than `limit()`
 * bytes; `refused` is told. A limit of 0 lets every paste through.
 */
export function guardPasteSize(
  root: HTMLElement,
  document: () => NoteDocument,
  limit: () => number,
  refused: () => void,
): () => void {
  const onPaste = (event: ClipboardEvent) => {
    const max = limit();
    if (max <= 0 || !event.clipboardData) return;
    const added = pastedBytes(event.clipboardData);
    if (added === 0 || added + storedBytes(document()) <= max) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    refused();
  };
  root.addEventListener("paste", onPaste, true);
  return () => root.removeEventListener("paste", onPaste, true);
}
