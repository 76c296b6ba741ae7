import { beforeEach, describe, expect, it } from "vitest";
import { agreementUrl } from "./agreement_url";
import { AppConfigModel } from "./app_config_model";
import { AppConfigService } from "./app_config_service";

const serverJson = {
  countries: ["86", 852],
  contact_email: "help@example.com",
  protocols: { user_protocol: "u", privacy_protocol: "p", device_info_protocol: "d" },
  feedback_word: ["好"],
  rv: "1",
};

describe("AppConfigModel.fromJson", () => {
  it("reads the server's configuration leniently", () => {
    const model = AppConfigModel.fromJson(serverJson);
    expect(model).toMatchObject({ countries: ["86", "852"], rv: 1, feedback_result_word: [] });
    expect(model.protocols?.device_info_protocol).toBe("d");
    expect(model.protocols?.third_info_protocol).toBe("");
  });

  it("gives no protocols, rv 0 and empty lists for an empty or odd reply", () => {
    expect(AppConfigModel.fromJson({ protocols: "x", countries: "86", rv: [] })).toEqual({
      countries: [],
      contact_email: "",
      protocols: null,
      feedback_word: [],
      feedback_result_word: [],
      rv: 0,
    });
  });
});

describe("AppConfigService", () => {
  beforeEach(() => {
    AppConfigService.reset();
    AppConfigService.useFetcher(null);
  });

  it("starts with the built-in agreement addresses and does not count as loaded", () => {
    expect(AppConfigService.config.protocols?.user_protocol).toBe(agreementUrl("user"));
    expect(agreementUrl("privacy")).toMatch(
      /\/api\/v1\/index\/protocols\?type=privacy&lang=zh-cn$/,
    );
    expect(AppConfigService.isLoaded).toBe(false);
  });

  it("keeps the held protocols and rv when an update brings no protocols", () => {
    AppConfigService.update(AppConfigModel.fromJson(serverJson));
    AppConfigService.update(AppConfigModel.fromJson({ contact_email: "new@example.com", rv: 0 }));
    expect(AppConfigService.config).toMatchObject({ contact_email: "new@example.com", rv: 1 });
    expect(AppConfigService.config.protocols?.user_protocol).toBe("u");
  });

  it("fetches once, then answers from what it holds", async () => {
    let calls = 0;
    AppConfigService.useFetcher(async () => {
      calls += 1;
      return { code: 0, data: AppConfigModel.fromJson(serverJson) };
    });
    expect((await AppConfigService.loadAppConfig())?.rv).toBe(1);
    expect((await AppConfigService.loadAppConfig())?.rv).toBe(1);
    expect(calls).toBe(1);
  });

  it.each([
    ["an error code", async () => ({ code: -404, data: null })],
    ["a rejected request", async () => Promise.reject(new Error("down"))],
  ])("gives nothing and keeps the defaults on %s", async (_case, fetch) => {
    AppConfigService.useFetcher(fetch);
    expect(await AppConfigService.loadAppConfig()).toBeNull();
    expect(AppConfigService.config.protocols?.user_protocol).toBe(agreementUrl("user"));
  });
});
