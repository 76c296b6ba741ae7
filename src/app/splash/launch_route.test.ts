import { expect, it, vi } from "vitest";
import { prepareLaunchRoute, setLaunchRouteRule } from "./launch_route";

it("decides the launch route once, however often it is asked, and again after a failure", async () => {
  const rule = vi
    .fn<() => Promise<"/mainPage">>()
    .mockRejectedValueOnce(new Error("database"))
    .mockResolvedValue("/mainPage");
  setLaunchRouteRule(rule);
  await expect(prepareLaunchRoute()).rejects.toThrow("database");
  await Promise.resolve();
  expect(await prepareLaunchRoute()).toBe("/mainPage");
  expect(await prepareLaunchRoute()).toBe("/mainPage");
  expect(rule).toHaveBeenCalledTimes(2);
});
