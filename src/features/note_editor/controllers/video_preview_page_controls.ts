import type { AppLifecycleState, LifecycleObserver } from "@ds_ui";

/**
 * What the preview page needs of its player controls. The browser's own controls stand behind
 * it until the course player's bar takes its place.
 */
export type VideoPreviewControls = {
  pauseAndShowControls(): Promise<void>;
  isFullScreen(): boolean;
  exitFullScreen(): Promise<void>;
  isSpeedPopupShowing(): boolean;
  closeSpeedPopup(): void;
};

/** The preview page's back and lifecycle handling over its controls. */
export class VideoPreviewPageLogic implements LifecycleObserver {
  constructor(private readonly controls: VideoPreviewControls) {}

  /** True when the page may close: the speed popup, then full screen, take a back first. */
  onBack(): boolean {
    if (this.controls.isSpeedPopupShowing()) {
      this.controls.closeSpeedPopup();
      return false;
    }
    if (this.controls.isFullScreen()) {
      void this.controls.exitFullScreen();
      return false;
    }
    return true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") void this.controls.pauseAndShowControls();
  }
}
