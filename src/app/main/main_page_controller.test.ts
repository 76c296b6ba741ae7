/*
 * Checks back handling, tab selection and lifecycle registration on a main page controller without
 * drawing any page. A helper starts a controller over a fake channel; the tests then drive it
 * directly and read the tab, the recorded channel calls or the observer count. Each test closes
 * its controller, because a started one stays among the app-wide lifecycle observers.
 */
import { AppLifecycle, readObservable } from "@ds_ui";
import { FakeAppChannel } from "@platform/app_channel/app_channel.fake";
import { describe, expect, it, vi } from "vitest";
import { HOME_TAB, MainPageController } from "./main_page_controller";

function controllerWith(answer: unknown) {
  const channel = new FakeAppChannel();
  // An undefined answer leaves the fake with no entry for the method, which keeps a refused call
  // apart from an answer of false.
  if (answer !== undefined) channel.answers.set("backDesktop", answer);
  const controller = new MainPageController(() => channel, []);
  controller.onStart();
  return { controller, channel };
}

describe("MainPageController.onBack", () => {
  it("goes back to the home tab from another tab without asking the phone", async () => {
    const { controller, channel } = controllerWith(true);
    controller.selectTab(2);
    expect(await controller.onBack()).toBe(false);
    expect(readObservable(controller.tabIndex)).toBe(HOME_TAB);
    expect(channel.calls).toEqual([]);
    controller.close();
  });

  // [case, the channel's answer (undefined: the call is refused), whether the back goes on]
  it.each([
    ["the phone took the app to the home screen", true, false],
    ["the phone answered no", false, true],
    ["the channel refused the call", undefined, true],
  ])("on the home tab: %s", async (_case, answer, goesOn) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { controller, channel } = controllerWith(answer);
    expect(await controller.onBack()).toBe(goesOn);
    expect(channel.calls.map((call) => call.method)).toEqual(["backDesktop"]);
    controller.close();
  });

  it("is a lifecycle observer from its start until it closes, and ignores unknown tabs", () => {
    const before = AppLifecycle.observerCount;
    const { controller } = controllerWith(true);
    expect(AppLifecycle.observerCount).toBe(before + 1);
    // Valid indexes run from 0 to 2, so 7 fails the range check in selectTab and the tab stays at
    // 0.
    controller.selectTab(7);
    expect(readObservable(controller.tabIndex)).toBe(HOME_TAB);
    controller.close();
    expect(AppLifecycle.observerCount).toBe(before);
  });
});
