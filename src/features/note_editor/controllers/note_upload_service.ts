import { Dao } from "@services/db/dao";
import { databaseCall } from "@services/db/database_call";
import { Log } from "@services/log/log";
import { NoteUploadItemModel } from "@services/models/note_upload_item_model";
import {
  type UploadFile,
  UploadManager,
  type UploadOptions,
  type UploadState,
} from "@services/upload/upload_manager";

export type UploadProgress = (state: UploadState, value: number) => void;

/**
 * Pictures pass the picture conversion; any other file (a video, a recording) is sent as it
 * is. The folder is the uploader's default ("images") unless given.
 */
export type NoteUploadOptions = { convert?: boolean; folder?: string };

/** The rows and the uploader the service works with; tests pass their own. */
export type NoteUploadDeps = {
  findById(id: string): Promise<NoteUploadItemModel | null>;
  save(item: NoteUploadItemModel): Promise<unknown>;
  uploadFile(file: UploadFile, options: UploadOptions): Promise<string | null>;
};

export const defaultNoteUploadDeps: NoteUploadDeps = {
  findById: (id) =>
    databaseCall("NoteUploadService.findById", null, () => Dao.notepadUpload.findById(id)),
  save: (item) =>
    databaseCall("NoteUploadService.save", undefined, () => Dao.notepadUpload.saveItem(item)),
  uploadFile: (file, options) => UploadManager.uploadFile(file, options),
};

function printItem(item: NoteUploadItemModel): void {
  Log.print(`uploadModel:${JSON.stringify(NoteUploadItemModel.toJson(item))}`);
}

/**
 * Uploads note pictures, videos and recordings and keeps their rows in notepad_upload. Two views of one block (the
 * editor and a panel) share the running upload of its id, and both hear its progress, rather
 * than the second being refused by the uploader and storing a failure.
 */
export class NoteUploadService {
  private static current: NoteUploadService | null = null;

  static get instance(): NoteUploadService {
    NoteUploadService.current ??= new NoteUploadService(defaultNoteUploadDeps);
    return NoteUploadService.current;
  }

  /** Tests start over with their own rows and uploader; null goes back to the app's. */
  static useForTest(deps: NoteUploadDeps | null): void {
    NoteUploadService.current = deps ? new NoteUploadService(deps) : null;
  }

  private readonly running = new Map<
    string,
    { listeners: Set<UploadProgress>; done: Promise<string | null> }
  >();

  constructor(private readonly deps: NoteUploadDeps) {}

  /** The storage key of the file, or null when the upload failed (the row says -1). */
  upload(
    id: string,
    file: UploadFile,
    onProgress?: UploadProgress,
    options: NoteUploadOptions = {},
  ): Promise<string | null> {
    const joined = id ? this.running.get(id) : undefined;
    if (joined) {
      if (onProgress) joined.listeners.add(onProgress);
      return joined.done;
    }
    const listeners = new Set<UploadProgress>(onProgress ? [onProgress] : []);
    const report: UploadProgress = (state, value) => {
      for (const listener of listeners) listener(state, value);
    };
    const done = this.run(id, file, report, options).finally(() => {
      if (this.running.get(id)?.done === done) this.running.delete(id);
    });
    if (id) this.running.set(id, { listeners, done });
    return done;
  }

  private async run(
    id: string,
    file: UploadFile,
    report: UploadProgress,
    options: NoteUploadOptions,
  ): Promise<string | null> {
    const item: NoteUploadItemModel = (await this.deps.findById(id)) ?? {
      id,
      filePath: file.path,
      netPath: "",
      status: 0,
    };
    printItem(item);
    if (item.status === 1) return item.netPath;
    item.status = 2;
    // The row is written while the uploader looks the file up; no byte is sent before it is.
    const uploading = { ...item };
    const marked = this.deps.save(uploading).then(() => printItem(uploading));
    // its failure is taken up below, after the uploader has stopped
    marked.catch(() => {});
    const key = await this.deps.uploadFile(file, {
      onState: report,
      folder: options.folder ?? "images",
      convert: options.convert ?? true,
      beforeTransfer: marked,
    });
    await marked;
    if (key) {
      item.status = 1;
      item.netPath = key;
    } else {
      item.status = -1;
    }
    await this.deps.save(item);
    printItem(item);
    return key;
  }
}
