/*
 * Checks that work is batched per frame, keeps its order and survives a throwing item. A stubbed
 * frame clock holds the callbacks until a test runs them, so nothing depends on real frames.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onNextFrame } from "./on_next_frame";

/** Frames run by hand: `frame()` runs the callbacks asked for so far. */
function frames() {
  let callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    callbacks.push(callback);
    return callbacks.length;
  });
  return {
    asked: () => callbacks.length,
    frame: () => {
      const now = callbacks;
      // Swapped out before running, so a callback asked for during this frame waits for the next
      // one.
      callbacks = [];
      for (const callback of now) callback(0);
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("onNextFrame", () => {
  it("runs all work asked for before a frame in one frame callback, in order", () => {
    const clock = frames();
    const ran: string[] = [];
    onNextFrame(() => ran.push("a"));
    onNextFrame(() => {
      ran.push("b");
      onNextFrame(() => ran.push("later"));
    });
    expect(clock.asked()).toBe(1);
    expect(ran).toEqual([]);
    clock.frame();
    expect(ran).toEqual(["a", "b"]);
    // Also empties the module-wide queue; left filled, the next test's work would join it and
    // never ask for a frame.
    clock.frame();
    expect(ran).toEqual(["a", "b", "later"]);
  });

  it("goes on after work that throws, and reports the error", () => {
    const clock = frames();
    const reported: unknown[] = [];
    // Runs the rethrowing task at once and catches its error, which would otherwise surface as
    // uncaught.
    vi.stubGlobal("queueMicrotask", (task: () => void) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const ran: string[] = [];
    onNextFrame(() => {
      throw new Error("broken");
    });
    onNextFrame(() => ran.push("next"));
    clock.frame();
    expect(ran).toEqual(["next"]);
    expect(reported).toEqual([new Error("broken")]);
  });
});
