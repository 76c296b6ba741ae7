let nextTimerId = 1;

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
  ) {}

  static once(ms: number, callback: () => void, label = "Timer"): TrackedTimer {
    const timer = new TrackedTimer(false, label);
    timer.handle = setTimeout(() => {
      timer.pending = false;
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
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
  }

  toString(): string {
    return `${this.label}#${this.id}`;
  }
}
