/*
 * Drives whenIdleAfterFrame through hand-run frame and idle queues plus fake timers, so a test
 * decides the order in which a frame, the timer after it and an idle period arrive. One test walks
 * that order and checks that the work waits for its end. The others cancel at one stage each, play
 * out the rest and expect no call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdleAfterFrame } from "./when_idle";

describe("whenIdleAfterFrame", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** A page whose frames and idle periods come only when the test says so. */
  function page() {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idles: IdleRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      // `push` returned the new length as the id, so id 1 sits at index 0. A no-op in its place
      // keeps the other ids valid.
      frames[id - 1] = () => {};
    });
    vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => idles.push(run));
    vi.stubGlobal("cancelIdleCallback", (id: number) => {
      idles[id - 1] = () => {};
    });
    const idle = () => {
      // `splice(0)` empties the queue before a callback runs, so one queued meanwhile waits for
      // the next idle period.
      for (const run of idles.splice(0)) run({ didTimeout: false, timeRemaining: () => 50 });
    };
    const frame = () => {
      for (const run of frames.splice(0)) run(0);
    };
    return { idle, frame };
  }

  it("waits for the frame to be drawn before the next idle period", () => {
    const { idle, frame } = page();
    const work = vi.fn();
    whenIdleAfterFrame(work);
    idle(); // idle while the frame is still to come
    expect(work).not.toHaveBeenCalled();
    frame();
    idle();
    expect(work).not.toHaveBeenCalled(); // the frame's callbacks ran, it is not drawn yet
    vi.runAllTimers();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the frame", () => {}],
    ["after the frame's callbacks", (p: ReturnType<typeof page>) => p.frame()],
    [
      "while waiting for idle time",
      (p: ReturnType<typeof page>) => {
        p.frame();
        vi.runAllTimers();
      },
    ],
  ])("is cancelled %s", (_stage, reach) => {
    const p = page();
    const work = vi.fn();
    const cancel = whenIdleAfterFrame(work);
    reach(p);
    cancel();
    p.frame();
    vi.runAllTimers();
    p.idle();
    expect(work).not.toHaveBeenCalled();
  });
});
