/*
 * Drives ReadingTracker with fake timers over a three-line text and collects the batches it hands
 * out. The tests move the shared offset and call onScroll by hand, since changing the offset alone
 * triggers no scan. The tracker is built for each test but started by the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DwellRecord, ReadingTracker, type TextLine } from "./reading_tracker";

let offset = 0;
let lines: TextLine[] = [];
let batches: DwellRecord[][] = [];
let tracker: ReadingTracker;
let onScroll: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  offset = 0;
  batches = [];
  // A 600-high viewport over three lines: two in sight, one far below.
  lines = [
    { text: "apple banana", top: 0, bottom: 20 },
    { text: "苹果 cherry", top: 30, bottom: 50 },
    { text: "faraway", top: 2000, bottom: 2020 },
  ];
  tracker = new ReadingTracker({
    scroll: {
      // Reads offset at call time, so a later scan sees the value a test has set since.
      position: () => ({ offset, extent: 600 }),
      listen: (listener) => {
        onScroll = listener;
        return () => {
          onScroll = () => {};
        };
      },
    },
    textSource: () => lines,
    onBatch: (records) => batches.push(records),
  });
});
afterEach(() => {
  // Stops while the fake timers are still installed, so the tracker clears the timers it made with
  // them.
  tracker.stop();
  vi.useRealTimers();
});

const words = () => batches.flat().map((r) => r.word);

describe("ReadingTracker", () => {
  // start scans at once, so the words are recorded at 5 s, flushed at 10 s and forgotten at 305 s.
  // The scroll at 310 s scans at 310.5 s, which records again at 315.5 s and flushes at 320 s.
  // "苹果" gives no word because it is not English.
  it("records a word in sight once after 5 s, and again only after 300 s", () => {
    tracker.start();
    vi.advanceTimersByTime(4999);
    expect(tracker.records).toEqual([]);
    vi.advanceTimersByTime(5001);
    expect(words()).toEqual(["apple", "banana", "cherry"]);
    // Still in sight: no second record while the word counts as seen.
    onScroll();
    vi.advanceTimersByTime(290_000);
    expect(words()).toEqual(["apple", "banana", "cherry"]);
    vi.advanceTimersByTime(10_000);
    onScroll();
    vi.advanceTimersByTime(15_000);
    expect(words().filter((w) => w === "apple")).toHaveLength(2);
  });

  // The scroll at 3 s scans at 3.5 s and cancels the first words' timers before their 5 s are up.
  // "faraway" is recorded at 8.5 s and flushed at 10 s.
  it("never records a word gone from sight within 5 s, nor an off-screen line's", () => {
    tracker.start();
    vi.advanceTimersByTime(3000);
    offset = 1990;
    onScroll();
    vi.advanceTimersByTime(10_000);
    expect(words()).toEqual(["faraway"]);
  });

  it("hands out nothing without records and nothing after it stopped", () => {
    tracker.start();
    vi.advanceTimersByTime(4000);
    tracker.stop();
    vi.advanceTimersByTime(60_000);
    expect(batches).toEqual([]);
  });
});
