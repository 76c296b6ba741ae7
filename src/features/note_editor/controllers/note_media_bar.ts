import type { AiDialogMessageModel } from "@features/assistant/models/ai_dialog_message_model";
import type { CameraFile } from "@platform/camera/camera";
import { LocalMedia } from "@platform/local_media/local_media";
import type { PermissionKind } from "@platform/permissions/permissions";
import type { VideoFrames } from "@platform/video_frames/video_frames";
import { appLog, Log } from "@services/log/log";
import { fileMd5 } from "@services/upload/upload_manager";
import { FileUtil } from "@services/util/file_util";
import { copyIntoImageCache, stableHash, THUMB_DIRECTORY } from "./note_media_files";

/** The largest video a note takes: 500 MiB. */
export const MAX_VIDEO_BYTES = 524_288_000;
/** The wait after closing the keyboard, and between the camera and microphone requests. */
export const MEDIA_BAR_DELAY_MS = 300;

/** A picked or captured file of the app's local media store. */
export type MediaFile = Pick<CameraFile, "path">;

/** The insertion steps of the editor: each puts its block at the caret. */
export type NoteEmbedInserts = {
  insertImageEmbed(dataJson: string, width: number, height: number): void;
  insertVideoEmbed(id: string, videoPath: string, coverPath: string): void;
  insertAudioEmbed(filePath: string, id: string, duration: string): void;
};

