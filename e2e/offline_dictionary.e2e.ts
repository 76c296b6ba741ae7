/*
 * Takes the offline dictionary page through a download, a lookup and an update, and sends a report
 * from the word error page. `hook` talks to the server the app was opened on: it changes how the
 * package is delivered and reads back which ranges were requested. The dictionary is reset before
 * each test, so a cut, a delay or a published version does not carry over. The steps of the first
 * test form a chain, each building on the state the previous one left.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";
import { testHooks } from "./support/test_hooks";

/**
 * The hook's answer: `fullBytes` serves to place the cut, `firstTitle` is a word to look up, and
 * `ranges` lists the requested byte ranges in order.
 */
type PackageState = { ranges: string[]; version: string; fullBytes: number; firstTitle: string };

let app: AppUnderTest;
let hook: ReturnType<typeof testHooks>;

beforeEach(async () => {
  app = await openSignedIn();
  hook = testHooks(app.baseUrl);
  await hook("dictionary/reset", {});
});
afterEach(() => app.close());

/**
 * Takes the last matching section, in case an earlier one is still in the document. The locator is
 * resolved at each use, so `card` also works after the page has been closed and opened again.
 */
const dictionaryPage = () =>
  app.page.locator('section.ds-route[data-route="/OfflineDictionaryPage"]').last();

describe("offline dictionary", () => {
  it("resumes a cut download, imports it, looks a word up offline and applies an update", async () => {
    const { page } = app;
    const state = await hook<PackageState>("dictionary");
    // Cuts the delivery at 60 percent: a package of 1001 bytes would stop after 600, as
    // `Math.floor` drops the fraction.
    await hook("dictionary", { cutAfter: Math.floor(state.fullBytes * 0.6) });
    await page.evaluate(() => appShell.open("/OfflineDictionaryPage"));
    const card = dictionaryPage().getByRole("region", { name: "牛津词典" });
    await card.getByText(/词条数：\d+/).waitFor();
    await page.screenshot({ path: ".tmp/offline_dictionary.png" });
    await card.getByRole("button", { name: "下载" }).click();
    await page.getByText("词典下载失败，请稍后重试").waitFor();
    await card.getByRole("button", { name: "下载" }).waitFor();

    // Slowed down so that the downloading state lasts long enough to be seen.
    await hook("dictionary", { slowMs: 40 });
    await card.getByRole("button", { name: "下载" }).click();
    await card.getByRole("button", { name: "下载中" }).waitFor();
    await page.getByRole("status").getByText("正在下载，请勿离开").waitFor();
    await page.screenshot({ path: ".tmp/offline_dictionary_downloading.png" });
    await card.getByRole("button", { name: "已下载" }).waitFor({ timeout: 60_000 });
    const { ranges } = await hook<PackageState>("dictionary");
    expect(ranges[0]).toBe("bytes=0-");
    // The second request must start at a byte other than 0, for example `bytes=600-`. Starting
    // over with `bytes=0-` would not match.
    expect(ranges[1]).toMatch(/^bytes=[1-9]\d*-$/);

    // The detail page's code is loaded once online, as a learner would have opened it before.
    await page.evaluate(() => appShell.open("/word/word_detail_page", { word: "apple", kind: 1 }));
    const detail = page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();
    await detail.getByRole("heading", { name: "apple", level: 1 }).waitFor();
    await page.evaluate(() => appShell.back());
    await page.context().setOffline(true);
    // The word comes from the package itself, so with the network off its heading can be expected
    // from the imported data.
    await page.evaluate(
      (word) => appShell.open("/word/word_detail_page", { word, kind: 1 }),
      state.firstTitle,
    );
    await detail.getByRole("heading", { name: state.firstTitle, level: 1 }).waitFor();
    await page.screenshot({ path: ".tmp/offline_dictionary_word.png" });
    await page.context().setOffline(false);
    await page.evaluate(() => appShell.back());

    await hook("dictionary", { publish: "3.4" });
    // Leaves the dictionary page and opens it anew, so that it can notice the version just
    // published.
    await page.evaluate(() => appShell.back());
    await page.evaluate(() => appShell.open("/OfflineDictionaryPage"));
    await card.getByRole("button", { name: "更新" }).click();
    await card.getByRole("button", { name: "已下载" }).waitFor({ timeout: 60_000 });
    expect(app.pageErrors).toEqual([]);
  });

  it("reports a word's meaning errors", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/BookMeaningEditErrorPage", { wordId: 1012 }));
    const report = page.locator('section.ds-route[data-route="/BookMeaningEditErrorPage"]').last();
    const submit = report.getByRole("button", { name: "提交" });
    await report.getByRole("button", { name: "例句错误" }).click();
    await report.getByRole("button", { name: "其他" }).click();
    // The button is enabled once error kinds are chosen, before any text is entered.
    expect(await submit.getAttribute("aria-disabled")).toBe("false");
    await report.getByRole("textbox", { name: "正确内容" }).fill("例句应为 an apple a day");
    await page.screenshot({ path: ".tmp/word_error_report.png" });
    await submit.click();
    await page.getByText("提交成功").waitFor();
    // The page is expected to close by itself after the success message, so the route is polled.
    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .not.toBe("/BookMeaningEditErrorPage");
  });
});
