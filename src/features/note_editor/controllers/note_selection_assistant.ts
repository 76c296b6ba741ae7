import { showToast } from "@ds_ui";
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { AiDialogMessageModel } from "@features/assistant/models/ai_dialog_message_model";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { NoteDocumentController } from "../document/note_document_controller";
import { assistantChatBubbleCountOf } from "./note_selection_menu";

/** The source name a saved conversation block shows. */
const SAVED_CHAT_SOURCE = "阿墨助手";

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
