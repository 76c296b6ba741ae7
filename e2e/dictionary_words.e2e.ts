/*
 * Checks that a seeded word book can be used from its cover down to its words. The test opens the
 * book list and counts the covers that load, opens the detail pages of the first five words, plays
 * the sound of the first one, and finally searches by a Chinese meaning. The expected title and
 * words come from `seededBook`, so the test follows the seed data.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";
import { seededBook } from "./support/seeded_books";

const cet4 = seededBook(401);

let app: AppUnderTest;
beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

/**
 * A page just left may still be in the document while the next one opens, so the last match is
 * taken as the newest.
 */
const detailPage = () =>
  app.page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();

it("opens five words of a seeded book with meanings and phonetics, plays one, and searches 苹果", async () => {
  const { page } = app;
  const covers: number[] = [];
  // Registered before the list is opened, since answers that arrive earlier would not be counted.
  page.on("response", (reply) => {
    if (reply.url().includes("/media/cover/")) covers.push(reply.status());
  });
  await page.getByRole("tab", { name: "单词本" }).click();
  await page.getByRole("button", { name: "学习新的单词本" }).click();
  await page.getByRole("button", { name: cet4.title }).first().waitFor();
  // Covers are pictures the stand-in draws, not grey boxes.
  await expect.poll(() => covers.filter((status) => status === 200).length).toBeGreaterThan(3);
  await page.screenshot({ path: ".tmp/dictionary_book_covers.png" });

  for (const [i, word] of cet4.words.slice(0, 5).entries()) {
    // The callback runs in the page and cannot see variables of the test, so the word is handed
    // over as an argument.
    await page.evaluate((w) => appShell.open("/word/word_detail_page", { word: w, kind: 1 }), word);
    const detail = detailPage();
    await detail.getByRole("heading", { name: word, level: 1 }).waitFor();
    // a meaning line in Chinese and a phonetic button for the chosen voice
    await detail
      .getByText(/[\u4e00-\u9fa5]/)
      .first()
      .waitFor();
    const phonetic = detail.getByRole("button", { name: /^[英美] \/.+\/$/ }).first();
    await phonetic.waitFor();
    if (i === 0) {
      await page.screenshot({ path: ".tmp/dictionary_word_detail.png" });
      // The wait starts before the click; a quick answer could otherwise come and go unseen.
      const audio = page.waitForResponse((r) => /\/media\/audio\/w\d+_(uk|us)\.wav$/.test(r.url()));
      await phonetic.click();
      expect((await audio).status()).toBe(200);
    }
    await page.evaluate(() => appShell.back());
  }

  await page.evaluate(() =>
    appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true }),
  );
  await page.getByRole("searchbox", { name: "查词" }).fill("苹果");
  const results = page.getByRole("list", { name: "搜索结果" }).getByRole("button");
  await expect.poll(() => results.first().innerText()).toContain("apple");
  // Besides the word itself, the search must find a phrase that starts with it, anywhere in the
  // list.
  await expect
    .poll(() => results.allInnerTexts())
    .toContainEqual(expect.stringMatching(/^apple juice/));
  await page.screenshot({ path: ".tmp/dictionary_search_chinese.png" });
  expect(app.pageErrors).toEqual([]);
});
