import { showToast } from "@ds_ui";
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { AiDialogMessageModel } from "@features/assistant/models/ai_dialog_message_model";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { NoteDocumentController } from "../document/note_document_controller";
import { SAVED_CHAT_SOURCE } from "../note_editor_constants";
import { assistantChatBubbleCountOf } from "./note_selection_menu";

/** The source name a saved conversation block shows. */

/**
 * Puts the chosen messages of a chat about the selection into the note as a "notepad" block at
 * the selection's far end, without raising the keyboard; an empty list saves nothing.
 */
export function saveAnswersAsNotepadBlock(
  doc: NoteDocumentController,
  answers: readonly AiDialogMessageModel[],
  now = Date.now(),
): void {
  if (answers.length === 0) return;
  const json = JSON.stringify(AiDialogMessageModel.listToJson(answers));
  Log.print(`_saveNotepad --- ${json}`);
  if (json === "") return;
  showToast(translate("successfullySaved"));
  doc.skipNextFocus();
  const selection = doc.selection;
  const offset = selection ? selection.index + selection.length : Math.max(0, doc.length - 1);
  doc.replace(offset, 0, { notepad: [String(now), "1", json, SAVED_CHAT_SOURCE] });
  doc.skipNextFocus();
}

/** The bubbles of the conversation kept under a mark id; null when it cannot be read. */
export async function assistantChatBubbleCount(markId: string): Promise<number | null> {
  const msgId = Number.parseInt(markId, 10);
  if (!Number.isFinite(msgId)) return null;
  const reply = await AiDialogService.list({ msg_id: msgId });
  if (reply.code !== 0 || !reply.data) return null;
  return assistantChatBubbleCountOf(reply.data.list);
}

/** What asking about a passage reaches: the id maker and the chat sheet. */
export type AskAboutSelectionDeps = {
  /** A fresh message id; "" when none could be made (the failure was toasted). */
  makeMsgId(): Promise<string>;
  openSheet(
    markId: string,
    passage: string | null,
    onSave: (answers: AiDialogMessageModel[]) => void,
  ): Promise<void>;
};

export const defaultAskAboutSelectionDeps: AskAboutSelectionDeps = {
  makeMsgId: () => AiDialogService.makeMsgId(),
  openSheet: async (markId, passage, onSave) => {
    const { showAskAiSelectionSheet } = await import("@features/assistant");
    await showAskAiSelectionSheet(markId, passage, onSave);
  },
};

/**
 * Marks the selected passage with a conversation id (a new one when it has none) and opens the
 * chat about it; the chosen answers come back as a notepad block. Without an id nothing is
 * marked and no sheet opens.
 */
export async function askAssistantAboutSelection(
  doc: NoteDocumentController,
  passage: string | null,
  markId: string | null,
  deps: AskAboutSelectionDeps = defaultAskAboutSelectionDeps,
): Promise<void> {
  // The range asked about, kept across the wait for a new id.
  const range = doc.selection;
  let id = markId ?? "";
  if (id === "") {
    id = await deps.makeMsgId();
    if (id === "") return;
  }
  doc.skipNextFocus();
  if (range && range.length > 0) doc.format(range.index, range.length, { im_mark_id: id });
  await deps.openSheet(id, passage, (answers) => saveAnswersAsNotepadBlock(doc, answers));
}
