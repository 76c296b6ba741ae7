import { textOfValue } from "@services/json/json_util";
import { embedOf, readJsonBlock, readTextList } from "@services/models/note_document";
import type { NoteDocumentController } from "./note_document_controller";

/** Whether a block's data is the one a view was built from. */
export type EmbedMatch = (data: unknown) => boolean;

const sameList = (list: readonly string[]) => (data: unknown) => {
  const other = readTextList(data);
  return other !== null && other.length === list.length && other.every((v, i) => v === list[i]);
};

/** How each kind finds its block again: by data, or by the id the block carries. */
export const EmbedMatches = {
  audio: sameList,
  image: (data: unknown) => (other: unknown) =>
    other === data || (typeof other === "string" && other === data),
  imgInterpretation: (list: readonly string[]) => (other: unknown) =>
    readTextList(other)?.[0] === list[0],
  readingOfPicture: (pictureId: string) => (other: unknown) =>
    readTextList(other)?.[1] === pictureId,
  /** A video and a chat block by their texts: Quill's copies and a reload break identity. */
  video: sameList,
  im_embed: sameList,
};

/** The offset of the first block of `kind` whose data matches, or null when none is left. */
export function findEmbedOffset(
  documentController: NoteDocumentController,
  kind: string,
  match: EmbedMatch,
): number | null {
  let offset = 0;
  for (const op of documentController.document) {
    const embed = embedOf(op);
    if (embed?.kind === kind && match(embed.data)) return offset;
    offset += typeof op.insert === "string" ? op.insert.length : 1;
  }
  return null;
}

/**
 * Replaces the block at `offset` by one of `kind` with `data`, keeping its attributes, outside
 * the undo history; the learner's selection moves with the change and the focus stays where it
 * is.
 */
export function replaceEmbedData(
  documentController: NoteDocumentController,
  offset: number,
  kind: string,
  data: unknown,
  attributes?: Record<string, unknown>,
): void {
  const kept = attributes ?? documentController.styleOf(offset, 1);
  const selection = documentController.selection;
  const block =
    Object.keys(kept).length > 0
      ? { insert: { [kind]: data }, attributes: kept }
      : { insert: { [kind]: data } };
  documentController.runIgnored(() =>
    documentController.applyChange([{ retain: offset }, { delete: 1 }, block]),
  );
  if (selection && !documentController.hasFocus()) {
    documentController.setSelection(selection.index, selection.length);
  }
}

/** Deletes the block at `offset`, as an undo step; the caret stays at the offset. */
export function deleteEmbedBlock(documentController: NoteDocumentController, offset: number): void {
  documentController.skipNextFocus();
  documentController.replace(offset, 1, null);
  documentController.setSelection(offset);
}

/** Sets an attribute of the block at `offset`, as an undo step. */
export function setEmbedAttribute(
  documentController: NoteDocumentController,
  offset: number,
  key: string,
  value: unknown,
): void {
  documentController.skipNextFocus();
  documentController.format(offset, 1, { [key]: value });
}

/** The text scale the "em" sizes of a picture use; the platform's, 1 when it gives none. */
let textScaleFactor = 1;
export function setTextScaleFactor(factor: number): void {
  textScaleFactor = factor > 0 ? factor : 1;
}

function readSize(text: unknown): number | undefined {
  const value = textOfValue(text).trim();
  if (value === "") return undefined;
  const match = /^(-?\d+(?:\.\d+)?)(px|vw|vh|em)?$/.exec(value);
  if (!match) return undefined;
  const n = Number(match[1]);
  switch (match[2]) {
    case "vw":
      return (n / 100) * (typeof window === "undefined" ? 375 : window.innerWidth);
    case "vh":
      return (n / 100) * (typeof window === "undefined" ? 812 : window.innerHeight);
    case "em":
      return n * textScaleFactor;
    default:
      return n;
  }
}

/** A picture's size: its "width" and "height" attributes, then those of its "style" text. */
export function pictureSizeOf(attributes: Record<string, unknown> | undefined): {
  width?: number;
  height?: number;
} {
  const size: { width?: number; height?: number } = {};
  if (!attributes) return size;
  if ("width" in attributes) size.width = readSize(attributes.width);
  if ("height" in attributes) size.height = readSize(attributes.height);
  if (typeof attributes.style === "string") {
    for (const entry of attributes.style.split(";")) {
      const halves = entry.split(":");
      if (halves.length !== 2) continue;
      const [key, value] = [halves[0].trim(), halves[1].trim()];
      if (key === "width") size.width = readSize(value);
      if (key === "height") size.height = readSize(value);
    }
  }
  return size;
}

/** The picture object of an "image" block's data, or null when it does not decode. */
export function pictureOf(data: unknown) {
  return readJsonBlock(data);
}
