import type { SentenceModel } from "@services/models/sentence_model";
import { formatDateYmd } from "@services/util/date_util";
import { useEffect } from "react";
import { defaultVoiceNoteDeps } from "../../controllers/default_voice_note_deps";
import type { NoteEditorController } from "../../controllers/note_editor_controller";
import { VoiceNoteController } from "../../controllers/voice_note_controller";
import { blockIdOf } from "../../document/block_view_store";
import type { NoteDocumentController } from "../../document/note_document_controller";
import { audioCallbacks, readList } from "../../document/note_embed_callbacks";
import { VoiceRecordingModel } from "../../models/voice_recording_model";
import { useVoiceListNotices } from "../note_voice_list";
import { VoiceNoteItem } from "./voice_note_item";

/** The item controllers by their block's view state, which outlives a redrawn block. */
const controllers = new WeakMap<object, VoiceNoteController>();

/** What a recording block's view is built from. */
type VoiceEmbedContext = {
  data: unknown;
  documentController: NoteDocumentController;
  controller: NoteEditorController | null;
  note: SentenceModel | null;
  /** The block's view state, kept while the block stays in the note. */
  state: object;
};

/** The note's day key for its recordings: the note's own, else the editor's day. */
function dayKeyOf(context: VoiceEmbedContext): string {
  if (context.note?.today) return context.note.today;
  return context.controller ? formatDateYmd(context.controller.day) : "";
}

/**
 * A recording block: its item with the write-backs into the block. The item's controller is
 * made on the first display and kept while the block stays in the note, so a redrawn block
 * keeps its state and playback; it goes once the block has left the document.
 */
export function VoiceNoteEmbed({ context }: { context: VoiceEmbedContext }) {
  const notices = useVoiceListNotices();
  const list = readList(context.data);
  const model = VoiceRecordingModel.fromList(list, dayKeyOf(context));
  const doc = context.documentController;
  const written = audioCallbacks(doc, list);
  const callbacks = {
    onUploaded: written.onUploaded,
    onUploadStatus: written.onUploadState,
    onChanged: (next: VoiceRecordingModel) => written.onChanged(next.text, next.status),
    onDelete: written.onDelete,
  };
  let controller = controllers.get(context.state);
  if (!controller) {
    controller = new VoiceNoteController(
      model,
      callbacks,
      defaultVoiceNoteDeps(context.controller, notices),
    );
    controllers.set(context.state, controller);
    const made = controller;
    doc.blockViews.onDispose("audio", blockIdOf("audio", context.data), () => made.dispose());
  }
  const item = controller;
  // Each build of the block hands over its texts once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for the block's data alone
  useEffect(() => {
    if (item.isStarted) item.update(model, callbacks);
    else item.start();
  }, [context.data]);
  return <VoiceNoteItem controller={item} />;
}
