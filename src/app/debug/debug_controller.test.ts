/*
 * Runs the debug page's controller with no page around it. A fake launcher records opened
 * addresses and an array collects toasts, while typed text goes in through the same observables
 * the page's fields edit. Results are read back from the API base address, the message and those
 * two recorders, with a new controller for each case.
 */
import { readObservable, setObservable } from "@ds_ui";
import { FakeUrlLauncher } from "@platform/external_url/external_url.fake";
import { Apis } from "@services/api/apis";
import { DebugHost } from "@services/config/debug_host";
import { Prefs } from "@services/prefs/prefs";
import { beforeEach, describe, expect, it } from "vitest";
import { DEBUG_APP_LINK, DebugController } from "./debug_controller";

describe("DebugController", () => {
  let launcher: FakeUrlLauncher;
  let controller: DebugController;
  let toasts: string[];
  beforeEach(async () => {
    await Prefs.init();
    Apis.init("");
    launcher = new FakeUrlLauncher();
    toasts = [];
    // Built last, because its hostText field reads DebugHost.current() during construction.
    controller = new DebugController(launcher, (text) => toasts.push(text));
  });

  it("points the API at a switched host and back at the build's own", () => {
    // The typed path is dropped: "/anything" goes, the origin stays in the field, and the API adds
    // its own "/api/v1/".
    setObservable(controller.hostText, "http://10.0.0.5:8787/anything");
    controller.saveHost();
    expect(Apis.baseUrl).toBe("http://10.0.0.5:8787/api/v1/");
    expect(readObservable(controller.hostText)).toBe("http://10.0.0.5:8787");
    controller.resetHost();
    expect(DebugHost.current()).toBe("");
    expect(Apis.baseUrl).not.toContain("10.0.0.5");
  });

  it("keeps the API where it was when the typed host is refused, and says why", () => {
    const before = Apis.baseUrl;
    setObservable(controller.hostText, "not a host");
    controller.saveHost();
    expect(Apis.baseUrl).toBe(before);
    expect(readObservable(controller.message)).toMatch(/^DebugHost\.set: not an address/);
  });

  it("opens the web address, and shows why an app link cannot be opened", async () => {
    await controller.openDebugUrl("web");
    expect(launcher.opened).toEqual(["https://www.example.com/"]);
    await controller.openDebugUrl("appLink");
    // The controller catches the failure, so this await resolves and the reason arrives only as a
    // toast.
    expect(toasts).toEqual([`url not exit! ${DEBUG_APP_LINK}`]);
  });
});
