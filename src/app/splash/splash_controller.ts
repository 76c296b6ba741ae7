import { BaseController, observableInt, readObservable, setObservable } from "@ds_ui";

/** The splash waits this many one-second ticks before it moves on. */
export const SPLASH_COUNTDOWN_START = 2;

/** Counts the splash down once a second and leaves it when the count falls below 2. */
export class SplashController extends BaseController {
  readonly countdown = observableInt(SPLASH_COUNTDOWN_START);
  private left = false;

  constructor(
    private readonly leave: () => void,
    private readonly startServices: () => void = () => {},
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    // After the first frame, so the splash is drawn before this work downloads its code.
    this.startServices();
  }

  override onInit(): void {
    super.onInit();
    this.startPeriodicTimer(1000, () => this.tick(), "splash countdown");
  }

  tick(): void {
    setObservable(this.countdown, readObservable(this.countdown) - 1);
    if (readObservable(this.countdown) < 2) this.skip();
  }

  /** Leaves the splash at once (the skip button, or the end of the count); only the first counts. */
  skip(): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    this.leave();
  }
}
