/*
 * Drives Permission.request against a fake platform and checks four effects: the answer, the order
 * of rationale calls, the stored marker and the refusal callback. The platform and the hooks are
 * module-level state in Permission, so they are installed before each test and cleared after it.
 * Preferences are loaded first because a refusal is remembered there, and Prefs writes nothing
 * before loading.
 */
import type { PermissionStatus } from "@platform/permissions/permissions";
import { FakePermissions } from "@platform/permissions/permissions.fake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "../prefs/prefs";
import { Permission } from "./permission";

let system: FakePermissions;
let rationale: string[];

beforeEach(async () => {
  await Prefs.init();
  system = new FakePermissions();
  rationale = [];
  Permission.use(system);
  Permission.setRationaleHooks({
    show: (kind) => rationale.push(`show ${kind}`),
    hide: (kind) => rationale.push(`hide ${kind}`),
  });
});
afterEach(() => {
  Permission.use(null);
  Permission.setRationaleHooks(null);
});

describe("Permission.request", () => {
  // [case, status before, the user's answer, granted, rationale shown and hidden, marker stored]
  it.each<[string, PermissionStatus, boolean, boolean, boolean, boolean]>([
    ["granted before: no prompt, no rationale", "granted", false, true, false, false],
    ["granted at the prompt", "prompt", true, true, true, false],
    ["refused at the prompt", "prompt", false, false, true, true],
    [
      "refused for good: no rationale over a prompt that never comes",
      "permanentlyDenied",
      true,
      false,
      false,
      true,
    ],
  ])("%s", async (_case, before, answer, granted, explained, marked) => {
    system.statuses.set("camera", before);
    system.grantOnRequest = answer;
    const refused = vi.fn();
    expect(await Permission.request("camera", refused)).toBe(granted);
    expect(rationale).toEqual(explained ? ["show camera", "hide camera"] : []);
    // Only a refusal writes the marker, since a grant returns before that step; camera has number
    // 1, hence "Permission1".
    expect(Prefs.getBool("Permission1")).toBe(marked);
    // the first refusal was the system's own prompt: nothing more is said
    expect(refused).not.toHaveBeenCalled();
  });

  it("calls the refusal callback from the second refusal on", async () => {
    system.grantOnRequest = false;
    const refused = vi.fn();
    await Permission.request("camera", refused);
    // The first call finds no marker and stores it; this one finds it and runs the callback,
    // giving one call in total.
    await Permission.request("camera", refused);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(refused).toHaveBeenCalledWith("camera");
    expect(Prefs.getBool("Permission7")).toBe(false);
  });

  it("hides the rationale and answers false when the source fails", async () => {
    // The third argument takes the place of the installed fake. Its rejection is turned into a
    // plain refusal, so the rationale is still hidden and the microphone's marker, number 7, is
    // stored.
    const granted = await Permission.request("microphone", undefined, {
      status: async () => "prompt",
      request: () => Promise.reject(new Error("no device")),
    });
    expect(granted).toBe(false);
    expect(rationale).toEqual(["show microphone", "hide microphone"]);
    expect(Prefs.getBool("Permission7")).toBe(true);
  });

  it("refuses without a platform", async () => {
    // With no platform there is no source to ask, so the request is refused before any rationale
    // could show.
    Permission.use(null);
    expect(await Permission.request("photos")).toBe(false);
    expect(rationale).toEqual([]);
  });
});
