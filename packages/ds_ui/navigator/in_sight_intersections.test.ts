// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { COVERED_ROUTE_CLASS, inSightOnly } from "./in_sight_intersections";

type Step = "cover" | "uncover" | [inSight: boolean, ratio?: number];

/**
 * Holds just the three fields that inSightOnly reads; the double cast stands in for the rest of
 * the browser's entry.
 */
const entryOf = (target: Element, isIntersecting: boolean, intersectionRatio: number) =>
  ({ target, isIntersecting, intersectionRatio }) as unknown as IntersectionObserverEntry;

/** A page with one observed element; runs `steps` and gives what the callback heard. */
function hear(steps: Step[]): [boolean, number][] {
  const page = document.createElement("section");
  const target = document.createElement("div");
  // The target must sit inside the page, because the filter looks for the covered class with
  // closest, from the element upwards.
  page.append(target);
  document.body.append(page);
  const heard: [boolean, number][] = [];
  // One wrapped callback serves the whole run, since it remembers between steps what each element
  // last reported.
  const callback = inSightOnly((entries) => {
    for (const e of entries) heard.push([e.isIntersecting, e.intersectionRatio]);
  });
  for (const step of steps) {
    // Covering and uncovering only change the class; nothing is reported until the next tuple
    // step.
    if (step === "cover") page.classList.add(COVERED_ROUTE_CLASS);
    else if (step === "uncover") page.classList.remove(COVERED_ROUTE_CLASS);
    else {
      // A left-out ratio follows the flag: [true] becomes 1 and [false] becomes 0, while [true,
      // 0.5] keeps its 0.5.
      const [isIntersecting, intersectionRatio = isIntersecting ? 1 : 0] = step;
      callback([entryOf(target, isIntersecting, intersectionRatio)], {} as IntersectionObserver);
    }
  }
  page.remove();
  return heard;
}

describe("inSightOnly", () => {
  // [case, steps, heard]
  it.each<[string, Step[], [boolean, number][]]>([
    [
      "passes what an uncovered page's element reports",
      [[true], [false]],
      [
        [true, 1],
        [false, 0],
      ],
    ],
    [
      "drops the covered page's 'out of sight' and the uncovered page's 'in sight' again",
      [[true], "cover", [false], "uncover", [true]],
      [[true, 1]],
    ],
    [
      "passes a change the element made while its page was covered",
      [[true], "cover", [false], "uncover", [false]],
      [
        [true, 1],
        [false, 0],
      ],
    ],
    [
      "passes a share of the element in sight other than before",
      [[true, 1], "cover", [false], "uncover", [true, 0.5]],
      [
        [true, 1],
        [true, 0.5],
      ],
    ],
    [
      "passes the first report of an element first heard while covered",
      ["cover", [false], "uncover", [true]],
      [[true, 1]],
    ],
    [
      "drops only the first report after uncovering",
      [[true], "cover", [false], "uncover", [true], [false], [true]],
      [
        [true, 1],
        [false, 0],
        [true, 1],
      ],
    ],
  ])("%s", (_case, steps, heard) => {
    // In the last case the first [true] is kept, and the covered [false] is dropped but marks the
    // element. The next [true] equals the kept entry, so it is dropped and the mark cleared; the
    // final [false] and [true] then pass.
    expect(hear(steps)).toEqual(heard);
  });

  // Needs its own counter: hear records entries, so a call with an empty list would look the same
  // there as no call.
  it("calls back only when an entry is left", () => {
    let calls = 0;
    const page = document.createElement("section");
    page.className = COVERED_ROUTE_CLASS;
    const target = document.createElement("div");
    page.append(target);
    document.body.append(page);
    inSightOnly(() => {
      calls += 1;
    })([entryOf(target, false, 0)], {} as IntersectionObserver);
    page.remove();
    expect(calls).toBe(0);
  });
});
