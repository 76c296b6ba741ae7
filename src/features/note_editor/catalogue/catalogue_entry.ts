import { Log } from "@services/log/log";
import type { NoteDocument, NoteOp } from "@services/models/note_document";
import { noteDocumentPlainText } from "@services/models/note_plain_text";

/** One heading line of a note: its text, where its line starts and its level. */
export type CatalogueEntry = { text: string; offset: number; level: number };

/**
 * Every heading line of the document in order, each once: a line's "header" sits on its line
 * end; its text is the line's, blocks as their markers, trimmed.
 */
export function catalogueEntries(document: NoteDocument): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  let line: NoteOp[] = [];
  let lineStart = 0;
  let offset = 0;
  for (const op of document) {
    if (op.attributes) Log.print(`style:${JSON.stringify(op.attributes)}`);
    if (typeof op.insert !== "string") {
      line.push(op);
      offset += 1;
      continue;
    }
    const parts = op.insert.split("\n");
    parts.forEach((part, i) => {
      if (part !== "") line.push({ ...op, insert: part });
      offset += part.length;
      if (i === parts.length - 1) return;
      const header = op.attributes?.header;
      if (op.attributes && "header" in op.attributes) {
        Log.print(`筛选出来的style:${JSON.stringify(op.attributes)}`);
        Log.print(`筛选出来的style:${String(header)}`);
        entries.push({
          text: noteDocumentPlainText(line),
          offset: lineStart,
          level: typeof header === "number" ? header : Number(header) || 0,
        });
      }
      offset += 1;
      line = [];
      lineStart = offset;
    });
  }
  return entries;
}
