/*
 * Covers text lookup with and without the translation engine, "%s" filling, adding tables and
 * switching locale. The tables, locale and engine are module state shared by the cases, so the
 * earlier suites register their own tables and switch back to zh_CN, while the later ones import a
 * fresh module copy to start with no engine.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  addTranslations,
  onLocaleChanged,
  registerTranslations,
  switchLocale,
  translate,
  translateWithArgs,
} from "./translate";

// The promise is returned so that the cases wait for the engine, which is imported dynamically.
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

describe("translateWithArgs", () => {
  // Registering replaces the engine, so the texts of the suite above no longer answer from here
  // on.
  beforeAll(() =>
    registerTranslations({
      zh_CN: { estimatedVocabulary: "预计词汇量：%s~%s", hadTestWords: "已测试%s个单词" },
      en_US: {},
    }),
  );

  // [case, key, args, text]
  it.each([
    ["fills the marks in order", "estimatedVocabulary", ["100", "200"], "预计词汇量：100~200"],
    ["leaves a mark without an argument", "estimatedVocabulary", ["100"], "预计词汇量：100~%s"],
    ["ignores extra arguments", "hadTestWords", ["5", "6"], "已测试5个单词"],
    ["returns the text unchanged without arguments", "hadTestWords", [], "已测试%s个单词"],
    [
      "never fills a mark an argument brought in",
      "estimatedVocabulary",
      ["%s", "9"],
      "预计词汇量：%s~9",
    ],
    ["works on a missing key, which is its own text", "no %s here", ["x"], "no x here"],
  ])("%s", (_case, key, args, text) => {
    // The search runs over the original text and moves past each filled mark: with "%s" and "9",
    // the second search starts after the first mark, so the inserted "%s" stays.
    expect(translateWithArgs(key, args)).toBe(text);
  });
});

describe("addTranslations", () => {
  it("adds the full tables to the first screen's and rebuilds the views", async () => {
    await registerTranslations({ zh_CN: { appName: "青禾词坊" }, en_US: { appName: "Qinghe" } });
    let rebuilds = 0;
    const stop = onLocaleChanged(() => rebuilds++);
    // This miss is remembered as the answer for the key; adding tables must empty that cache or
    // "首页" would not show up below.
    expect(translate("homePage")).toBe("homePage");
    addTranslations({ zh_CN: { homePage: "首页" }, en_US: { homePage: "Home" } });
    // Stopped before the locale switches, which notify listeners as well and would raise the count
    // above 1.
    stop();
    expect([translate("homePage"), translate("appName"), rebuilds]).toEqual([
      "首页",
      "青禾词坊",
      1,
    ]);
    await switchLocale("en_US");
    expect(translate("homePage")).toBe("Home");
    await switchLocale("zh_CN");
  });
});

describe("before the translation engine is in", () => {
  it("answers from the first screen's texts, then keeps them once the full tables are added", async () => {
    // A fresh import has no engine, which the suites above have already loaded into the other
    // copy.
    vi.resetModules();
    const fresh = await import("./translate");
    fresh.setFirstScreenTexts(
      { zh_CN: { appName: "青禾词坊", only: "只有中文" }, en_US: { appName: "Qinghe Words" } },
      "en_US",
    );
    expect([fresh.translate("appName"), fresh.translate("only"), fresh.translate("none")]).toEqual([
      "Qinghe Words",
      "只有中文",
      "none",
    ]);
    // The added texts answer before the engine has loaded, and the same once it has.
    fresh.addTranslations({ en_US: { homePage: "Home" } });
    expect(fresh.translate("homePage")).toBe("Home");
    // Both calls share one loading promise, so the engine is built once, from the first screen's
    // texts plus those added since.
    await Promise.all([fresh.startTranslationEngine(), fresh.startTranslationEngine()]);
    fresh.addTranslations({ zh_CN: { only: "只有中文!" } });
    expect(fresh.translate("only")).toBe("只有中文!");
    expect([
      fresh.translate("appName"),
      fresh.translate("homePage"),
      fresh.currentLocale(),
    ]).toEqual(["Qinghe Words", "Home", "en_US"]);
  });
});

describe("switchLocale", () => {
  it("waits for the new locale's table before the views rebuild, and survives a failed load", async () => {
    vi.resetModules();
    const fresh = await import("./translate");
    fresh.setFirstScreenTexts({ zh_CN: { homePage: "首页" } }, "zh_CN");
    const seen: string[] = [];
    const stop = fresh.onLocaleChanged(() => seen.push(fresh.translate("homePage")));
    // Adding the table notifies while the locale is still zh_CN, so `seen` first gets "首页"; the
    // last entry is the one made after the switch.
    fresh.setLocaleLoader(async (next) => fresh.addTranslations({ [next]: { homePage: "Home" } }));
    await fresh.switchLocale("en_US");
    expect(seen.at(-1)).toBe("Home");
    // The rejection is swallowed and the locale changes anyway; the text comes from the zh_CN
    // table held since the start.
    fresh.setLocaleLoader(() => Promise.reject(new Error("offline")));
    await fresh.switchLocale("zh_CN");
    stop();
    expect([fresh.currentLocale(), fresh.translate("homePage")]).toEqual(["zh_CN", "首页"]);
  });
});
