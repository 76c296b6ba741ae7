import { textOfValue } from "@services/json/json_util";
import {
  embedOf,
  type NoteDocument,
  type NoteOp,
  readImageBlock,
  readTextList,
} from "@services/models/note_document";
import { noteImageUrls } from "@services/models/note_plain_text";

/**
 * The document without repeated media: a recording whose path, or whose id, was seen before,
 * and a picture whose id was seen before, are dropped; the first of each stays.
 */
export function removeDuplicateMedia(document: NoteDocument): NoteDocument {
  const seen = new Set<string>();
  return document.filter((op) => {
    const embed = embedOf(op);
    if (embed?.kind === "audio") {
      const [path = "", id = ""] = readTextList(embed.data) ?? [];
      if (seen.has(path) || (id !== "" && seen.has(id))) return false;
      seen.add(path);
      seen.add(id);
    } else if (embed?.kind === "image") {
      const image = readImageBlock(embed.data);
      if (!image) return true;
      if (seen.has(image.id)) return false;
      seen.add(image.id);
    }
    return true;
  });
}

/**
 * Every recording block rewritten with its elements as text; one of more than seven elements
 * has its automatic-conversion flag (element 6) cleared.
 */
export function resetAudioBlocks(document: NoteDocument): NoteDocument {
  return document.map((op): NoteOp => {
    const embed = embedOf(op);
    if (embed?.kind !== "audio") return op;
    const list = (Array.isArray(embed.data) ? embed.data : []).map(textOfValue);
    if (list.length > 7) list[6] = "0";
    return { ...op, insert: { audio: list } };
  });
}

/** Each block's offset in the document, with its kind, data and attributes. */
export function blocksWithOffsets(document: NoteDocument) {
  const found: { offset: number; kind: string; data: unknown; attributes: NoteOp["attributes"] }[] =
    [];
  let offset = 0;
  for (const op of document) {
    const embed = embedOf(op);
    if (embed)
      found.push({ offset, kind: embed.kind, data: embed.data, attributes: op.attributes });
    offset += typeof op.insert === "string" ? op.insert.length : 1;
  }
  return found;
}

/** The document without any "findHighlight" mark: what saves and the change test look at. */
export function withoutFindHighlight(document: NoteDocument): NoteDocument {
  return document.map((op) => {
    if (!op.attributes || !("findHighlight" in op.attributes)) return op;
    const { findHighlight: _, ...rest } = op.attributes;
    return Object.keys(rest).length > 0 ? { ...op, attributes: rest } : { insert: op.insert };
  });
}

/** Whether a picture, recording or video of the note is still only on the device. */
export function hasPendingUploads(document: NoteDocument): boolean {
  const paths = [...noteImageUrls(document)];
  for (const block of blocksWithOffsets(document)) {
    const list = readTextList(block.data);
    if (block.kind === "audio") paths.push(list?.[0] ?? "");
    if (block.kind === "video") paths.push(list?.[1] ?? "");
  }
  return !paths.every((path) => path.startsWith("http"));
}
