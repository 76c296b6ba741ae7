import { Prefs } from "@services/prefs/prefs";

/** True (or absent) until the user consented at the first start; never written true again. */
export const FIRST_START_SPLASH = "first_start_splash";

let waiting: (() => void)[] = [];

/**
 * The first-start consent to the agreements. The services that collect data (device facts,
 * the local database, analytics) start through `whenGiven`, so none of them runs before it.
 */
export const PrivacyConsent = {
  get needed(): boolean {
    return Prefs.getBool(FIRST_START_SPLASH, true);
  },

  /** Runs `start` now when consent was given on an earlier start, else once it is given. */
  whenGiven(start: () => void): void {
    if (!PrivacyConsent.needed) start();
    else waiting.push(start);
  },

  give(): void {
    Prefs.setBool(FIRST_START_SPLASH, false);
    const started = waiting;
    waiting = [];
    for (const start of started) start();
  },
};
