/*
 * Checks that work queued for idle time is batched and kept in order, and that it still runs where
 * idle callbacks are missing. Browser functions are replaced by stubs, which are removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { onIdleAfterFrame } from "./after_frame_idle";

/** Idle periods run by hand: `idle()` runs the callbacks asked for so far. */
function idlePeriods() {
  let callbacks: IdleRequestCallback[] = [];
  const timeouts: (number | undefined)[] = [];
  vi.stubGlobal(
    "requestIdleCallback",
    (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      callbacks.push(callback);
      timeouts.push(options?.timeout);
      return callbacks.length;
    },
  );
  return {
    timeouts,
    idle: () => {
      const now = callbacks;
      // The list is emptied before the callbacks run, so work they ask for waits for the next call
      // of idle().
      callbacks = [];
      for (const callback of now) callback({ didTimeout: false, timeRemaining: () => 50 });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("onIdleAfterFrame", () => {
  it("runs all work asked for before an idle period in one callback, in order, past work that throws", () => {
    const clock = idlePeriods();
    const reported: unknown[] = [];
    // Runs a microtask at once and catches what it throws, so the error can be compared below
    // instead of failing the run as uncaught.
    vi.stubGlobal("queueMicrotask", (task: () => void) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const ran: string[] = [];
    onIdleAfterFrame(() => ran.push("a"));
    onIdleAfterFrame(() => {
      throw new Error("broken");
    });
    onIdleAfterFrame(() => {
      ran.push("b");
      onIdleAfterFrame(() => ran.push("later"));
    });
    // Three requests led to one idle callback, with the default limit of 500 ms.
    expect(clock.timeouts).toEqual([500]);
    expect(ran).toEqual([]);
    clock.idle();
    expect(ran).toEqual(["a", "b"]);
    expect(reported).toEqual([new Error("broken")]);
    clock.idle();
    expect(ran).toEqual(["a", "b", "later"]);
  });

  it("runs on a timer where the browser has no idle callbacks", () => {
    // Fake timers must be in place before work is queued, or runAllTimers would not reach its
    // timer.
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const ran: string[] = [];
    onIdleAfterFrame(() => ran.push("a"));
    onIdleAfterFrame(() => ran.push("b"));
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(["a", "b"]);
    vi.useRealTimers();
  });
});
