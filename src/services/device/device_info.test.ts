/*
 * Tests the device id, the UUID it is made from, the collecting of device facts and the parsing of
 * user agents. `device_info` is imported inside the tests because it keeps the id and facts in
 * module variables.
 */
import { FakeDeviceInfo } from "@platform/device_info/device_info.fake";
import { parseUserAgent } from "@platform/device_info/device_info.web";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { describe, expect, it, vi } from "vitest";

describe("DeviceInfo", () => {
  it("makes the device id once, from a time-based UUID, and keeps it across runs", async () => {
    const backend = memoryPrefsBackend();
    await Prefs.init(backend);
    const first = await import("./device_info");
    const id = first.DeviceInfo.deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(first.DeviceInfo.deviceId()).toBe(id);

    // Dropping the module cache imitates a new run: the next import starts without a remembered id
    // and must read it from the shared backend. `Prefs` is loaded afresh too, so it needs its own
    // `init`.
    vi.resetModules();
    const prefs = await import("@services/prefs/prefs");
    await prefs.Prefs.init(backend);
    const next = await import("./device_info");
    expect(next.DeviceInfo.deviceId()).toBe(id);
  });

  it("writes version 1 UUIDs that order by time", async () => {
    const { timeBasedUuid } = await import("./device_info");
    const uuid = timeBasedUuid(Date.UTC(2026, 0, 1), new Uint8Array(8));
    // The third group starts with 1, the version; the fourth starts with 8, 9, a or b, which are
    // the variant bits.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it("collects the platform's facts and survives a failing source", async () => {
    const { DeviceInfo } = await import("./device_info");
    expect((await DeviceInfo.collect(new FakeDeviceInfo())).model).toBe("Pixel 8");
    const broken = { facts: () => Promise.reject(new Error("no")) };
    // The failure also replaces the facts collected just before, so no "Pixel 8" remains.
    expect(await DeviceInfo.collect(broken)).toEqual({
      os: "",
      osVersion: "",
      model: "",
      brand: "",
    });
  });

  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A) AppleWebKit/537.36",
      { os: "Android", osVersion: "14", model: "Pixel 8", brand: "Pixel" },
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15",
      { os: "iOS", osVersion: "17.4", model: "iPhone", brand: "Apple" },
    ],
    [
      "Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0",
      { os: "Linux", osVersion: "", model: "", brand: "" },
    ],
  ])("reads %s", (ua, expected) => {
    // Version underscores become dots, as in 17_4 to 17.4, and facts the text lacks are empty
    // strings.
    expect(parseUserAgent(ua)).toEqual(expected);
  });
});
