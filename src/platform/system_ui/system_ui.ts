/** The phone's system bars and screen orientation. */
export interface SystemUi {
  /** Makes the status and navigation bars transparent over the app. */
  setTransparentBars(): void;
  /** Locks the screen to portrait; resolves false where the platform refuses. */
  lockPortrait(): Promise<boolean>;
}
