/*
 * Tests VideoStudyTimer with a clock moved by hand and a faked report call. Playing starts a
 * stretch, and pausing or stopping ends it and reports its whole seconds. The scene name in the
 * expected reports comes from the timer, as the tests do not pass one in.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { flush } from "@services/testing/flush";
import { describe, expect, it } from "vitest";
import { VideoStudyTimer } from "./video_study_timer";

function timerAt() {
  let now = 0;
  const reports: [string, number][] = [];
  let reported = 0;
  const timer = new VideoStudyTimer({
    now: () => new Date(now),
    reportStudyTime: async (scene, seconds) => {
      reports.push([scene, seconds]);
      return envelopeOf(null);
    },
    onReported: () => {
      reported += 1;
    },
  });
  return {
    timer,
    reports,
    reported: () => reported,
    wait: (ms: number) => {
      now += ms;
    },
  };
}

describe("VideoStudyTimer", () => {
  // The seconds are cut, not rounded: 2900 ms counts as 2 and stays below the 3 needed for a
  // report, where rounding would have sent 3.
  it.each([
    ["2 s of watching is not reported", 2000, []],
    ["2.9 s is whole 2 s, not reported", 2900, []],
    ["3 s is reported as 3", 3000, [["word_detail", 3]]],
  ])("%s", async (_case, ms, expected) => {
    const t = timerAt();
    t.timer.playerChanged(true);
    t.wait(ms);
    t.timer.playerChanged(false);
    await Promise.resolve();
    expect(t.reports).toEqual(expected);
  });

  it("reports once for two pauses in a row, then refreshes today's figures", async () => {
    const t = timerAt();
    t.timer.playerChanged(true);
    t.wait(5000);
    t.timer.playerChanged(false);
    // The first pause has already used up the 5 s, so this one must add neither a report nor a
    // second refresh.
    t.timer.playerChanged(false);
    await flush();
    expect(t.reports).toEqual([["word_detail", 5]]);
    expect(t.reported()).toBe(1);
  });

  it("reports a page closed while the video plays, once", async () => {
    const t = timerAt();
    t.timer.playerChanged(true);
    t.wait(4000);
    // No pause comes before the stop, so the stop itself has to report the 4 s still running; the
    // repeated call finds nothing left.
    t.timer.stopVideoTiming();
    t.timer.stopVideoTiming();
    await Promise.resolve();
    expect(t.reports).toEqual([["word_detail", 4]]);
  });
});
