/*
 * Wires one recording block to uploading, speech recognition, playback and the clipboard. The
 * player, selection and recognition events are app-wide objects taken when the block's
 * dependencies are built, so blocks share them, while the editor and notices come from the caller.
 */
import { showToast } from "@ds_ui";
import { SentenceManager } from "@features/notebook";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { SseClient } from "@services/sse/sse_client";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { ComponentsService } from "../api/components_service";
import type { NoteEditorController } from "./note_editor_controller";
import { readAppMedia } from "./note_media_files";
import { NoteUploadService } from "./note_upload_service";
import type { VoiceListNotices, VoiceNoteDeps } from "./voice_note_controller";

/** A recording block as the app runs it, given its editor and the note's recording list. */
export function defaultVoiceNoteDeps(
  editor: NoteEditorController | null,
  notices: VoiceListNotices,
): VoiceNoteDeps {
  return {
    upload: (id, file, onProgress, options) =>
      NoteUploadService.instance.upload(id, file, onProgress, options),
    readFile: readAppMedia,
    speechToText: (key, today) => ComponentsService.speechToText(key, today),
    recognitionEvents: SseClient.instance.recognizeEvents,
    selection: SentenceManager.instance,
    player: AudioPlayerController.instance,
    toast: showToast,
    copy: (text) => ClipboardUtil.writeText(text),
    // The getter returns a value fixed at this call: a block built with null stays without an
    // editor.
    editor: () => editor,
    notices,
  };
}
