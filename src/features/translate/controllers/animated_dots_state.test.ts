/*
 * Checks the dot counter of AnimatedDotsState on a fake clock. The counts helper advances one tick
 * at a time and collects the count after each, while lose reports a lost connection through the
 * captured listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedDotsState, DOTS_TICK_MS } from "./animated_dots_state";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(connected = true) {
  let report: (connected: boolean) => void = () => {};
  const state = new AnimatedDotsState({
    isConnected: async () => connected,
    onConnectivityChanged: (listener) => {
      report = listener;
      return () => {};
    },
  });
  state.onInit();
  const counts = async (ticks: number) => {
    const seen: number[] = [];
    for (let i = 0; i < ticks; i += 1) {
      // The async variant also lets pending promises settle, so the isConnected answer can freeze
      // the dots before the first tick.
      await vi.advanceTimersByTimeAsync(DOTS_TICK_MS);
      seen.push(state.count.peek());
    }
    return seen;
  };
  return { state, counts, lose: () => report(false) };
}

describe("AnimatedDotsState", () => {
  it("runs 1, 2, 3, 1 and freezes when the connection goes", async () => {
    const { state, counts, lose } = setUp();
    expect(state.textOf("翻译中")).toBe("翻译中.");
    // The count starts at 1, so the first tick already gives 2; at 3 the remainder is 0 and it
    // returns to 1.
    expect(await counts(4)).toEqual([2, 3, 1, 2]);
    lose();
    // The fourth tick left the count at 2, and it stays there, which gives the two dots below.
    expect(await counts(3)).toEqual([2, 2, 2]);
    expect(state.textOf("翻译中")).toBe("翻译中..");
    state.close();
  });

  it("stays still when it starts without a connection", async () => {
    const { state, counts } = setUp(false);
    expect(await counts(2)).toEqual([1, 1]);
    state.close();
  });
});
