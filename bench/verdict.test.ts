/*
 * Feeds fixed ratios instead of timings to the round loop and the spread check, so results do not
 * depend on the machine.
 */
import { expect, it } from "vitest";
import { ratioLine, ratioRounds, spreadOf } from "./verdict";

it("stops once the round ratios agree, and says noisy when they never do", async () => {
  const steady = await ratioRounds(async (i) => [1, 1.02, 0.98, 1.01, 0.99][i % 5]);
  expect([steady.ratios.length, steady.settled, steady.median]).toEqual([5, true, 1]);
  expect(ratioLine(steady, 1.5, "x")).toMatch(/^ok {4}x: 1\.00x/);

  // Sorted, index 4 of 8 gives median 2.1; the low end 0.8 is under 1.89, so the cap ends it.
  const wild = await ratioRounds(async (i) => (i % 2 === 0 ? 0.8 : 2.1), { maxRounds: 8 });
  expect([wild.ratios.length, wild.settled]).toEqual([8, false]);
  expect(ratioLine(wild, 1.5, "x")).toMatch(/^noisy x/);
});

it("judges the middle 80 %, so one stray round among many does not stop a verdict", () => {
  const ratios = [...Array(10).fill(1), 3];
  expect(spreadOf(ratios).settled).toBe(true);
  // With five values the 0.9 quantile rounds to index 4, the stray itself; with eleven it is index
  // 9, still 1.
  expect(spreadOf([1, 1, 1, 1, 1.5]).settled).toBe(false);
});
