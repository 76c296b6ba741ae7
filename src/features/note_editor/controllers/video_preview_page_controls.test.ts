/*
 * Runs VideoPreviewPageLogic over fake controls that note each call by name. Both flags live in
 * the closure, so closing the popup or leaving full screen changes what the next back finds.
 */
import { describe, expect, it } from "vitest";
import { type VideoPreviewControls, VideoPreviewPageLogic } from "./video_preview_page_controls";

function page(popup: boolean, fullScreen: boolean) {
  const calls: string[] = [];
  const controls: VideoPreviewControls = {
    pauseAndShowControls: async () => void calls.push("pause"),
    isFullScreen: () => fullScreen,
    exitFullScreen: async () => {
      calls.push("exitFullScreen");
      // Cleared before the promise is handed back: onBack does not await exitFullScreen, and the
      // third back follows at once.
      fullScreen = false;
    },
    isSpeedPopupShowing: () => popup,
    closeSpeedPopup: () => {
      calls.push("closePopup");
      popup = false;
    },
  };
  return { logic: new VideoPreviewPageLogic(controls), calls };
}

describe("VideoPreviewPageLogic", () => {
  it("closes the speed popup, then full screen, then the page, one per back", () => {
    const { logic, calls } = page(true, true);
    expect([logic.onBack(), logic.onBack(), logic.onBack()]).toEqual([false, false, true]);
    expect(calls).toEqual(["closePopup", "exitFullScreen"]);
  });

  it("pauses and shows the controls only when the app goes to the background", () => {
    const { logic, calls } = page(false, false);
    // Neither "inactive" nor "resumed" may add a call, so the single "pause" comes from "paused".
    logic.didChangeAppLifecycleState("inactive");
    logic.didChangeAppLifecycleState("resumed");
    logic.didChangeAppLifecycleState("paused");
    expect(calls).toEqual(["pause"]);
  });
});
