/*
 * Walks through studying words and through the vocabulary test in a browser, each test in a
 * freshly signed-in app. The tests act as a user would, by dragging cards and pressing buttons
 * found by role and label, and follow the outcome through the route that appShell reports. `swipe`
 * returns only when animations have settled, so the front card can be read right after it. The
 * longer tests are one chain of steps: each step relies on the page, card or stored result that
 * the step before left behind.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const route = (page: Page) => page.evaluate(() => appShell.currentRoute());

/** Drags the card under the finger by `dx` pixels in a few steps, as a finger would. */
async function swipe(page: Page, card: Locator, dx: number): Promise<void> {
  // The box is null when the card is not visible, so the drag stops with a clear error.
  const box = await card.boundingBox();
  if (!box) throw new Error("no card to swipe");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With a dx of 120 the pointer moves 20 px at a time and ends exactly 120 px from where it was
  // pressed.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y);
  await page.mouse.up();
  await animationsSettled(page);
}

/** The title of the word shown on the study page. */
const studiedWord = (page: Page) =>
  page.locator('section.ds-route[data-route="/word/word_study"]').last().getByRole("heading", {
    level: 2,
  });

it("swipes the home cards to both ends, studies words through the detail page and leaves", async () => {
  const { page } = app;
  const cards = page.getByRole("region", { name: "单词卡片" });
  // Looked up anew on each use, so after a swipe it means the new front card. Articles inside an
  // inert element are left out, and of the rest the last in document order is taken.
  const front = () => cards.locator("article:not([inert] article)").last();
  await cards.getByRole("article", { name: "apple" }).waitFor();

  await swipe(page, front(), 120);
  await page.getByText("已经是第一个单词了").waitFor();
  // forward through every card the plan holds, until the end toast
  let last = "";
  // The end is found when a swipe leaves the same title in front. With cards A and B, the rounds
  // read A, then B, then B again, and the third stops the loop. The bound of 40 keeps a deck that
  // never ends from looping forever.
  for (let i = 0; i < 40; i++) {
    const title = (await front().getAttribute("aria-label")) ?? "";
    if (title === last) break;
    last = title;
    await swipe(page, front(), -120);
  }
  await page.getByText("没有推荐学习的单词了").waitFor();
  // One card back from the end, so the card studied next differs from the last one.
  await swipe(page, front(), 120);
  const card = await front().getAttribute("aria-label");
  expect(card).not.toBe(last);
  await page.screenshot({ path: ".tmp/word_cards_home.png" });

  await front().getByRole("button", { name: "开始学习" }).click();
  await page.getByRole("heading", { name: "单词学习" }).waitFor();
  // the tips show on the first opening only, clear of the answer controls
  const tips = page.getByRole("button", { name: "知道了" });
  await tips.waitFor();
  await animationsSettled(page);
  await page.screenshot({ path: ".tmp/word_study_tips.png" });
  const tipsBox = await tips.boundingBox();
  for (const name of ["不认识", "我认识", "get到了！"]) {
    const control = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (!tipsBox || !control) throw new Error(`no box for the tips or ${name}`);
    // Two boxes are apart when one lies wholly to one side of the other. Edges that just touch
    // count as apart, since the comparisons include equality.
    const apart =
      tipsBox.x >= control.x + control.width ||
      control.x >= tipsBox.x + tipsBox.width ||
      tipsBox.y >= control.y + control.height ||
      control.y >= tipsBox.y + tipsBox.height;
    expect(apart, `the tips cover ${name}`).toBe(true);
  }
  await tips.click();
  await expect.poll(() => studiedWord(page).textContent()).toBe(card);
  await page.screenshot({ path: ".tmp/word_study_page.png" });

  await page.getByRole("button", { name: "不认识" }).click();
  await expect.poll(() => route(page)).toBe("/word/word_detail_page");
  const detail = page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();
  await detail.getByRole("heading", { name: card ?? "", level: 1 }).waitFor();
  await animationsSettled(page);
  const tip = detail.getByRole("button", { name: "知道了" });
  // isVisible answers at once without waiting, so the animations have to settle before it is
  // asked.
  if (await tip.isVisible()) await tip.click();
  await page.screenshot({ path: ".tmp/word_study_row.png" });
  await detail.getByRole("button", { name: "下一个" }).click();
  await expect.poll(() => route(page)).toBe("/word/word_study");
  await expect.poll(() => studiedWord(page).textContent()).not.toBe(card);

  // Read after the poll above saw the word change, so this is the second word and not the first.
  const before = await studiedWord(page).textContent();
  await page.getByRole("button", { name: "get到了！" }).click();
  await expect.poll(() => studiedWord(page).textContent()).not.toBe(before);

  await page.getByRole("button", { name: "关闭" }).click();
  const ask = page.getByRole("dialog").filter({ hasText: "真的不学了吗?" });
  await ask.waitFor();
  // The choice not to be asked again is made while staying on the page. The second press of the
  // close button below then has to leave without the dialog.
  await ask.getByRole("button", { name: "不再提示" }).click();
  await ask.getByRole("button", { name: "再学一会" }).click();
  // Waiting for the dialog to be gone keeps the next press from landing while it is still up.
  await ask.waitFor({ state: "detached" });
  expect(await route(page)).toBe("/word/word_study");
  await page.getByRole("button", { name: "关闭" }).click();
  await expect.poll(() => route(page)).toBe("/mainPage");
  expect(await page.getByText("真的不学了吗?").count()).toBe(0);
});

