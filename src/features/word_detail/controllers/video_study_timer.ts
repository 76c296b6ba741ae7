import type { ResponseEnvelope } from "@services/api/api_service";
import { Log } from "@services/log/log";

export type VideoStudyTimerDeps = {
  now: () => Date;
  reportStudyTime: (scene: string, seconds: number) => Promise<ResponseEnvelope<unknown>>;
  /** Runs after a report the server took, so today's study figures can be read again. */
  onReported: () => void;
};

const SCENE = "word_detail";
/** Shorter watching is not study time. */
const MIN_REPORTED_SECONDS = 3;

/**
 * The watching time of a word detail page's section video: timed from play to pause and reported
 * as study time of the page when it lasted 3 s or more.
 */
export class VideoStudyTimer {
  private startedAt: Date | null = null;
  private timing = false;

  constructor(private readonly deps: VideoStudyTimerDeps) {}

  /** The player's play state changed. */
  playerChanged(playing: boolean): void {
    if (playing && !this.timing) {
      this.timing = true;
      this.startVideoTiming();
    } else if (!playing && this.timing) {
      this.timing = false;
      this.stopVideoTiming();
    }
  }

  startVideoTiming(): void {
    this.stopVideoTiming();
    this.startedAt = this.deps.now();
    Log.print(`now start video play time at ${this.startedAt.toISOString()}`);
  }

  /** Ends a running timing and reports it; does nothing when none runs. */
  stopVideoTiming(): void {
    const startedAt = this.startedAt;
    if (!startedAt) return;
    const now = this.deps.now();
    const ms = now.getTime() - startedAt.getTime();
    this.startedAt = null;
    this.timing = false;
    void this.reportVideoStudyTime(Math.trunc(ms / 1000));
    Log.print(`now stop video play time at ${now.toISOString()}, duration: ${ms} ms`);
  }

  async reportVideoStudyTime(seconds: number): Promise<void> {
    if (seconds < MIN_REPORTED_SECONDS) return;
    const reply = await this.deps.reportStudyTime(SCENE, seconds);
    if (reply.code === 0) this.deps.onReported();
  }
}
