import {
  BaseController,
  observableBool,
  observableInt,
  readObservable,
  setObservable,
} from "@ds_ui";

/** The splash waits this many one-second ticks before it moves on. */
export const SPLASH_COUNTDOWN_START = 2;

/** Counts the splash down once a second and leaves it when the count falls below 2. */
export class SplashController extends BaseController {
  readonly countdown = observableInt(SPLASH_COUNTDOWN_START);
  /** True while the first-start consent shows over the splash; the count waits for it. */
  readonly firstStart = observableBool(false);
  /** True once the consent was given: the guide pages show, and their last button moves on. */
  readonly guidePages = observableBool(false);
  private left = false;
  private servicesStarted = false;

  constructor(
    private readonly leave: () => void,
    private readonly startServices: () => void,
    private readonly consent: { needed: boolean; give(): void },
  ) {
    super();
  }

  override onReady(): void {
    super.onReady();
    // After the first frame, so the splash is drawn before this work downloads its code; at the
    // first start only once the user has consented.
    if (!readObservable(this.firstStart)) this.startServicesOnce();
  }

  override onInit(): void {
    super.onInit();
    if (this.consent.needed) {
      setObservable(this.firstStart, true);
      return;
    }
    this.startCountdown();
  }

  /** The user consented: the deferred services start, the overlay goes, the guide pages show. */
  onConsent(): void {
    if (!readObservable(this.firstStart)) return;
    this.consent.give();
    this.startServicesOnce();
    setObservable(this.guidePages, true);
    setObservable(this.firstStart, false);
  }

  private startServicesOnce(): void {
    if (this.servicesStarted) return;
    this.servicesStarted = true;
    this.startServices();
  }

  private startCountdown(): void {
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
