/*
 * Exercises word categories in the browser: creating, deleting and emptying them by hand, letting
 * the assistant sort words into them, and adding a recommended book. The tests go straight to a
 * route through the shell and then work inside that route's topmost section, so pages lying
 * underneath don't answer to the same button names. Sheets and dialogs are looked up from the
 * whole page instead. The steps within a test build on one another, since later word counts follow
 * from earlier edits. `app` exists so that the hook can close what a test opened.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest | undefined;
// Clearing `app` keeps the hook from closing the same app twice when the next test fails before it
// has opened its own.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The route goes in as an argument, because a function run in the page can't see variables of this
 * module.
 */
const open = (page: Page, route: string) => page.evaluate((name) => appShell.open(name), route);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/screenshots/word_categories_${name}.png` });
/** The topmost page of a route: a route opened twice keeps its first page under the new one. */
const route = (page: Page, name: string) =>
  page.locator(`section.ds-route[data-route="${name}"]`).last();

/** Holds `target` until what the long press shows (`shows`) is on screen, then lets go. */
async function longPress(page: Page, target: Locator, shows: Locator) {
  // The mouse works in viewport coordinates and doesn't scroll, so the target must already be in
  // view. A hidden target has no box, and the error says so before the button is pressed.
  const box = await target.boundingBox();
  if (!box) throw new Error("long press target not shown");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Waiting for the result instead of a fixed time keeps the press long enough whatever delay the
  // page uses; releasing earlier could turn it into a plain click.
  await shows.waitFor();
  await page.mouse.up();
}

it("creates a category after a refused description, deletes it, and removes two words of another", async () => {
  const signedIn = await openSignedIn();
  app = signedIn;
  const page = signedIn.page;
  await open(page, "/MyBooksPage");
  const books = route(page, "/MyBooksPage");
  await books.getByRole("button", { name: "日常生活" }).waitFor();

  await books.getByRole("button", { name: "新增分类" }).click();
  const sheet = page.getByRole("region", { name: "新增分类" });
  await sheet.getByLabel("名称").fill("我的生词本");
  // Two barriers are tested with one text: the field drops "#" and the emoji as they are entered,
  // while the words that remain are refused on submitting.
  await sheet.getByLabel("描述").fill("这是广告#😀");
  // "#" and the emoji never reach the field.
  await expect.poll(() => sheet.getByLabel("描述").inputValue()).toBe("这是广告");
  await sheet.getByRole("button", { name: "新增分类" }).click();
  await sheet.getByRole("alert").filter({ hasText: "分类描述包含不支持的内容" }).waitFor();
  // The sheet stays open after the refusal and the name is still filled in, so the description
  // alone is replaced.
  await sheet.getByLabel("描述").fill("出门常用的词");
  await sheet.getByRole("button", { name: "新增分类" }).click();
  await sheet.waitFor({ state: "detached" });
  // The new category comes first.
  await expect
    .poll(() => books.getByRole("button").filter({ hasText: "词" }).first().innerText())
    .toContain("我的生词本");

  // A locator is resolved when it is used, so it can be made here although the button first shows
  // during the long press.
  const deleteButton = books.getByRole("button", { name: "删除我的生词本" });
  // The name is matched exactly because the delete button's name, "删除我的生词本", contains the
  // category's name and would match as well.
  await longPress(
    page,
    books.getByRole("button", { name: "我的生词本", exact: true }),
    deleteButton,
  );
  await deleteButton.click();
  // The search is limited to the dialog, since "删除" alone would also match the category's own
  // delete button.
  await page
    .getByRole("alertdialog", { name: "确定删除该分类吗？" })
    .getByRole("button", { name: "删除" })
    .click();
  await books
    .getByRole("button", { name: "我的生词本", exact: true })
    .waitFor({ state: "detached" });

  await books.getByRole("button", { name: "情感态度" }).click();
  const detail = route(page, "/BookSortDetailPage");
  await detail.getByRole("heading", { name: "情感态度" }).waitFor();
  await detail.getByText("5 词").waitFor();
  await detail.getByRole("button", { name: "管理" }).click();
  await detail.getByRole("button", { name: "brave" }).click();
  await detail.getByRole("button", { name: "gentle" }).click();
  // Two words are ticked out of the five in the category; removing them must leave 5 - 2 = 3
  // below.
  await expect.poll(() => detail.getByRole("toolbar").innerText()).toContain("2/5");
  await shot(page, "manage_bar");
  await detail.getByRole("button", { name: "移出分类" }).click();
  await page
    .getByRole("alertdialog", { name: "是否从分类“情感态度”中移除选中单词？" })
    .getByRole("button", { name: "确定" })
    .click();
  await detail.getByText("3 词").waitFor();
  await detail.getByRole("button", { name: "brave" }).waitFor({ state: "detached" });
  expect(signedIn.pageErrors).toEqual([]);
});

it("lets 阿墨 sort the uncategorised words: a habit, the groups, an untick and an edit, then saves", async () => {
  const signedIn = await openSignedIn();
  app = signedIn;
  const page = signedIn.page;
  await open(page, "/MyBooksPage");
  const books = route(page, "/MyBooksPage");
  await books.getByRole("button", { name: "阿墨一键分类" }).click();

  const sort = route(page, "/KemiSortPage");
  await sort.getByRole("heading", { name: "请选择分类" }).waitFor();
  await sort.getByRole("button", { name: "按主题分类" }).click();
  await sort.getByRole("button", { name: "开始分类" }).click();
  await sort.getByRole("heading", { name: "我正在努力分类中…" }).waitFor();
  await sort.getByText("阿墨正在整理单词列表…").waitFor();
  // The sorting runs through its progress view first, so this wait has its own limit of 20
  // seconds.
  await sort.getByRole("heading", { name: "阿墨分类如下：" }).waitFor({ timeout: 20_000 });

  const nature = sort.getByRole("article", { name: "自然环境" });
  const natureTick = nature.getByRole("button", { name: "自然环境 新分类" });
  // The proposed groups start out ticked, so one click takes this group out of what will be saved.
  await natureTick.click();
  await expect.poll(() => natureTick.getAttribute("aria-pressed")).toBe("false");
  const daily = sort.getByRole("article", { name: "日常生活" });
  await daily.getByText("增加10").waitFor();
  // The pattern accepts a button whose name holds more than the word itself.
  await daily.getByRole("button", { name: /breakfast/ }).click();
  const editor = page.getByRole("region", { name: "日常生活" });
  await editor.getByRole("button", { name: "删除breakfast" }).click();
  await editor.getByText("9词").waitFor();
  // The editor works on the group's proposal: 10 words less breakfast leaves 9, and the card is
  // checked for the new number after confirming.
  await page.getByRole("button", { name: "确认修改" }).click();
  await daily.getByText("增加9").waitFor();
  await shot(page, "confirm_result");

  await sort.getByRole("button", { name: "完成分类" }).click();
  await sort.getByRole("heading", { name: "阿墨已完成单词库的分类" }).waitFor();
  // Nine daily words and the travel and work words were filed; nature's and breakfast stay uncategorised.
  await sort.getByRole("button", { name: "日常生活" }).getByText("12词").waitFor();
  await sort.getByRole("button", { name: "未分类" }).getByText("11词").waitFor();
  await sort.getByRole("button", { name: "返回到单词库" }).click();
  await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/MyBooksPage");
  expect(signedIn.pageErrors).toEqual([]);
});

it("adds a recommended book with its three-second bar, then removes it on its detail page", async () => {
  const signedIn = await openSignedIn();
  app = signedIn;
  const page = signedIn.page;
  await open(page, "/RecommendBookPage");
  const list = route(page, "/RecommendBookPage");
  const card = list.getByRole("article", { name: "小学英语核心词汇" });
  await card.getByRole("button", { name: "添加 小学英语核心词汇" }).click();
  // The bar has to be seen before its end is awaited, because a bar that hasn't appeared yet would
  // already count as detached.
  await card.getByRole("progressbar").waitFor();
  await card.getByText("添加中").waitFor();
  await shot(page, "adding_bar");
  await card.getByRole("progressbar").waitFor({ state: "detached", timeout: 10_000 });
  await card.getByRole("button", { name: "已添加 小学英语核心词汇" }).waitFor();

  // The add button's name contains the title too, so the pattern matches more than one button in
  // the card; the first one leads to the detail page.
  await card
    .getByRole("button", { name: /小学英语核心词汇/ })
    .first()
    .click();
  const detail = route(page, "/BookRecommendDetailPage");
  await detail.getByRole("button", { name: "apple" }).waitFor();
  await detail.getByRole("button", { name: "已添加 小学英语核心词汇" }).click();
  await detail.getByRole("button", { name: "添加 小学英语核心词汇" }).waitFor();
  await page.evaluate(() => appShell.back());
  // The list's card shares the book: it shows the removal too.
  await card.getByRole("button", { name: "添加 小学英语核心词汇" }).waitFor();
  expect(signedIn.pageErrors).toEqual([]);
});
