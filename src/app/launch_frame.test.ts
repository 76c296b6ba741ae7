/*
 * Follows work handed over before and after the launch page's first frame.
 */
import { expect, it, vi } from "vitest";
import { afterLaunchFrame, launchFrameDrawn } from "./launch_frame";

// One test covers every stage, because the drawn flag lives in the module and is never reset.
it("holds work back until the launch page is drawn, then runs it once, and later work at once", async () => {
  const early = vi.fn();
  vi.useFakeTimers();
  afterLaunchFrame(early);
  await vi.runAllTimersAsync();
  expect(early).not.toHaveBeenCalled();
  vi.useRealTimers();
  launchFrameDrawn();
  launchFrameDrawn();
  await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
  const late = vi.fn();
  afterLaunchFrame(late);
  expect(late).toHaveBeenCalledTimes(1);
  expect(early).toHaveBeenCalledTimes(1);
});
