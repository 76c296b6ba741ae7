let nextTimerId = 1;
let pendingCount = 0;

/**
 * A one-shot or periodic timer that knows whether it is still pending, which the browser's
 * timer handles do not.
 */
export class TrackedTimer {
  readonly id = nextTimerId++;
  private handle: ReturnType<typeof setTimeout> | undefined;
  private pending = true;

  private constructor(
    readonly periodic: boolean,
    readonly label: string,
  ) {
    pendingCount += 1;
  }

  /** How many tracked timers are pending app-wide (for leak checks). */
  static get pendingCount(): number {
    return pendingCount;
  }

  static once(ms: number, callback: () => void, label = "Timer"): TrackedTimer {
    const timer = new TrackedTimer(false, label);
    timer.handle = setTimeout(() => {
      timer.pending = false;
      pendingCount -= 1;
      callback();
    }, ms);
    return timer;
  }

  static periodic(ms: number, callback: (timer: TrackedTimer) => void, label = "Timer.periodic") {
    const timer = new TrackedTimer(true, label);
    timer.handle = setInterval(() => callback(timer), ms);
    return timer;
  }

  /** True until a one-shot timer has fired or any timer has been cancelled. */
  get isActive(): boolean {
    return this.pending;
  }

  cancel(): void {
    if (!this.pending) return;
    this.pending = false;
    pendingCount -= 1;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
  }

  toString(): string {
    return `${this.label}#${this.id}`;
  }
}
