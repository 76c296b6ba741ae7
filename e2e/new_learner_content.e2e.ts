import { afterEach, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openChoosingBooks } from "./support/login";
import { seededBook } from "./support/seeded_books";

const junior = seededBook(201);

let app: AppUnderTest;
afterEach(() => app.close());

const route = () => app.page.evaluate(() => appShell.currentRoute());
const detailPage = () =>
  app.page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();

it("a new learner of 初中英语必背词汇 studies its words, with Chinese, British r and 阿墨's comparison", async () => {
  app = await openChoosingBooks();
  const { page } = app;
  await page.getByRole("heading", { name: "选择单词本" }).waitFor();
  await page.getByRole("button", { name: junior.title }).first().click();
  await page.getByRole("button", { name: "开启LUMO学习之旅" }).click();
  await page.getByRole("tab", { name: "首页" }).waitFor();

  // the home's card is the book's first word, and its detail has Chinese and British phonetics
  const first = junior.words[0];
  const cards = page.getByRole("region", { name: "单词卡片" });
  const card = cards.getByRole("article", { name: first });
  await card.waitFor();
  await page.screenshot({ path: ".tmp/new_learner/home.png" });
  await card.getByRole("button", { name: "开始学习" }).click();
  await page.getByRole("heading", { name: "单词学习" }).waitFor();
  // The first-run tip may rise over the page at any moment of its first seconds: dismiss it
  // whenever it shows, until the tap on the tile goes through.
  const tips = page.getByRole("button", { name: "知道了" });
  await expect
    .poll(async () => {
      if (await tips.isVisible()) await tips.click();
      return page
        .getByRole("button", { name: "不认识" })
        .click({ timeout: 1000 })
        .then(() => true)
        .catch(() => false);
    })
    .toBe(true);
  await expect.poll(route).toBe("/word/word_detail_page");
  const detail = detailPage();
  await detail.getByRole("heading", { name: first, level: 1 }).waitFor();
  await detail.getByText("能力").first().waitFor();
  await detail.getByRole("button", { name: "英 /əˈbɪləti/" }).waitFor();
  await animationsSettled(page);
  await page.screenshot({ path: ".tmp/new_learner/detail.png" });

  // British notation keeps the r before a vowel and drops it after one
  for (const [word, british] of [
    ["career", "kəˈrɪə"],
    ["arrange", "əˈreɪndʒ"],
  ]) {
    expect(junior.words).toContain(word);
    await page.evaluate((w) => appShell.open("/word/word_detail_page", { word: w, kind: 1 }), word);
    await detailPage().getByRole("heading", { name: word, level: 1 }).waitFor();
    await detailPage()
      .getByRole("button", { name: `英 /${british}/` })
      .waitFor();
  }

  await page.evaluate(() => appShell.assistant.openPage(""));
  const field = page.getByRole("textbox", { name: "给小助手发消息" });
  await field.fill("adopt 和 adapt 有什么区别");
  await field.press("Enter");
  const answer = page.getByTestId("ai-answer").last();
  // the senses each word has alone close the answer
  await expect
    .poll(() => answer.textContent(), { timeout: 30_000 })
    .toMatch(/不同的意思[\s\S]*adapt：[^\n]*new or different conditions（v\.）\s*$/);
  const text = (await answer.textContent()) ?? "";
  expect(text).toContain("adopt 和 adapt 的区别");
  expect(text).toMatch(/adopt[\s\S]*采用[\s\S]*adapt[\s\S]*适应/);
  expect(text).not.toContain("pear");
  await page.screenshot({ path: ".tmp/new_learner/assistant.png" });
  expect(app.pageErrors).toEqual([]);
});
