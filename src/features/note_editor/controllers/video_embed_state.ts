import { observableInt, observableValue, readObservable, setObservable } from "@ds_ui";
import { storageFileUrl } from "@services/download/storage_file_url";
import { Log } from "@services/log/log";
import type { UploadFile, UploadState } from "@services/upload/upload_manager";
import { isAppMediaPath, readAppMedia } from "./note_media_files";
import type { NoteUploadOptions, UploadProgress } from "./note_upload_service";
import { pictureSourceKind } from "./picture_source";

export type VideoEmbedStatus = "uploading" | "uploadError" | "ready";

/** A video block's three texts: its id, the video's address and the cover's. */
export type VideoEmbedData = { id: string; video: string; cover: string };

export type VideoEmbedDeps = {
  upload(
    id: string,
    file: UploadFile,
    onProgress: UploadProgress,
    options: NoteUploadOptions,
  ): Promise<string | null>;
  readFile(path: string): Promise<Blob | null>;
  onUploaded(data: VideoEmbedData): void;
};

/** The cover's part of the shown progress; the video takes the rest. */
const COVER_SHARE = 10;

/**
 * The online address of a part: a network address as it is, a bare key of the app's storage
 * (as pictures take them) from the storage's download address; null for anything else.
 */
function onlineAddress(path: string): string | null {
  switch (pictureSourceKind(path)) {
    case "network":
      return path;
    case "stored":
      return storageFileUrl(path);
    default:
      return null;
  }
}

/** Reads a block's list; missing texts are empty. */
export function videoEmbedDataOf(list: readonly string[]): VideoEmbedData {
  return { id: list[0] ?? "", video: list[1] ?? "", cover: list[2] ?? "" };
}

/**
 * One video block's upload: the cover first (0 to 10 of the progress), then the video (10 to
 * 100, never converted). What is online stays online, so a retry uploads only what is still
 * local.
 */
export class VideoEmbedState {
  readonly status = observableValue<VideoEmbedStatus>("uploading");
  readonly progress = observableInt(0);
  private data: VideoEmbedData;
  private running = false;
  disposed = false;

  constructor(
    data: VideoEmbedData,
    private readonly deps: VideoEmbedDeps,
  ) {
    this.data = { ...data };
  }

  /** The video to play: its online address once it has one, else its local path. */
  get video(): string {
    return onlineAddress(this.data.video) ?? this.data.video;
  }

  get cover(): string {
    return this.data.cover;
  }

  /** Both online: ready at once; otherwise the upload starts. */
  start(): void {
    if (onlineAddress(this.data.video) !== null && onlineAddress(this.data.cover) !== null) {
      setObservable(this.progress, 100);
      setObservable(this.status, "ready");
      return;
    }
    void this.upload();
  }

  /** Uploads what is still local (also the retry pill's tap). */
  async upload(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.show("uploading", 0);
      const cover = await this.uploadPart("cover", 0, COVER_SHARE, true);
      if (cover === null) return this.fail();
      this.data.cover = cover;
      Log.print(`封面上传结果: ${cover}`);
      this.show("uploading", COVER_SHARE);
      const video = await this.uploadPart("video", COVER_SHARE, 100 - COVER_SHARE, false);
      if (video === null) return this.fail();
      this.data.video = video;
      Log.print(`视频上传结果: ${video}`);
      this.show("ready", 100);
      if (!this.disposed) this.deps.onUploaded({ ...this.data });
    } catch (error) {
      Log.print(`上传异常: ${(error as Error).message}`);
      this.fail();
    } finally {
      this.running = false;
    }
  }

  /** The part's online address, or null when it is missing or failed. */
  private async uploadPart(
    part: "cover" | "video",
    from: number,
    share: number,
    convert: boolean,
  ): Promise<string | null> {
    const path = this.data[part];
    const online = onlineAddress(path);
    if (online !== null) return online;
    if (!isAppMediaPath(path)) return null;
    const bytes = await this.deps.readFile(path);
    if (!bytes) return null;
    const name = path.slice(path.lastIndexOf("/") + 1);
    const onProgress = (state: UploadState, value: number) => {
      if (state === "uploading" && value >= 0 && value <= 1) {
        this.show("uploading", from + share * value);
      }
    };
    const key = await this.deps.upload(
      `${this.data.id}_${part}`,
      { path, name, bytes },
      onProgress,
      {
        convert,
      },
    );
    return key ? storageFileUrl(key) : null;
  }

  private fail(): void {
    this.show("uploadError", readObservable(this.progress));
  }

  private show(status: VideoEmbedStatus, progress: number): void {
    if (this.disposed) return;
    setObservable(this.status, status);
    setObservable(this.progress, Math.round(progress));
  }
}

/** The app's uploader and media files. */
export function defaultVideoEmbedDeps(
  upload: VideoEmbedDeps["upload"],
  onUploaded: VideoEmbedDeps["onUploaded"],
): VideoEmbedDeps {
  return { upload, readFile: readAppMedia, onUploaded };
}
