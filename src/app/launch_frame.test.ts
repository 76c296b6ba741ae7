import { expect, it, vi } from "vitest";
import { afterLaunchFrame, launchFrameDrawn } from "./launch_frame";

it("holds work back until the launch page is drawn, then runs it once, and later work at once", async () => {
  const early = vi.fn();
  afterLaunchFrame(early);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(early).not.toHaveBeenCalled();
  launchFrameDrawn();
  launchFrameDrawn();
  await vi.waitFor(() => expect(early).toHaveBeenCalledTimes(1));
  const late = vi.fn();
  afterLaunchFrame(late);
  expect(late).toHaveBeenCalledTimes(1);
  expect(early).toHaveBeenCalledTimes(1);
});
