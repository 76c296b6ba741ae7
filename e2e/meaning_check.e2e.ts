/*
 * Drives two record pages of a signed-in app, each opened straight by its route through the page's
 * global appShell, with the app opened before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

describe("record pages", () => {
  it("lists looked-up words by day, uncovers a meaning on tap and opens the word", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/mine/MineMeaningCheckPage"));
    const list = page.getByRole("list", { name: "释义查看" });
    await list.getByText("2026年12月30日").waitFor();
    const row = list.getByTestId("definition-check-row").first();
    // Matches on the attribute being present, not on its value, so the same locator still finds
    // the meaning once the tap has turned "true" into "false".
    const meaning = row.locator("[data-covered]");
    expect(await meaning.getAttribute("data-covered")).toBe("true");
    await meaning.click();
    await expect.poll(() => meaning.getAttribute("data-covered")).toBe("false");
    expect((await meaning.innerText()).trim()).not.toBe("");

    await row.getByRole("button").first().click();
    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .toBe("/BookMeaningSearchPage");
  });

  it("shows the empty notes view when none of the references is in the notebook", async () => {
    const { page } = app;
    await page.evaluate(() =>
      appShell.open("/BookNotepadListPage", { title: "apple 的笔记", noteRefs: [987654] }),
    );
    // The single reference passed, 987654, matches no note, so the empty text appears while the
    // page keeps the title it was given.
    await page.getByText("没有找到相关内容的笔记").waitFor();
    await page.getByText("apple 的笔记").waitFor();
  });
});
