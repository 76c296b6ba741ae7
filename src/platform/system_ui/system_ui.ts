/** Style of the phone's system bars: dark (light icons on dark bars) or light. */
export type SystemBarStyle = {
  dark: boolean;
  /** Colour of the navigation bar; the bars stay transparent without one. */
  navigationBarColor?: string;
  /** Colour of the status bar; transparent without one. */
  statusBarColor?: string;
};

/** The phone's system bars and screen orientation. */
export interface SystemUi {
  /** Makes the status and navigation bars transparent over the app. */
  setTransparentBars(): void;
  /** Locks the screen to portrait; resolves false where the platform refuses. */
  lockPortrait(): Promise<boolean>;
  /** Applies the icon brightness and navigation-bar colour of `style`. */
  setBarStyle(style: SystemBarStyle): void;
  /**
   * Shows `element` full screen (or takes it as shown when the browser already put it there) and
   * turns the screen to landscape where the platform lets it lock; false when full screen is refused.
   */
  enterFullscreen(element: HTMLElement): Promise<boolean>;
  /** Leaves full screen, if shown, and turns the screen back to portrait where it can. */
  exitFullscreen(): Promise<void>;
}
