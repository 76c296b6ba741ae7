import type { JsonMap } from "@services/json/json_util";
import { embedOf, readTextList } from "@services/models/note_document";
import type { DeltaOp } from "./note_delta_codec";
import type { NoteDocumentController } from "./note_document_controller";
import {
  deleteEmbedBlock,
  EmbedMatches,
  findEmbedOffset,
  replaceEmbedData,
  setEmbedAttribute,
} from "./note_embed_operations";

/**
 * The operations through which a block's view changes its own block. Each looks the block up
 * again first and does nothing when it is gone; data updates stay out of undo and never move
 * the learner's caret.
 */

const setAt = (list: string[], at: number, value: string) => {
  const copy = [...list];
  while (copy.length <= at) copy.push("");
  copy[at] = value;
  return copy;
};

export function audioCallbacks(doc: NoteDocumentController, list: readonly string[]) {
  const update = (next: string[]) => {
    const offset = findEmbedOffset(doc, "audio", EmbedMatches.audio(list));
    if (offset !== null) replaceEmbedData(doc, offset, "audio", next);
  };
  return {
    /** A conversion state the server left out is written as "", which reads back as 0. */
    onChanged: (transcript: string | null, conversionState: number | null) =>
      update(
        setAt(
          setAt([...list], 3, transcript ?? ""),
          5,
          conversionState === null ? "" : String(conversionState),
        ),
      ),
    onUploadState: (state: number) => {
      if (state !== 1) update(setAt([...list], 4, String(state)));
    },
    onUploaded: (url: string) => update(setAt(setAt([...list], 0, url), 4, "1")),
    onDelete: () => {
      const offset = findEmbedOffset(doc, "audio", EmbedMatches.audio(list));
      if (offset !== null) deleteEmbedBlock(doc, offset);
    },
  };
}

/** Writes a picture's width and height as decimals, the way an upload write-back does. */
const decimal = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

export function imageCallbacks(
  doc: NoteDocumentController,
  data: string,
  picture: JsonMap,
  size: () => { width: number; height: number },
) {
  const write = (next: JsonMap) => {
    const offset = findEmbedOffset(doc, "image", EmbedMatches.image(data));
    if (offset === null) return;
    const { width, height } = size();
    const style = `width: ${decimal(width)}; height: ${decimal(height)};`;
    const attributes = { ...doc.styleOf(offset, 1), style };
    replaceEmbedData(doc, offset, "image", JSON.stringify(next), attributes);
  };
  return {
    onUploaded: (url: string) => write({ ...picture, url, upload_state: 1 }),
    onUploadState: (state: number) => write({ ...picture, upload_state: state }),
    onDelete: () => {
      const pictureAt = findEmbedOffset(doc, "image", EmbedMatches.image(data));
      const readingAt = findEmbedOffset(
        doc,
        "imgInterpretation",
        EmbedMatches.readingOfPicture(String(picture.id)),
      );
      if (readingAt !== null) deleteEmbedBlock(doc, readingAt);
      if (pictureAt !== null)
        deleteEmbedBlock(
          doc,
          readingAt !== null && readingAt < pictureAt ? pictureAt - 1 : pictureAt,
        );
    },
  };
}

export function readingCallbacks(doc: NoteDocumentController, list: readonly string[]) {
  return {
    onChanged: (text: string, like: string) => {
      const offset = findEmbedOffset(
        doc,
        "imgInterpretation",
        EmbedMatches.imgInterpretation(list),
      );
      if (offset !== null)
        replaceEmbedData(
          doc,
          offset,
          "imgInterpretation",
          setAt(setAt([...list], 4, text), 5, like),
        );
    },
  };
}

export function videoCallbacks(doc: NoteDocumentController, list: readonly string[]) {
  return {
    onUploaded: (video: { id: string; video: string; cover: string }) => {
      const offset = findEmbedOffset(doc, "video", EmbedMatches.video(list));
      if (offset !== null)
        replaceEmbedData(doc, offset, "video", [video.id, video.video, video.cover]);
    },
  };
}

/** Question counts waiting to be written, per document and chat (by its texts). */
const pendingTotals = new Map<NoteDocumentController, Map<string, number>>();

/**
 * Writes the waiting counts of a document as one change: the chats of a note that opens load
 * together, and one change is one editor update and one redraw instead of one per chat. A count
 * already there is not written again; a chat no longer in the note is skipped.
 */
function writeTotals(doc: NoteDocumentController): void {
  const totals = pendingTotals.get(doc);
  pendingTotals.delete(doc);
  if (!totals) return;
  const change: DeltaOp[] = [];
  let offset = 0;
  let written = 0;
  for (const op of doc.document) {
    const embed = embedOf(op);
    const key = embed?.kind === "im_embed" ? textsKey(embed.data) : null;
    const n = key === null ? undefined : totals.get(key);
    if (key !== null && n !== undefined) {
      // The first block with these texts is the chat's, as when it is looked up alone.
      totals.delete(key);
      if (op.attributes?.im_total !== n) {
        change.push({ retain: offset - written }, { retain: 1, attributes: { im_total: n } });
        written = offset + 1;
      }
    }
    offset += typeof op.insert === "string" ? op.insert.length : 1;
  }
  if (change.length > 0) doc.runIgnored(() => doc.applyChange(change));
}

const textsKey = (data: unknown) => {
  const texts = readTextList(data);
  return texts ? JSON.stringify(texts) : null;
};

export function chatBlockCallbacks(doc: NoteDocumentController | null, list: readonly string[]) {
  const at = () => (doc ? findEmbedOffset(doc, "im_embed", EmbedMatches.im_embed(list)) : null);
  return {
    // The count arrives from the server while the learner writes: like a data update it stays
    // out of undo (an undo would otherwise take back an unseen count instead of their typing).
    // It is written at the end of the current task, with the counts of the other chats.
    onTotal: (n: number) => {
      if (!doc) return;
      const totals = pendingTotals.get(doc) ?? new Map<string, number>();
      if (totals.size === 0) {
        pendingTotals.set(doc, totals);
        queueMicrotask(() => writeTotals(doc));
      }
      totals.set(JSON.stringify([...list]), n);
    },
    onCollapse: () => {
      const offset = at();
      if (doc && offset !== null) setEmbedAttribute(doc, offset, "im_expand", false);
    },
    onDelete: () => {
      const offset = at();
      if (doc && offset !== null) deleteEmbedBlock(doc, offset);
    },
  };
}

export const readList = (data: unknown) => readTextList(data) ?? [];
