/*
 * Checks how a callback's answer becomes a footer state, with no component rendered. The
 * controller takes its frame scheduler as an argument: one used here runs the work at once, so
 * states can be read right after the awaited call, while another stores the work to show what
 * waits for the frame.
 */
import { describe, expect, it } from "vitest";
import { RefreshController } from "./refresh_controller";

const now = (work: () => void) => work();

describe("RefreshController", () => {
  // [case, callback result, footer before, footer after]
  it.each([
    ["a refresh answering true re-enables loading", true, "noMore", "idle"],
    ["a refresh answering false ends the list", false, "idle", "noMore"],
    ["a refresh without a result leaves the footer", undefined, "noMore", "noMore"],
    ["a refresh without a result leaves an idle footer", undefined, "idle", "idle"],
  ] as const)("pull-down: %s", async (_case, result, before, after) => {
    const controller = new RefreshController(now);
    controller.footer.value = before;
    await controller.pullDown(async () => result);
    expect(controller.header.value).toBe("completed");
    // An answer of false queues "idle" and then "noMore", so the last write must win.
    expect(controller.footer.value).toBe(after);
  });

  it.each([
    ["true keeps loading on", true, "idle"],
    ["false ends the list", false, "noMore"],
    ["no result counts as false", undefined, "noMore"],
  ] as const)("pull-up: %s", async (_case, result, after) => {
    const controller = new RefreshController(now);
    await controller.pullUp(async () => result);
    expect(controller.footer.value).toBe(after);
  });

  it("sets the footer only after the current frame", async () => {
    const frames: (() => void)[] = [];
    const controller = new RefreshController((work) => frames.push(work));
    await controller.pullUp(async () => false);
    // The callback has already answered, but the new state still waits in `frames`.
    expect(controller.footer.value).toBe("loading");
    for (const work of frames) work();
    expect(controller.footer.value).toBe("noMore");
  });
});
