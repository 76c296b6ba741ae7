/*
 * Connects the note bar's picture, video, recording and assistant flows to the app's sheets,
 * routes, permissions and platform services. The page's own inserts are spread in first and the
 * rest is added to them. One platform object serves both the album picker and the video frames.
 * The document comes as a function that is called at each chat insert, so the block goes into the
 * document current at that moment.
 */
import { isKeyboardVisible, LoadingDialog, pushNamedRoute, showPhotoSourceSheet } from "@ds_ui";
import { AiDialogService } from "@features/assistant/api/ai_dialog_service";
import { SentenceManager } from "@features/notebook";
import { openVoiceRecordSheet } from "@features/speech";
import type { CameraFile } from "@platform/camera/camera";
import { Permission } from "@services/permission/permission";
import { ImageUtil } from "@services/util/file_util";
import type { NoteDocumentController } from "../document/note_document_controller";
import type { NoteEmbedInserts, NoteMediaBarDeps } from "./note_media_bar";
import { noteMediaPlatform } from "./note_media_platform";
import { saveAnswersAsNotepadBlock } from "./note_selection_assistant";

/**
 * Learns the pixel size by decoding the picture. Null means it could not be decoded, so callers
 * must cope with an unknown size.
 */
async function decodeSize(picture: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(picture);
    // The size is copied before the close, because a closed bitmap reports 0 by 0. Closing frees
    // the pixels without waiting for garbage collection.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/**
 * The app's sheets, pages, permissions and platform for the note bar's flows, given the page's
 * inserts into the note, its keyboard closing and its dialog for a video that is too large.
 */
export function defaultNoteMediaBarDeps(
  page: NoteEmbedInserts & Pick<NoteMediaBarDeps, "unfocus" | "showVideoTooLarge">,
  doc: () => NoteDocumentController,
): NoteMediaBarDeps {
  const platform = noteMediaPlatform();
  return {
    ...page,
    isKeyboardVisible,
    showSourceSheet: showPhotoSourceSheet,
    requestPermission: (kind) => Permission.request(kind),
    pickFromAlbum: async () => {
      // Only the first picked item is used; an empty list leaves it undefined, which becomes null.
      const [picked] = await platform.photoPicker.pickFromAlbum({ kinds: "media" });
      return picked ?? null;
    },
    openCameraPage: async () => {
      const file = (await pushNamedRoute("/camera_capture")) as CameraFile | null | undefined;
      // Leaving the camera page without a capture gives null, and so does a file with an empty
      // path.
      return file?.path ? file : null;
    },
    prepareForUpload: (path) => ImageUtil.prepareForUpload(path),
    decodeSize,
    showLoading: () => LoadingDialog.show(),
    closeLoading: () => LoadingDialog.hide(),
    // No title and no automatic start; the note's selected recording closes when it opens.
    showRecordSheet: () =>
      openVoiceRecordSheet({ onShown: () => SentenceManager.instance.clearVoiceSelection() }),
    videoFrames: platform.videoFrames,
    makeMsgId: () => AiDialogService.makeMsgId(),
    openAskSheet: async (msgId, onSave) => {
      const { showAskAiSelectionSheet } = await import("@features/assistant");
      await showAskAiSelectionSheet(msgId, null, onSave);
    },
    insertChatBlock: (messages) => saveAnswersAsNotepadBlock(doc(), messages),
  };
}
