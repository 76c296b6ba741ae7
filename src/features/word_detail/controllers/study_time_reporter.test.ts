/*
 * Drives StudyTimeReporter with a clock set by hand and collects the seconds of each report. The
 * cases signal activity, ticks and visibility changes, then end with a flush, which sends the
 * remainder.
 */
import { describe, expect, it } from "vitest";
import { StudyTimeReporter } from "./study_time_reporter";

function reporter() {
  let now = 0;
  const reports: number[] = [];
  let activities = 0;
  const r = new StudyTimeReporter({
    scene: "word_detail",
    idleSeconds: 60,
    secondLimit: 62,
    onActivity: () => {
      activities += 1;
    },
    report: (_scene, seconds) => reports.push(seconds),
    now: () => now,
  });
  const at = (seconds: number) => {
    now = seconds * 1000;
  };
  return { r, at, reports, activities: () => activities };
}

describe("StudyTimeReporter", () => {
  it("reports the active time once the page closes, and drops less than 3 seconds", () => {
    const a = reporter();
    a.r.activity();
    a.at(10);
    a.r.activity();
    a.at(12.5);
    a.r.flush();
    expect(a.reports).toEqual([12]);
    expect(a.activities()).toBe(2);

    const b = reporter();
    b.r.activity();
    b.at(2.9);
    b.r.flush();
    expect(b.reports).toEqual([]);
  });

  it("stops counting after the idle limit and while hidden", () => {
    const a = reporter();
    a.r.activity();
    a.at(200);
    a.r.tick();
    a.r.flush();
    expect(a.reports).toEqual([60]);

    const b = reporter();
    b.r.activity();
    b.at(20);
    b.r.setVisible(false);
    b.at(50);
    // Activity while hidden is ignored. Showing the page counts as an activity itself, so the
    // second stretch runs from 50 to 55.
    b.r.activity();
    b.r.setVisible(true);
    b.at(55);
    b.r.flush();
    expect(b.reports).toEqual([20, 5]);
  });

  it("sends a long stretch in parts of at most 62 seconds", () => {
    const a = reporter();
    // Steps of 30 s stay within the idle limit, so counting never stops. At 90 s a part of 62 goes
    // out and 28 stay; at 150 s the 88 counted give another 62 and leave 26, and the flush adds 1.
    for (let s = 0; s <= 150; s += 30) {
      a.at(s);
      a.r.activity();
    }
    a.at(151);
    a.r.flush();
    expect(a.reports).toEqual([62, 62, 27]);
  });
});
