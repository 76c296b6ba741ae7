import { observableBool, observableInt, readObservable, setObservable } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";

export type CountdownRecordOptions = {
  onStart: () => void;
  onFinish: () => Promise<void> | void;
  maxSeconds: number;
  hint: string;
  /** Closes the sheet it belongs to. */
  close: () => void;
};

/**
 * The countdown sheet of pronunciation practice: it records nothing itself but runs its opener's
 * start and finish around a countdown of the allowed seconds.
 */
export class CountdownRecordSheetState {
  readonly started = observableBool(false);
  readonly remaining: ReturnType<typeof observableInt>;
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown = true;
  private finishing = false;

  constructor(private readonly options: CountdownRecordOptions) {
    this.remaining = observableInt(options.maxSeconds);
  }

  start(): void {
    if (!this.shown || readObservable(this.started)) return;
    void AudioPlayerService.stop();
    this.options.onStart();
    setObservable(this.remaining, this.options.maxSeconds);
    setObservable(this.started, true);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops and closes; later calls do nothing, so the opener's finish runs once. */
  async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    await this.stop();
    this.options.close();
  }

  async stop(): Promise<void> {
    this.cancelTimer();
    setObservable(this.started, false);
    await this.options.onFinish();
  }

  /** The close icon. */
  async onClose(): Promise<void> {
    if (readObservable(this.started)) await this.finish();
    else this.options.close();
  }

  /** The sheet has left the screen; a countdown still running is finished, not left running. */
  dispose(): void {
    this.shown = false;
    this.cancelTimer();
    if (readObservable(this.started) && !this.finishing) {
      this.finishing = true;
      setObservable(this.started, false);
      void this.options.onFinish();
    }
  }

  private tick(): void {
    if (!this.shown) return;
    setObservable(this.remaining, readObservable(this.remaining) - 1);
    if (readObservable(this.remaining) <= 1) void this.finish();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
