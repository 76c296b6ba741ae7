/*
 * Checks how moveAppToBackground turns a channel's outcome into true, false, undefined or a
 * rejection. The fake channel supplies scripted answers, while the web channel gets a hand-made
 * host object in place of the global window.
 */
import { describe, expect, it, vi } from "vitest";
import { APP_CHANNEL_NAME, moveAppToBackground } from "./app_channel";
import { FakeAppChannel } from "./app_channel.fake";
import { WebAppChannel } from "./app_channel.web";

describe("moveAppToBackground", () => {
  it("asks the channel for backDesktop and gives its answer", async () => {
    const channel = new FakeAppChannel();
    channel.answers.set("backDesktop", true);
    expect(await moveAppToBackground(channel)).toBe(true);
    expect(channel.calls).toEqual([{ method: "backDesktop", args: undefined }]);
  });

  it("gives nothing without a channel", async () => {
    expect(await moveAppToBackground(null)).toBeUndefined();
  });

  it("turns a platform failure into false and says so on the debug console", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    // The empty host has no nativeChannels, so the web channel throws PlatformChannelError before
    // any call is made.
    expect(await moveAppToBackground(new WebAppChannel(APP_CHANNEL_NAME, {}))).toBe(false);
    expect(debug).toHaveBeenCalledWith("通信失败，设置回退到安卓手机桌面失败");
    debug.mockRestore();
  });

  it("passes any other error on to the caller", async () => {
    const channel = new FakeAppChannel();
    // The fake throws a stored answer that is an Error instead of returning it.
    channel.answers.set("backDesktop", new TypeError("bug"));
    await expect(moveAppToBackground(channel)).rejects.toThrow(TypeError);
  });

  it("reaches the shell's bridge on the web", async () => {
    const invoke = vi.fn(async () => true);
    const channel = new WebAppChannel(APP_CHANNEL_NAME, {
      nativeChannels: { [APP_CHANNEL_NAME]: { invoke } },
    });
    expect(await moveAppToBackground(channel)).toBe(true);
    // moveAppToBackground passes no arguments, and the web channel hands the bridge null in place
    // of undefined.
    expect(invoke).toHaveBeenCalledWith("backDesktop", null);
  });
});
