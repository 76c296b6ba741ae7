// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSystemUi } from "./system_ui.web";

/** A screen orientation whose lock answers as told, recording each ask. */
function stubOrientation(locks: boolean) {
  const asked: string[] = [];
  const unlock = vi.fn();
  // The ask is recorded before the refusal, so asked also holds locks that were rejected.
  const lock = vi.fn(async (kind: string) => {
    asked.push(kind);
    if (!locks) throw new DOMException("not supported", "NotSupportedError");
  });
  // Must be configurable, since each test defines the property again on the same screen object.
  Object.defineProperty(screen, "orientation", {
    configurable: true,
    value: { lock, unlock },
  });
  return { asked, unlock };
}

/**
 * Stands in for the browser's full screen state: a granted request sets the element shown, and
 * leaving clears it. The returned show puts the element there without a request, as a browser's
 * own video controls can.
 */
function stubFullscreen(element: HTMLElement, grants: boolean) {
  let shown: Element | null = null;
  Object.defineProperty(document, "fullscreenElement", {
    configurable: true,
    // A getter, so that document.fullscreenElement follows later changes of shown.
    get: () => shown,
  });
  element.requestFullscreen = vi.fn(async () => {
    if (!grants) throw new TypeError("refused");
    shown = element;
  });
  document.exitFullscreen = vi.fn(async () => {
    shown = null;
  });
  return { show: () => (shown = element) };
}

// Removes the property that stubFullscreen put on the document itself, so one test's element does
// not show up in the next.
afterEach(() => {
  Reflect.deleteProperty(document, "fullscreenElement");
});

describe("full screen of the web system UI", () => {
  it("shows the element, turns to landscape, and back to portrait on leaving", async () => {
    const ui = new WebSystemUi();
    const video = document.createElement("video");
    stubFullscreen(video, true);
    const { asked } = stubOrientation(true);
    expect(await ui.enterFullscreen(video)).toBe(true);
    expect(document.fullscreenElement).toBe(video);
    await ui.exitFullscreen();
    expect(document.fullscreenElement).toBeNull();
    expect(asked).toEqual(["landscape", "portrait"]);
  });

  // Here fullscreenElement is already the video, so enterFullscreen skips the request and goes
  // straight to the landscape lock.
  it("takes an element the browser already shows without asking again", async () => {
    const ui = new WebSystemUi();
    const video = document.createElement("video");
    stubFullscreen(video, true).show();
    stubOrientation(true);
    expect(await ui.enterFullscreen(video)).toBe(true);
    expect(video.requestFullscreen).not.toHaveBeenCalled();
  });

  it.each([
    ["the browser refuses full screen", false, false],
    ["the element has no full screen (iOS Safari)", null, false],
  ])("answers false when %s", async (_case, grants, answer) => {
    const ui = new WebSystemUi();
    const video = document.createElement("video");
    if (grants === null) {
      // Hides the method, which makes the typeof check in enterFullscreen answer false before any
      // request.
      Object.defineProperty(video, "requestFullscreen", { value: undefined });
    } else {
      stubFullscreen(video, grants);
    }
    const { asked } = stubOrientation(true);
    expect(await ui.enterFullscreen(video)).toBe(answer);
    // The orientation must stay untouched when full screen was not reached, even though this stub
    // would grant the lock.
    expect(asked).toEqual([]);
  });

  it("stays full screen where the orientation cannot lock, and drops the lock after", async () => {
    const ui = new WebSystemUi();
    const video = document.createElement("video");
    stubFullscreen(video, true);
    const { unlock } = stubOrientation(false);
    expect(await ui.enterFullscreen(video)).toBe(true);
    await ui.exitFullscreen();
    // Both locks reject. The landscape one is ignored, and the failed portrait one on leaving
    // leads to the single unlock.
    expect(unlock).toHaveBeenCalledOnce();
  });
});
