/*
 * Feeds lifecycle states straight to an observer holding three hooks, the middle one throwing,
 * with the log's methods replaced so their calls can be checked.
 */
import { Log } from "@services/log/log";
import { expect, it, vi } from "vitest";
import { AppLifecycleObserver } from "./app_lifecycle_observer";

it("runs every inactive hook, in order, even past one that throws, and only on inactive", () => {
  const info = vi.spyOn(Log, "i").mockImplementation(() => {});
  const error = vi.spyOn(Log, "e").mockImplementation(() => {});
  const ran: string[] = [];
  const observer = new AppLifecycleObserver([
    () => ran.push("audio"),
    () => {
      throw new Error("note save failed");
    },
    () => ran.push("video"),
  ]);
  for (const state of ["paused", "resumed"] as const) observer.didChangeAppLifecycleState(state);
  expect(ran).toEqual([]);
  observer.didChangeAppLifecycleState("inactive");
  // "video" after the throw shows that errors are caught per hook, so one failure costs one error
  // line and not the remaining hooks.
  expect(ran).toEqual(["audio", "video"]);
  expect(info).toHaveBeenCalledWith("应用进入非活动状态");
  expect(error).toHaveBeenCalledTimes(1);
  info.mockRestore();
  error.mockRestore();
});