it("sends a study page opened without its controller to the main page", async () => {
  const { page } = app;
  await page.evaluate(() => appShell.open("/word/word_study"));
  await expect.poll(() => route(page)).toBe("/mainPage");
});

it("takes the vocabulary test, shows its result above the main page, and offers a retest", async () => {
  const { page } = app;
  await page.evaluate(() => appShell.open("/MineV4TestStartPage"));
  await page.getByRole("button", { name: "开始测试" }).click();
  await expect.poll(() => route(page)).toBe("/MineV4TestIngPage");
  const progress = page.getByRole("progressbar");
  const choices = page.getByRole("list", { name: "词汇量测试" }).getByRole("button");
  for (let answered = 1; answered <= 15; answered++) {
    // The next choice is tapped only after the progress value has reached `answered`, so no tap
    // falls on a question that is already answered.
    await choices.first().click();
    // Each answer is sent 1 s after the tap, as long as the poll's default wait.
    await expect
      .poll(() => progress.getAttribute("aria-valuenow"), { timeout: 5000 })
      .toBe(String(answered));
  }
  await page.screenshot({ path: ".tmp/vocabulary_test_page.png" });
  await page.getByRole("button", { name: "查看测试结果" }).click();
  await expect.poll(() => route(page)).toBe("/MineV4TestEndPage");
  await page.getByRole("region", { name: "错误单词" }).waitFor();
  await animationsSettled(page);
  await page.screenshot({ path: ".tmp/vocabulary_test_result.png", fullPage: true });

  // Going back from the result lands on the main page, not on the test pages that led to it.
  await page.evaluate(() => appShell.back());
  await expect.poll(() => route(page)).toBe("/mainPage");
  await page.evaluate(() => appShell.open("/MineV4TestStartPage"));
  // The start page offers a retest now because the test above has left a result.
  await page.getByRole("button", { name: "重新测试" }).waitFor();
  await page.screenshot({ path: ".tmp/vocabulary_test_start.png" });
  await page.getByRole("button", { name: "查看排名" }).click();
  await expect.poll(() => route(page)).toBe("/MineV4RankingPage");
  await page.getByRole("list", { name: "当前成绩名次" }).waitFor();
  await page.screenshot({ path: ".tmp/vocabulary_ranking.png" });
});
