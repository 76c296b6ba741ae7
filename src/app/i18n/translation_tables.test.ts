/*
 * Checks the real language tables, first as plain data and then through the translate functions
 * after a locale switch. The sample rows pin exact texts, including keys whose English answer is
 * Chinese and a key that neither table holds.
 */
import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import {
  registerTranslations,
  switchLocale,
  translate,
  translatePlural,
} from "@services/i18n/translate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const zh: Record<string, string> = zhCN;
const en: Record<string, string> = enUS;

describe("translation tables", () => {
  beforeAll(() => registerTranslations({ zh_CN: zhCN, en_US: enUS }));
  // The locale is shared state, so it is put back to Chinese at the end.
  afterAll(() => switchLocale("zh_CN"));

  it("hold a text for every key, and no English key the Chinese table lacks", () => {
    // Text of spaces alone counts as empty, and the key is passed along so a failure names it.
    for (const table of [zh, en])
      for (const [key, text] of Object.entries(table)) expect(text.trim(), key).not.toBe("");
    // One direction only: Chinese may hold keys English lacks, since missing texts fall back to
    // Chinese.
    expect(Object.keys(en).filter((key) => !(key in zh))).toEqual([]);
  });

  // [key, zh_CN text, en_US text]
  it.each([
    ["homePage", "首页", "Home"],
    ["Word book", "单词本", "Word book"],
    ["my", "我的", "Me"],
    ["dsUiConfirm", "确定", "Confirm"],
    ["cancels", "取消", "取消"],
    ["wordStateChange", "词态变化", "Word state change"],
    ["language_zh", "简体中文", "简体中文"],
    ["language_en", "English", "English"],
    [
      "afterClearAllRecords",
      "历史记录全部清除后，无法恢复\n是否清除全部记录",
      "历史记录全部清除后，无法恢复\n是否清除全部记录",
    ],
    ["estimatedVocabulary", "预计词汇量：%s~%s", "Estimated vocabulary: %s~%s"],
    ["Interpretation", "释义:", "Interpretation"],
    ["noSuchKeyAnywhere", "noSuchKeyAnywhere", "noSuchKeyAnywhere"],
  ])("%s", async (key, zhText, enText) => {
    // An unknown key comes back as itself in both languages, as the last row shows.
    await switchLocale("zh_CN");
    expect(translate(key)).toBe(zhText);
    await switchLocale("en_US");
    expect(translate(key)).toBe(enText);
  });

  // [count, zh_CN text, en_US text]
  it.each([
    [0, "搜索到 0篇 笔记", "Found 0 notes"],
    [1, "搜索到 1篇 笔记", "Found 1 note"],
    [3, "搜索到 3篇 笔记", "Found 3 notes"],
  ])("a count of %s notes by each language's plural rules", async (count, zhText, enText) => {
    // Chinese has one form for every count, while English has "1 note" but "0 notes" and "3
    // notes".
    await switchLocale("zh_CN");
    expect(translatePlural("searchFoundNotes", count)).toBe(zhText);
    await switchLocale("en_US");
    expect(translatePlural("searchFoundNotes", count)).toBe(enText);
  });
});
