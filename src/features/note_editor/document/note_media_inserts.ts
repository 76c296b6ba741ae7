import { closeDialogIfOpen } from "@ds_ui";
import { Log } from "@services/log/log";
import type { NoteDocumentController } from "./note_document_controller";

/** Where a new block goes: the caret (the selection's far end), else the end of the note. */
function caretOffset(doc: NoteDocumentController): number {
  const selection = doc.selection;
  return selection ? selection.index + selection.length : Math.max(0, doc.length - 1);
}

/**
 * Inserts a block at the caret through the note's rules and puts the caret, collapsed, three
 * places after the old caret: past the block and the line breaks the rules put around it.
 */
function insertBlockAtCaret(
  doc: NoteDocumentController,
  block: Record<string, unknown>,
  attributes?: Record<string, unknown>,
): void {
  const offset = caretOffset(doc);
  doc.replace(offset, 0, block, attributes);
  doc.setSelection(offset + 3);
}

/**
 * A picture at the caret, sized by its pixels. The size goes in with the block, so that undo
 * and redo take the picture and its size together.
 */
export function insertImageEmbed(
  doc: NoteDocumentController,
  pictureJson: string,
  width: number,
  height: number,
): void {
  const style = `width: ${Math.round(width)}; height: ${Math.round(height)};`;
  insertBlockAtCaret(doc, { image: pictureJson }, { style });
}

/**
 * A video with its cover at the caret, once the cover is made: the loading dialog closes, and
 * without a cover nothing is inserted.
 */
export function insertVideoEmbed(
  doc: NoteDocumentController,
  videoPath: string,
  coverPath: string | null | undefined,
): void {
  closeDialogIfOpen();
  if (!coverPath) return;
  Log.print(`videoPath : ${videoPath} --- path: ${coverPath}`);
  insertBlockAtCaret(doc, { video: [String(Date.now()), videoPath, coverPath] });
}

/**
 * A recording at the caret: path, id, duration, no transcript yet, not uploaded, not converted,
 * and whether the learner's setting converts recordings to text by itself.
 */
export function insertAudioEmbed(
  doc: NoteDocumentController,
  filePath: string,
  id: string,
  duration: string,
  audioToText: boolean,
): void {
  insertBlockAtCaret(doc, {
    audio: [filePath, id, duration, "", "0", "0", audioToText ? "1" : "0"],
  });
}
