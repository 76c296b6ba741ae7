import {
  observableBool,
  observableInt,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import { DOCUMENTS_DIRECTORY } from "@platform/local_media/local_media";
import type { Recorder } from "@platform/recorder/recorder";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";

/** What `VoiceRecordSheet` hands back: the recording and its length in whole seconds. */
export type VoiceRecordResult = { filePath: string; duration: number };

export type VoiceRecordOptions = {
  recorder: Recorder;
  maxSeconds?: number | null;
  hint?: string | null;
  tooShortText?: string | null;
  autoStart?: boolean;
  toast: (text: string) => void;
  /** Closes the sheet, with a result or without one. */
  close: (result?: VoiceRecordResult) => void;
  /** Runs when the sheet opens, for example to clear the note's selected recording. */
  onShown?: () => void;
};

/** The recorder sheet: records a voice file and returns it with its length. */
export class VoiceRecordSheetState {
  readonly started = observableBool(false);
  readonly seconds = observableInt(0);
  readonly path = observableValue<string | null>(null);
  private timer: ReturnType<typeof setInterval> | null = null;
  private autoStartTimer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;
  private closing = false;
  private readonly maxSeconds: number;

  constructor(private readonly options: VoiceRecordOptions) {
    this.maxSeconds = options.maxSeconds ?? 3600;
  }

  /** The sheet is on screen: the note player stops, and an automatic start follows shortly. */
  onShown(): void {
    void AudioPlayerController.instance.stop();
    this.options.onShown?.();
    if (this.options.autoStart) this.autoStartTimer = setTimeout(() => void this.start(), 100);
  }

  async start(): Promise<void> {
    if (!this.shown || readObservable(this.started)) return;
    await AudioPlayerService.stop();
    const path = `${DOCUMENTS_DIRECTORY}/recording_${Date.now()}.aac`;
    await this.options.recorder.start(path);
    if (!this.shown) {
      this.options.recorder.release();
      return;
    }
    setObservable(this.path, path);
    setObservable(this.seconds, 0);
    setObservable(this.started, true);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  async finish(): Promise<void> {
    const seconds = readObservable(this.seconds);
    const path = readObservable(this.path);
    if (seconds > 0 && path) {
      if (this.closing) return;
      // Keeps its recording look while the recorder stops, so the sheet never shows its start
      // button again on the way out, and a second finish (a tap at the limit) closes nothing.
      this.closing = true;
      this.cancelTimer();
      await this.options.recorder.stop();
      this.options.close({ filePath: path, duration: seconds });
      return;
    }
    await this.cancel();
    this.options.toast(
      this.options.tooShortText ?? translate("theRecordingTimeCannotBeLessThanSecond"),
    );
  }

  async stop(): Promise<void> {
    await this.options.recorder.stop();
    this.cancelTimer();
    setObservable(this.started, false);
  }

  /** Back to the state before recording; the file already written stays. */
  async cancel(): Promise<void> {
    await this.stop();
    setObservable(this.seconds, 0);
    setObservable(this.path, null);
  }

  /** The sheet has closed, whichever way: the recorder and timers go. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer();
    if (this.autoStartTimer !== null) clearTimeout(this.autoStartTimer);
    this.options.recorder.release();
  }

  private tick(): void {
    if (!this.shown) return;
    setObservable(this.seconds, readObservable(this.seconds) + 1);
    if (readObservable(this.seconds) >= this.maxSeconds) void this.finish();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
