import {
  observableBool,
  observableInt,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { storageFileUrl } from "@services/download/storage_file_url";
import { Log } from "@services/log/log";
import type { NoteUploadItemModel } from "@services/models/note_upload_item_model";
import type { UploadFile, UploadState } from "@services/upload/upload_manager";
import { isAppMediaPath, readAppMedia } from "./note_media_files";
import { NoteUploadService, type UploadProgress } from "./note_upload_service";
import { pictureSourceKind } from "./picture_source";

export type PictureStatus = "loading" | "uploading" | "loadComplete" | "loadError" | "uploadError";

/** What the embed builder hands a picture view: the block's data and its write-backs. */
export type NotePictureProps = {
  id: string;
  url: string;
  width?: number;
  height?: number;
  /** 0 not uploaded, 1 uploaded, -1 failed. */
  uploadState: number;
  source: string;
  onUploaded: (url: string) => void;
  onUploadState: (value: number) => void;
  onDelete: () => void;
};

/** The upload rows and the uploader; the app's by default, fakes in tests. */
export type NotePictureDeps = {
  /** The picture's upload row; undefined when the table cannot be read. */
  findRow(id: string): Promise<NoteUploadItemModel | null | undefined>;
  upload(id: string, file: UploadFile, onProgress: UploadProgress): Promise<string | null>;
  readFile(path: string): Promise<Blob | null>;
};

/**
 * The state of one picture in a note: loads it, uploads a picture added from the phone after
 * its first display, and writes the storage address back into the block.
 */
export class NotePictureViewState {
  readonly status = observableValue<PictureStatus>("loading");
  readonly progress = observableInt(1);
  readonly menuOpen = observableBool(false);
  /** A new key forces a fresh load of the picture. */
  readonly pictureKey = observableInt(1);
  loadFailed = false;
  /** Set while the view is not shown; later results change nothing it shows. */
  disposed = false;

  constructor(
    private props: NotePictureProps,
    private readonly deps: NotePictureDeps,
  ) {}

  /** The block's latest data (its url changes after an upload). */
  update(props: NotePictureProps): void {
    this.props = props;
  }

  get url(): string {
    return this.props.url;
  }

  private get shown(): boolean {
    return !this.disposed;
  }

  onLoadError(): void {
    this.loadFailed = true;
    if (this.shown) setObservable(this.status, "loadError");
  }

  /** After the first complete load: decides between upload, the re-upload pill and done. */
  async checkAfterLoad(): Promise<void> {
    if (!this.shown || readObservable(this.status) !== "loading") return;
    const { url, id, uploadState } = this.props;
    if (url === "") {
      setObservable(this.status, "uploadError");
      return;
    }
    const row = await this.deps.findRow(id);
    if (row === undefined) {
      if (this.shown) setObservable(this.status, "loadError");
      return;
    }
    const rowStatus = row?.status ?? 0;
    Log.print(`uploadStatus:${rowStatus}`);
    if (!this.shown || readObservable(this.status) !== "loading") return;
    const local = !url.startsWith("http");
    if (local && uploadState === 0 && rowStatus === 0) {
      // the upload runs on by itself; its progress and result reach the status
      void this.upload();
      return;
    }
    // An upload that finished while the note was not saved: the block gets its address now.
    if (local && rowStatus === 1 && row?.netPath) {
      setObservable(this.status, "loadComplete");
      this.reportUploaded(storageFileUrl(row.netPath));
      return;
    }
    const failed = uploadState === -1 || rowStatus === 2 || rowStatus === -1;
    setObservable(this.status, failed ? "uploadError" : "loadComplete");
  }

  /** Uploads the local picture (also the re-upload pill's tap). */
  async upload(): Promise<void> {
    const { url, id } = this.props;
    if (url === "" || url.startsWith("http") || !isAppMediaPath(url)) {
      setObservable(this.status, "uploadError");
      return;
    }
    setObservable(this.status, "uploading");
    const bytes = await this.deps.readFile(url);
    if (!bytes) {
      this.markUploadFailed();
      return;
    }
    const name = url.slice(url.lastIndexOf("/") + 1);
    const key = await this.deps.upload(id, { path: url, name, bytes }, (state, value) =>
      this.onUploadProgress(state, value),
    );
    if (!key) {
      this.markUploadFailed();
      return;
    }
    setObservable(this.status, "loadComplete");
    this.reportUploaded(storageFileUrl(key));
  }

  onUploadProgress(state: UploadState, value: number): void {
    if (state === "uploading" && value > 100) return;
    if (state === "uploadFail") {
      this.markUploadFailed();
      return;
    }
    setObservable(this.progress, Math.min(100, value * 100));
  }

  markUploadFailed(): void {
    setObservable(this.status, "uploadError");
    this.props.onUploadState(-1);
  }

  reportUploaded(url: string): void {
    this.props.onUploaded(url);
  }

  reload(): void {
    setObservable(this.pictureKey, readObservable(this.pictureKey) + 1);
    this.loadFailed = false;
    setObservable(this.status, "loading");
  }

  /** Whether a tap may open the picture full screen. */
  get canOpenFullScreen(): boolean {
    return !this.loadFailed && pictureSourceKind(this.props.url) !== "refused";
  }
}

/** The app's rows and uploader. */
export const defaultNotePictureDeps: NotePictureDeps = {
  findRow: (id) =>
    databaseCall("NotePictureViewState.findRow", undefined, () => Dao.notepadUpload.findById(id)),
  upload: (id, file, onProgress) => NoteUploadService.instance.upload(id, file, onProgress),
  readFile: readAppMedia,
};