/** What the bar's flows need of the app: keyboard, sheets, pages, permissions and the platform. */
export type NoteMediaBarDeps = NoteEmbedInserts & {
  isKeyboardVisible(): boolean;
  unfocus(): void;
  /** 1: the camera page; 0: the album; null: cancelled. */
  showSourceSheet(): Promise<0 | 1 | null>;
  requestPermission(kind: PermissionKind): Promise<boolean>;
  /** The first picked item of the album (pictures and videos); null when none. */
  pickFromAlbum(): Promise<MediaFile | null>;
  openCameraPage(): Promise<MediaFile | null>;
  prepareForUpload(path: string): Promise<string>;
  /** Pixel size of picture bytes; null when they do not decode. */
  decodeSize(picture: Blob): Promise<{ width: number; height: number } | null>;
  showLoading(): void;
  closeLoading(): void;
  showVideoTooLarge(): Promise<void>;
  /** The recorder sheet's result: the file and its length in seconds; null when closed. */
  showRecordSheet(): Promise<{ filePath: string; duration: number } | null>;
  videoFrames: VideoFrames;
  /** A fresh message id for a chat kept with the note; "" when none could be made. */
  makeMsgId(): Promise<string>;
  /** The chat sheet without a passage; `onSave` gets the messages chosen there. */
  openAskSheet(msgId: string, onSave: (messages: AiDialogMessageModel[]) => void): Promise<void>;
  /** Puts chosen messages into the note as a chat block at the caret. */
  insertChatBlock(messages: readonly AiDialogMessageModel[]): void;
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `isPickableAsset`: any file but one whose path ends in lower-case "gif". */
export function isPickableAsset(asset: MediaFile | null): boolean {
  return !!asset?.path && !asset.path.endsWith("gif");
}

/** The note bar's microphone and picture flows: get a file, keep it, insert its block. */
export class NoteMediaBar {
  constructor(private readonly deps: NoteMediaBarDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private delay(ms: number): Promise<void> {
    return (this.deps.delay ?? wait)(ms);
  }

  async closeKeyboard(): Promise<void> {
    if (!this.deps.isKeyboardVisible()) return;
    this.deps.unfocus();
    await this.delay(MEDIA_BAR_DELAY_MS);
  }

  async addPictureOrVideo(): Promise<void> {
    await this.closeKeyboard();
    const file = await this.pickNoteMedia();
    if (!file) return;
    if (FileUtil.isVideo(file.path) || file.path.toLowerCase().endsWith(".mov")) {
      await this.saveVideo(file);
    } else {
      await this.savePicture(file);
    }
  }

  async pickNoteMedia(): Promise<MediaFile | null> {
    const source = await this.deps.showSourceSheet();
    let file: MediaFile | null = null;
    if (source === 0) {
      if (!(await this.deps.requestPermission("photos"))) return null;
      try {
        const asset = await this.deps.pickFromAlbum();
        file = isPickableAsset(asset) ? asset : null;
      } catch (error) {
        appLog(`选择图片失败:${String(error)}`);
        return null;
      }
    } else if (source === 1) {
      if (!(await this.deps.requestPermission("camera"))) return null;
      await this.delay(MEDIA_BAR_DELAY_MS);
      if (!(await this.deps.requestPermission("microphone"))) return null;
      file = await this.deps.openCameraPage();
    }
    if (file?.path.endsWith("heic")) file = { path: await this.deps.prepareForUpload(file.path) };
    return file;
  }

  /** Copies the picture into the image folder, learns its size and inserts its block. */
  async savePicture(file: MediaFile): Promise<void> {
    const copy = await copyIntoImageCache(file.path, this.now());
    const bytes = copy ? LocalMedia.get(copy) : null;
    // The upload starts once the picture shows; its key, the MD5, is taken meanwhile.
    if (bytes) fileMd5(bytes).catch(() => {});
    const size = bytes ? await this.deps.decodeSize(bytes).catch(() => null) : null;
    if (!copy || !size) {
      Log.i(`NoteMediaBar.savePicture: ${file.path} could not be ${copy ? "decoded" : "copied"}`);
      return;
    }
    Log.print(`decodedImage: ${size.width} --- ${size.height}`);
    const data = { id: String(this.now()), url: copy, source: "", upload_state: 0 };
    this.deps.insertImageEmbed(JSON.stringify(data), size.width, size.height);
  }

  /** Checks the video's size, makes its cover and inserts its block. */
  async saveVideo(file: MediaFile): Promise<void> {
    this.deps.showLoading();
    const blob = (await LocalMedia.exists(file.path)) ? LocalMedia.get(file.path) : null;
    const length = blob?.size ?? 0;
    if (blob && length <= MAX_VIDEO_BYTES) {
      // kept across visits until its upload, like the note's pictures
      await LocalMedia.putPersistent(file.path, blob);
      await this.makeVideoCover(file.path, (cover) => {
        this.deps.closeLoading();
        if (cover) this.deps.insertVideoEmbed(String(this.now()), file.path, cover);
      });
      return;
    }
    this.deps.closeLoading();
    if (blob) await this.deps.showVideoTooLarge();
  }

  async makeVideoCover(videoPath: string, done: (cover: string | null) => void): Promise<void> {
    const folder = `${THUMB_DIRECTORY}/${stableHash(videoPath)}`;
    const frames = this.deps.videoFrames;
    try {
      done(
        await frames.thumbnail(videoPath, folder, {
          quality: 100,
          timeMs: 0,
          maxWidth: 0,
          maxHeight: 0,
        }),
      );
      return;
    } catch {
      // the fallback draws frames one by one
    }
    const ok = await frames.extractFrames(videoPath, folder).catch(() => false);
    const [first] = ok ? LocalMedia.list(folder) : [];
    done(first ?? null);
  }

  /** Opens a chat with 阿墨 under a new message id; its chosen messages go into the note. */
  async askAssistant(): Promise<void> {
    await this.closeKeyboard();
    const msgId = await this.deps.makeMsgId();
    if (msgId === "") return;
    await this.deps.openAskSheet(msgId, (messages) => this.saveAssistantChat(messages));
  }

  saveAssistantChat(messages: readonly AiDialogMessageModel[]): void {
    if (messages.length === 0) return;
    this.deps.insertChatBlock(messages);
  }

  async addVoiceRecording(): Promise<void> {
    await this.closeKeyboard();
    if (!(await this.deps.requestPermission("microphone"))) return;
    const result = await this.deps.showRecordSheet();
    if (!result) return;
    Log.print(`path: ${result.filePath}, duration: ${result.duration}`);
    // kept across visits until its upload, like the note's pictures and videos
    const recording = (await LocalMedia.exists(result.filePath))
      ? LocalMedia.get(result.filePath)
      : null;
    if (recording) await LocalMedia.putPersistent(result.filePath, recording);
    this.deps.insertAudioEmbed(result.filePath, String(this.now()), String(result.duration));
  }
}
