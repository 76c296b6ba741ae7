import {
  type Observable,
  observableBool,
  observableInt,
  readObservable,
  setObservable,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import type { PlaybackStateModel } from "@services/audio/audio_player_controller";
import { fileNameFromDownloadUrl, storageFileUrl } from "@services/download/storage_file_url";
import { translate } from "@services/i18n/translate";
import { isJsonMap, type JsonMap, JsonUtil } from "@services/json/json_util";
import { Log } from "@services/log/log";
import type { UploadFile, UploadState } from "@services/upload/upload_manager";
import type { VoiceRecordingModel } from "../models/voice_recording_model";
import { isAppMediaPath } from "./note_media_files";
import type { NoteUploadOptions, UploadProgress } from "./note_upload_service";

/** The write-backs of a recording's block, given again with every build. */
export type VoiceNoteCallbacks = {
  onUploaded(url: string): void;
  onUploadStatus(status: number): void;
  onChanged(model: VoiceRecordingModel): void;
  onDelete(): void;
};

/** What of the note player the item uses. */
export type VoicePlayer = {
  readonly state: {
    readonly value: PlaybackStateModel;
    listen(listener: (model: PlaybackStateModel) => void): () => void;
  };
  playlist: { id: string; url: string | null; localPath: string | null }[];
  playUrl(url: string): Promise<void>;
  playPath(path: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
};

/** The app-wide choice of the one recording whose delete control shows. */
export type VoiceSelection = {
  selectedVoiceId: string;
  clearVoiceSelection(): void;
  readonly voiceSelectionChanges: { add(listener: (value: boolean) => void): () => void };
};

/** The notices an item sends to the note's voice list. */
export type VoiceListNotices = {
  added(model: VoiceRecordingModel): void;
  removed(model: VoiceRecordingModel): void;
};

export type VoiceNoteDeps = {
  upload(
    id: string,
    file: UploadFile,
    onProgress: UploadProgress,
    options: NoteUploadOptions,
  ): Promise<string | null>;
  readFile(path: string): Promise<Blob | null>;
  speechToText(urlKey: string, today: string): Promise<ResponseEnvelope<JsonMap>>;
  recognitionEvents: { listen(listener: (data: JsonMap) => void): () => void };
  selection: VoiceSelection;
  player: VoicePlayer;
  toast(text: string): void;
  copy(text: string): Promise<unknown>;
  /** The page's editor when there is one: conversions wait while it is in find mode. */
  editor(): { blockWhileFinding(): boolean } | null;
  notices: VoiceListNotices;
};

/**
 * Recordings already sent for conversion in this run, by address. A reply that leaves the
 * status at 0 is thus not asked again by every build; the result then comes pushed, or on a tap.
 */
const askedThisRun = new Set<string>();

/** Forgets the recordings asked in this run (tests). */
export function forgetConversionRequests(): void {
  askedThisRun.clear();
}

/**
 * The state and actions of one voice recording in a note: uploads its file, has it turned
 * into text (by itself when asked to, once per run), takes results the server pushes later,
 * plays it through the note's shared player, and selects, copies and deletes it.
 */
export class VoiceNoteController {
  readonly busy = observableBool(false);
  readonly expanded = observableBool(false);
  readonly positionMs = observableInt(0);
  /** Counts the redraws the item asks for (progress, selection, player). */
  readonly revision: Observable<number> = observableInt(0);
  converting = false;
  /** While the slider is dragged, the player's position is not shown. */
  private dragging = false;
  private model: VoiceRecordingModel;
  private callbacks: VoiceNoteCallbacks;
  private subscriptions: (() => void)[] = [];
  private started = false;
  private disposed = false;

  constructor(
    model: VoiceRecordingModel,
    callbacks: VoiceNoteCallbacks,
    private readonly deps: VoiceNoteDeps,
  ) {
    this.model = { ...model };
    this.callbacks = callbacks;
  }

  get current(): VoiceRecordingModel {
    return this.model;
  }

  get isStarted(): boolean {
    return this.started;
  }

  get selected(): boolean {
    return this.deps.selection.selectedVoiceId === this.model.id;
  }

  /** The item is first shown: uploads a new recording and listens for results and selection. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.subscriptions.push(
      this.deps.recognitionEvents.listen((data) => this.onRecognitionEvent(data)),
      this.deps.selection.voiceSelectionChanges.add(() => this.redraw()),
      this.deps.player.state.listen(() => this.followPlayer()),
    );
    this.deps.notices.added(this.model);
    if (this.model.url === null && this.model.uploadStatus === 0) void this.upload();
    this.autoConvert();
  }

  /** The block was built again with new texts. */
  update(model: VoiceRecordingModel, callbacks: VoiceNoteCallbacks): void {
    const previousUrl = this.model.url;
    this.model = { ...model, uploadProgress: this.model.uploadProgress };
    this.callbacks = callbacks;
    if (this.disposed) return;
    this.deps.notices.added(this.model);
    if (model.url !== previousUrl) {
      if (model.url === null && model.uploadStatus === 0) void this.upload();
      setObservable(this.expanded, false);
    }
    this.followPlayer();
    this.autoConvert();
  }

  /** The block has left the document. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.deps.player.stop();
    this.deps.player.playlist = [];
    this.deps.notices.removed(this.model);
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  private redraw(): void {
    if (!this.disposed) setObservable(this.revision, readObservable(this.revision) + 1);
  }

  // ---- playing

  /** The player is on this recording. */
  isCurrentSource(state: PlaybackStateModel = this.deps.player.state.value): boolean {
    const { localPath, url } = this.model;
    return (
      (localPath !== null && state.localPath === localPath) || (url !== null && state.url === url)
    );
  }

  isPlaying(): boolean {
    const state = this.deps.player.state.value;
    return this.isCurrentSource(state) && state.playerState === "playing";
  }

  /** The length shown: the stored one, or the player's when the stored one is below 1 s. */
  lengthSeconds(): number {
    const state = this.deps.player.state.value;
    if (this.model.durationSeconds < 1 && this.isCurrentSource(state))
      return Math.floor(state.durationMs / 1000);
    return this.model.durationSeconds;
  }

  /** The slider's end, in milliseconds: the player's length while this recording is on it. */
  sliderMaxMs(): number {
    const state = this.deps.player.state.value;
    return this.isCurrentSource(state) ? state.durationMs : 0;
  }

  private followPlayer(): void {
    if (this.dragging || this.disposed) return;
    const state = this.deps.player.state.value;
    let position = readObservable(this.positionMs);
    if (!this.isCurrentSource(state)) position = 0;
    else {
      if (state.playerState === "playing" || state.playerState === "completed")
        position = state.positionMs;
      if (state.durationMs === 0) position = 0;
    }
    setObservable(this.positionMs, position);
    this.redraw();
  }

  async togglePlay(): Promise<void> {
    Log.print(`voicePlayItem: ${this.model.localPath}`);
    if (this.isPlaying()) {
      await this.deps.player.pause();
      return;
    }
    await this.play();
  }

  private async play(): Promise<void> {
    const { url, localPath } = this.model;
    if (url !== null) await this.deps.player.playUrl(url);
    else if (localPath !== null && (await this.deps.readFile(localPath)))
      await this.deps.player.playPath(localPath);
  }

  seekStart(): void {
    this.dragging = true;
    void this.deps.player.pause();
  }

  seekDrag(valueMs: number): void {
    setObservable(this.positionMs, Math.max(0, Math.round(valueMs)));
  }

  async seekEnd(valueMs: number): Promise<void> {
    this.dragging = false;
    setObservable(this.positionMs, Math.max(0, Math.round(valueMs)));
    await this.deps.player.seek(Math.round(valueMs));
    if (!this.isPlaying()) await this.play();
  }

  // ---- the action control, selection, copy

  async onActionTap(): Promise<void> {
    if (readObservable(this.busy)) return;
    if (readObservable(this.expanded)) {
      setObservable(this.expanded, false);
      return;
    }
    if (this.model.localPath !== null) await this.upload();
    else await this.transcribe();
  }

  /** The long press: only an uploaded recording is selected. */
  select(): void {
    if (this.model.url === null) return;
    this.deps.selection.clearVoiceSelection();
    this.deps.selection.selectedVoiceId = this.model.id;
    this.redraw();
  }

  /** A tap on the card. */
  deselect(): void {
    if (this.model.url === null) return;
    this.deps.selection.clearVoiceSelection();
  }

  delete(): void {
    this.deps.selection.clearVoiceSelection();
    this.callbacks.onDelete();
  }

  /** A tap on the delete layer beside its control. */
  dismiss(): void {
    this.deps.selection.clearVoiceSelection();
    this.redraw();
  }

  async copyTranscript(): Promise<void> {
    await this.deps.copy(this.model.text ?? "");
    this.deps.toast(translate("theContentHasBeenCopiedToTheClipboard"));
  }

  // ---- upload

  async upload(): Promise<void> {
    const path = this.model.localPath;
    if (path === null) return;
    setObservable(this.busy, true);
    let key: string | null = null;
    try {
      // Only the app's own recordings are read and sent.
      const bytes = isAppMediaPath(path) ? await this.deps.readFile(path) : null;
      if (bytes) {
        const name = path.slice(path.lastIndexOf("/") + 1);
        key = await this.deps.upload(
          `${this.model.id}_voice`,
          { path, name, bytes },
          (state, value) => this.onUploadProgress(state, value),
          { folder: "videos", convert: false },
        );
      }
    } finally {
      setObservable(this.busy, false);
    }
    if (this.disposed) return;
    if (key) this.callbacks.onUploaded(storageFileUrl(key));
    this.callbacks.onUploadStatus(key ? 1 : -1);
  }

  /**
   * The uploader's reports: a fraction of the bytes sent while uploading, 100 once done. The
   * progress is kept as 0 to 1 and shows at the next redraw.
   */
  onUploadProgress(state: UploadState, value: number): void {
    if (state === "uploading" && value > 100) return;
    if (state === "uploadFail") {
      this.deps.toast(translate("uploadFailed"));
      this.model.uploadProgress = 0;
      return;
    }
    const fraction = state === "uploadSuccess" ? 1 : Math.min(Math.max(value, 0), 1);
    this.model.uploadProgress = fraction;
    this.redraw();
  }

  // ---- conversion to text

  /** Converts by itself an uploaded recording that asks for it, once per run. */
  private autoConvert(): void {
    const { autoConvert, url, status } = this.model;
    Log.print(`autoTranslate: ${autoConvert}`);
    if (autoConvert !== 1 || url === null || status !== 0 || askedThisRun.has(url)) return;
    void this.transcribe();
  }

  async transcribe(): Promise<void> {
    if (this.model.today === "") {
      Log.print("笔记为空");
      return;
    }
    if (this.deps.editor()?.blockWhileFinding()) return;
    if (this.converting) return;
    this.converting = true;
    try {
      await this.convert();
    } finally {
      this.converting = false;
    }
  }

  private async convert(): Promise<void> {
    if (this.model.status === 1) {
      setObservable(this.expanded, true);
      return;
    }
    const url = this.model.url;
    if (url === null) return;
    askedThisRun.add(url);
    setObservable(this.busy, true);
    Log.print(`loadtranslateVoiceing: ${this.model.id} - ${url}`);
    const reply = await this.deps.speechToText(fileNameFromDownloadUrl(url), this.model.today);
    setObservable(this.busy, false);
    if (this.disposed) return;
    if (reply.code !== 0) {
      this.model = {
        ...this.model,
        text: translate("textConversionFailedPleaseTryAgain"),
        status: -1,
      };
      this.callbacks.onChanged(this.model);
      if (reply.msg) this.deps.toast(reply.msg);
      return;
    }
    const data = isJsonMap(reply.data) ? reply.data : {};
    Log.print(`translateVoice result: ${JSON.stringify(data)}`);
    this.model = {
      ...this.model,
      text: typeof data.text === "string" ? data.text : null,
      status: typeof data.status === "number" && Number.isInteger(data.status) ? data.status : null,
    };
    this.callbacks.onChanged(this.model);
    setObservable(this.expanded, true);
  }

  /**
   * A result the server pushed: it applies only to this recording's exact object key, with
   * status 1, to a recording not converted yet.
   */
  onRecognitionEvent(data: JsonMap): void {
    Log.print(`updateSSE Pair: ${JSON.stringify(data)}`);
    const key = JsonUtil.getString(data, "url_key");
    const url = this.model.url;
    if (key === "" || url === null || fileNameFromDownloadUrl(url) !== key) return;
    if (this.model.status === 1 || JsonUtil.getInt(data, "status") !== 1) return;
    const today = JsonUtil.getString(data, "today");
    this.model = {
      ...this.model,
      text: JsonUtil.getString(data, "text"),
      status: 1,
      today: today === "" ? this.model.today : today,
    };
    this.callbacks.onChanged(this.model);
  }
}
