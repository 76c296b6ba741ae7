/*
 * Checks the review list on the home page and the word card it leads to. The first test opens a
 * word from the list and makes sure that going back shows the same list; the second opens a word
 * that relies on general dictionary data and looks for its meaning and phonetic. Both start from a
 * freshly opened, signed-in app.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

it("lists the study words on home, opens one inline in the word search and comes back", async () => {
  const { page } = app;
  const home = page.getByRole("tabpanel", { name: "首页" });
  const rows = home.getByRole("list", { name: "学习回顾" }).getByRole("button");
  await rows.first().waitFor();
  // Kept so that the list can be compared, row by row and in order, after coming back.
  const shown = await rows.allInnerTexts();
  expect(shown[0]).toContain("apple");
  expect(shown[0]).toContain("苹果");

  await rows.first().click();
  await expect
    .poll(() => page.evaluate(() => appShell.currentRoute()))
    .toBe("/BookMeaningSearchPage");
  await page
    .getByRole("region", { name: "释义卡片" })
    .getByRole("heading", { name: "apple" })
    .waitFor();
  // opened on one word: no search box
  expect(await page.getByRole("searchbox", { name: "查词" }).count()).toBe(0);

  await page.evaluate(() => appShell.back());
  // Polled, because the route and the rows may settle some time after `back` is called.
  await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
  await expect.poll(() => rows.allInnerTexts()).toEqual(shown);
});

it("opens a review word without a hand-written dictionary entry with its meanings inline", async () => {
  const { page } = app;
  const rows = page
    .getByRole("tabpanel", { name: "首页" })
    .getByRole("list", { name: "学习回顾" })
    .getByRole("button");
  // banana is hand-seeded without one
  await rows.filter({ hasText: "banana" }).first().click();
  // Limits the heading and phonetic checks to the card, so the same text elsewhere on the page
  // cannot satisfy them.
  const card = page.getByRole("region", { name: "释义卡片" });
  await card.getByRole("heading", { name: "banana" }).waitFor();
  // the entry's senses in Chinese below the card, and a phonetic with its audio
  await page.getByText(/香蕉/).filter({ visible: true }).first().waitFor();
  await card
    .getByText(/\/.+\//)
    .first()
    .waitFor();
  await page.screenshot({ path: ".tmp/home_review_inline.png" });
});
