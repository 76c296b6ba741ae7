// @vitest-environment happy-dom
import { setSystemBarHost } from "@ds_ui";
import { FakeSystemUi } from "@platform/system_ui/system_ui.fake";
import { envelopeOf } from "@services/api/envelope_fixture";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { VideoStudyTimer } from "../controllers/video_study_timer";
import { SectionVideo } from "./section_video";

let shown: Element | null = null;
// The getter reads `shown` on each access, so a test enters or leaves full screen by assigning
// `shown` first and dispatching `fullscreenchange` after it.
Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => shown });

// Unmounting comes first because the component's own cleanup may still leave full screen, and it
// should meet the fake host and the test's `shown` while doing so.
afterEach(() => {
  cleanup();
  setSystemBarHost(null);
  shown = null;
});

/**
 * Mounts the video over a fake system UI and a timer with a hand-driven clock. `wait` only moves
 * that clock forward; no real time passes.
 */
function mount() {
  const ui = new FakeSystemUi();
  setSystemBarHost(ui);
  const reports: number[] = [];
  let now = 0;
  const timer = new VideoStudyTimer({
    now: () => new Date(now),
    reportStudyTime: async (_scene, seconds) => {
      reports.push(seconds);
      return envelopeOf(null);
    },
    onReported: () => {},
  });
  const view = render(<SectionVideo src="https://media.test/run.webm" cover="" timer={timer} />);
  const video = view.container.querySelector("video") as HTMLVideoElement;
  return { ui, video, view, reports, timer, wait: (ms: number) => (now += ms) };
}

describe("SectionVideo", () => {
  it("turns to landscape in the player's full screen and back to portrait after it", () => {
    const { ui, video } = mount();
    shown = video;
    video.dispatchEvent(new Event("fullscreenchange"));
    expect(ui.fullscreenElement).toBe(video);
    shown = null;
    video.dispatchEvent(new Event("fullscreenchange"));
    expect(ui.fullscreenElement).toBeNull();
    // Checked on its own, since an element of null would not show that the screen is held in
    // portrait again.
    expect(ui.portraitLocked).toBe(true);
  });

  it("reports the watching so far and leaves full screen when it goes away while playing", async () => {
    const { ui, video, view, reports, wait } = mount();
    video.dispatchEvent(new Event("play"));
    shown = video;
    video.dispatchEvent(new Event("fullscreenchange"));
    wait(4000);
    // `shown` is still the video here and no further event is dispatched, so leaving full screen
    // can only come from the unmount cleanup.
    view.unmount();
    // Gives promise work started by the unmount a turn before the checks. The 4000 ms on the clock
    // must arrive as one report of 4 seconds.
    await Promise.resolve();
    expect(reports).toEqual([4]);
    expect(ui.fullscreenElement).toBeNull();
  });
});
