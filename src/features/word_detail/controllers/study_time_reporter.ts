import { StudyService } from "../api/study_service";

/** Reports below this many seconds are dropped. */
const MIN_REPORT_SECONDS = 3;

export type StudyTimeReporterOptions = {
  scene: string;
  /** Seconds without activity after which the time stops counting. */
  idleSeconds: number;
  /** The most seconds one report carries; a longer stretch is reported in parts. */
  secondLimit: number;
  onActivity?: () => void;
  report?: (scene: string, seconds: number) => unknown;
  now?: () => number;
};

/**
 * Counts the time a page is visible and in use: from an activity until the last activity plus
 * the idle limit, while the page shows. What was counted goes to "report_study_time" in whole
 * seconds, in parts of at most `secondLimit`.
 */
export class StudyTimeReporter {
  private startedAt: number | null = null;
  private lastActivityAt = 0;
  private countedMs = 0;
  private visible = true;
  private readonly now: () => number;
  private readonly report: (scene: string, seconds: number) => unknown;

  constructor(private readonly options: StudyTimeReporterOptions) {
    this.now = options.now ?? Date.now;
    this.report =
      options.report ?? ((scene, seconds) => StudyService.reportStudyTime(scene, seconds));
  }

  /** A tap, scroll or key on the page. */
  activity(): void {
    if (!this.visible) return;
    const now = this.now();
    this.closeIdleStretch(now);
    this.startedAt ??= now;
    this.lastActivityAt = now;
    this.options.onActivity?.();
    this.sendFull();
  }

  /** Checks for an idle stretch; the view calls it every second. */
  tick(): void {
    this.closeIdleStretch(this.now());
    this.sendFull();
  }

  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    if (!visible) this.flush();
    this.visible = visible;
    if (visible) this.activity();
  }

  /** Ends the counting and reports what is left (the page hides or closes). */
  flush(): void {
    const now = this.now();
    this.closeIdleStretch(now);
    if (this.startedAt !== null) {
      this.countedMs += Math.min(now, this.lastActivityAt + this.idleMs) - this.startedAt;
      this.startedAt = null;
    }
    this.sendFull();
    const seconds = Math.trunc(this.countedMs / 1000);
    this.countedMs = 0;
    if (seconds >= MIN_REPORT_SECONDS) this.report(this.options.scene, seconds);
  }

  private get idleMs(): number {
    return this.options.idleSeconds * 1000;
  }

  private closeIdleStretch(now: number): void {
    if (this.startedAt === null || now - this.lastActivityAt <= this.idleMs) return;
    this.countedMs += this.lastActivityAt + this.idleMs - this.startedAt;
    this.startedAt = null;
  }

  /** Sends every full part counted so far, the running stretch included. */
  private sendFull(): void {
    const limitMs = this.options.secondLimit * 1000;
    if (this.startedAt !== null) {
      const now = this.now();
      const end = Math.min(now, this.lastActivityAt + this.idleMs);
      this.countedMs += end - this.startedAt;
      this.startedAt = end < now ? null : now;
    }
    while (this.countedMs >= limitMs) {
      this.countedMs -= limitMs;
      this.report(this.options.scene, this.options.secondLimit);
    }
  }
}
