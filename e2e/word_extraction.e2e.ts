/*
 * Checks how English words are recognised in a text, listed and left again, both for texts without
 * any and for one the learner corrects first. Both tests share a single signed-in app, so the
 * order matters: the first ends on the main page, and the second builds its own stack on top of
 * that. Route names are read from the app shell to prove where going back leads.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;
beforeAll(async () => {
  app = await openSignedIn();
  // Granted once for the shared browser context; the second test reads the clipboard back.
  await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
});
afterAll(async () => {
  // If signing in failed, app is still unset, and the optional call keeps the teardown from adding
  // an error of its own.
  await app?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/word_extraction/${name}.png` });
const route = (page: Page, name: string) =>
  page.locator(`section.ds-route[data-route="${name}"]`).last();
const current = (page: Page) => page.evaluate(() => appShell.currentRoute());

describe("text and word extraction", () => {
  it("shows the empty view for an empty text and for a text without English words", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/TextIntroductionPage", ""));
    const intro = route(page, "/TextIntroductionPage");
    await intro.getByText("无可识别单词").waitFor();
    expect(await intro.getByRole("button", { name: "单词提取" }).count()).toBe(0);

    // This page opens on top of the text page, so two extraction pages are on the stack when going
    // back.
    await page.evaluate(() => appShell.open("/WordExtractPage", "你好，世界"));
    const words = route(page, "/WordExtractPage");
    await words.getByText("无可识别单词").waitFor();
    expect(await words.getByText("已添加至“系统单词本”").count()).toBe(0);
    // Without the note editor on the stack, back closes only the extraction pages.
    await page.goBack();
    await expect.poll(() => current(page)).toBe("/mainPage");
  });

  it("edits a recognised text, copies it, extracts its words and returns to the note", async () => {
    const { page } = app;
    // The note editor has to be opened before the extraction pages, because going back should land
    // on it.
    await page.evaluate(() =>
      appShell.open("/TodayWriteV4Page", { date: Date.now(), mode: "write", flag: false }),
    );
    await page.getByRole("button", { name: "完成" }).waitFor();
    await page.evaluate(() => appShell.open("/TextIntroductionPage", "I have two aples"));
    const intro = route(page, "/TextIntroductionPage");
    const field = intro.getByLabel("文字提取");
    await field.waitFor();
    // Correct the recognised text; emptying it hides the bar, a letter brings it back.
    await field.fill("");
    await intro.getByRole("button", { name: "全部复制" }).waitFor({ state: "detached" });
    await field.fill("I have two apples and three dogs.");
    await intro.getByRole("button", { name: "全部复制" }).click();
    await page.getByText("内容已经复制到剪贴板").waitFor();
    // Copying is asynchronous, so the clipboard is polled until it holds the corrected sentence.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe("I have two apples and three dogs.");
    await shot(page, "text");

    await intro.getByRole("button", { name: "单词提取" }).click();
    const words = route(page, "/WordExtractPage");
    await words.getByText("已添加至“系统单词本”").waitFor();
    // The first div in an article holds the word's title. Plurals are listed in their base form,
    // "apples" as "apple" and "dogs" as "dog", while "have" is left out although the text contains
    // it.
    const titles = await words.locator("article > div:first-child").allInnerTexts();
    expect(titles).toEqual(expect.arrayContaining(["apple", "dog"]));
    expect(titles).not.toContain("have");
    await words.getByText(/^n\. .*苹果/).waitFor();
    // The page has finished sliding in when its left edge is at 0, so the picture is not taken
    // halfway.
    await expect.poll(async () => (await words.boundingBox())?.x).toBe(0);
    await shot(page, "words");

    // Back closes both extraction pages and shows the note editor under them.
    await words
      .getByRole("button", { name: /返回|back/i })
      .first()
      .click();
    await expect.poll(() => current(page)).toBe("/TodayWriteV4Page");
  });
});
