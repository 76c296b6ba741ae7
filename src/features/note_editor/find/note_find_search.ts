import { embedOf, type NoteDocument } from "@services/models/note_document";

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Every text held in a block's data (a text, a list, a map, or a JSON text of them). */
function blockTexts(data: unknown): string[] {
  if (typeof data === "string") {
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed !== null && typeof parsed === "object") return blockTexts(parsed);
    } catch {
      // a plain text
    }
    return [data];
  }
  if (Array.isArray(data)) return data.flatMap(blockTexts);
  if (data !== null && typeof data === "object") return Object.values(data).flatMap(blockTexts);
  return [];
}

/**
 * The offsets of the occurrences of `text` in the document, in order: case-insensitive and
 * not limited to whole words; a block whose data holds the text is one match at its offset.
 */
export function runFindSearch(document: NoteDocument, text: string): number[] {
  if (text === "") return [];
  const pattern = new RegExp(escapeRegExp(text), "giu");
  const matches: number[] = [];
  let offset = 0;
  let line = "";
  let lineStart = 0;
  const flushLine = () => {
    for (const match of line.matchAll(pattern)) matches.push(lineStart + match.index);
    line = "";
  };
  for (const op of document) {
    const embed = embedOf(op);
    if (embed) {
      flushLine();
      if (blockTexts(embed.data).some((t) => t.search(pattern) >= 0)) matches.push(offset);
      offset += 1;
      lineStart = offset;
      continue;
    }
    const insert = op.insert as string;
    line += insert;
    offset += insert.length;
  }
  flushLine();
  return matches;
}
