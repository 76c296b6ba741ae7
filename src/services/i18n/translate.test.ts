import { beforeAll, describe, expect, it } from "vitest";
import { registerTranslations, switchLocale, translate } from "./translate";

beforeAll(() =>
  registerTranslations({
    zh_CN: { appName: "青禾词坊", onlyChinese: "只有中文", "a.dotted:key": "带点的键" },
    en_US: { appName: "Qinghe Words" },
  }),
);

describe("translate", () => {
  it("gives the current locale's text, falls back to zh_CN, then to the key", async () => {
    expect(translate("appName")).toBe("青禾词坊");
    await switchLocale("en_US");
    expect(translate("appName")).toBe("Qinghe Words");
    expect(translate("onlyChinese")).toBe("只有中文");
    expect(translate("noSuchKey")).toBe("noSuchKey");
    await switchLocale("zh_CN");
  });

  it("reads keys with dots and colons as plain keys", () => {
    expect(translate("a.dotted:key")).toBe("带点的键");
  });
});
