/*
 * Keeps what it was asked to do in plain fields, so that a test can read the state afterwards
 * without a browser.
 */
import type { SystemBarStyle, SystemUi } from "./system_ui";

export class FakeSystemUi implements SystemUi {
  transparentBars = false;
  portraitLocked = false;
  readonly barStyles: SystemBarStyle[] = [];
  setTransparentBars(): void {
    this.transparentBars = true;
  }
  async lockPortrait(): Promise<boolean> {
    this.portraitLocked = true;
    return true;
  }
  setBarStyle(style: SystemBarStyle): void {
    this.barStyles.push(style);
  }
  /** The element shown full screen, if any; set `refusesFullscreen` to refuse. */
  fullscreenElement: HTMLElement | null = null;
  refusesFullscreen = false;
  async enterFullscreen(element: HTMLElement): Promise<boolean> {
    // A refusal leaves fullscreenElement as it was.
    if (this.refusesFullscreen) return false;
    this.fullscreenElement = element;
    return true;
  }
  async exitFullscreen(): Promise<void> {
    this.fullscreenElement = null;
    // Leaving also counts as a portrait lock, because the web version asks for portrait at that
    // point.
    this.portraitLocked = true;
  }
}
