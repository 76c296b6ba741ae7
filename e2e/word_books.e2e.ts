/*
 * Walks through joining a word book from the catalogue, by keyword and as a new user's first
 * choice, then checks legibility in the dark theme. The tests open the app themselves, because one
 * starts at the choosing screen and the others signed in, and they store it in `app` for the hook
 * to close. Arrival on the main page is judged by the shell's route name, not just by what is on
 * screen. Contrast is worked out inside the browser from computed styles, by climbing to the first
 * background that is painted.
 */
import type { Locator } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openChoosingBooks, openSignedIn } from "./support/login";

let app: AppUnderTest | undefined;
// When opening the app fails, `app` is still undefined and there is nothing to close. Resetting it
// keeps a later failed start from closing the previous test's app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Answers undefined while the page has no `appShell`, so a poll simply tries again instead of
 * failing on a thrown error.
 */
const currentRoute = (a: AppUnderTest) =>
  a.page.evaluate(() =>
    (globalThis as { appShell?: { currentRoute(): string } }).appShell?.currentRoute(),
  );

it("joins a recommended book from the word-book tab and shows it in the plan", async () => {
  const signedIn = await openSignedIn();
  // Stored straight after opening, so the hook can close the app whichever later step fails; the
  // local constant spares the test the undefined case.
  app = signedIn;
  const page = signedIn.page;
  await page.getByRole("tab", { name: "单词本" }).click();
  await page.getByRole("heading", { name: "学习中单词本" }).waitFor();
  await page.getByRole("button", { name: "学习新的单词本" }).click();

  await page.getByRole("heading", { name: "选择单词本" }).waitFor();
  await page.getByRole("tab", { name: "推荐" }).waitFor();
  await page.getByRole("tab", { name: "大学" }).click();
  // The tab's child categories come as chips.
  await page.getByRole("button", { name: "四级", exact: true }).click();
  await page.getByRole("button", { name: "大学英语四级词汇" }).click();
  await page.getByRole("button", { name: "加入学习计划" }).click();
  await page.getByText("已经加入学习计划").waitFor();

  // After the pause the catalogue closes and the plan reloads with the book and its counts.
  const row = page.getByRole("article", { name: "大学英语四级词汇" });
  await row.waitFor();
  await expect.poll(() => currentRoute(signedIn)).toBe("/mainPage");
  // A book that has just joined has no mastered words, so its words are counted as unfamiliar.
  await row.getByText("陌生 57").waitFor();
  await row.getByText("精通 0").waitFor();
});

it("finds a book by keyword and joins it, closing the search and the catalogue", async () => {
  const signedIn = await openSignedIn();
  app = signedIn;
  const page = signedIn.page;
  await page.getByRole("tab", { name: "单词本" }).click();
  await page.getByRole("button", { name: "学习新的单词本" }).click();
  await page.getByRole("button", { name: "搜索单词本" }).click();

  const field = page.getByRole("searchbox", { name: "搜索单词本" });
  // `fill` enters the whole text at once, markup included. The tags are expected to be stripped,
  // leaving "雅思" in the field.
  await field.fill("<b>雅思</b>");
  // One search, once typing has paused; the field then holds the cleaned keyword.
  await page.getByRole("heading", { name: "搜索结果" }).waitFor();
  await expect.poll(() => field.inputValue()).toBe("雅思");
  await page.getByRole("button", { name: "雅思写作话题词" }).click();
  await page.getByRole("button", { name: "加入学习计划" }).click();
  await page.getByText("已经加入学习计划").waitFor();
  await page.getByRole("article", { name: "雅思写作话题词" }).waitFor();
  await expect.poll(() => currentRoute(signedIn)).toBe("/mainPage");

  // Searching for what is not there shows the empty view.
  await page.getByRole("button", { name: "学习新的单词本" }).click();
  await page.getByRole("button", { name: "搜索单词本" }).click();
  await page.getByRole("searchbox", { name: "搜索单词本" }).fill("zzzz");
  await page.getByText("没有查找到哦").waitFor();
});

it("a new user choosing a first book lands on the main page with nothing to go back to", async () => {
  const opened = await openChoosingBooks();
  app = opened;
  const page = opened.page;
  await page.getByRole("heading", { name: "选择单词本" }).waitFor();
  // New-user mode: no back button, and the button invites to start.
  expect(await page.getByRole("button", { name: "返回" }).count()).toBe(0);
  await page.getByRole("button", { name: "小学英语核心词汇" }).click();
  await page.getByRole("button", { name: "开启LUMO学习之旅" }).click();
  await page.getByRole("tab", { name: "首页" }).waitFor();
  // The route has to be the main page before going back is tried, or the check after it would say
  // nothing about the stack.
  await expect.poll(() => currentRoute(opened)).toBe("/mainPage");
  // The stack holds only the main page: going back leaves it in place.
  await page.evaluate(() => (globalThis as { appShell?: { back(): void } }).appShell?.back());
  expect(await currentRoute(opened)).toBe("/mainPage");
});

/** The contrast ratio of an element's text against the first background behind it. */
function textContrast(locator: Locator): Promise<number> {
  // The callback runs in the page and can't reach this module's scope, which is why its colour
  // helpers are defined inside it.
  return locator.evaluate((element) => {
    // Takes the numbers out of a computed colour: "rgb(33, 150, 243)" becomes [33, 150, 243]. An
    // alpha comes fourth and is ignored by `luminance`, so a translucent colour counts as if it
    // were opaque.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      // The WCAG relative luminance: a channel is brought to linear light before it is weighted,
      // with a straight segment for very dark values.
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    let behind: Element | null = element;
    let background = "rgba(0, 0, 0, 0)";
    // The initial value counts as transparent, so the loop looks at the element's own background
    // first and then at one ancestor after another. It stops at the first colour whose alpha isn't
    // 0, or at the root, where a background that is still transparent is computed as black.
    while (behind && /rgba\(.*, 0\)$|transparent/.test(background)) {
      background = getComputedStyle(behind).backgroundColor;
      behind = behind.parentElement;
    }
    const [a, b] = [luminance(rgb(getComputedStyle(element).color)), luminance(rgb(background))];
    // White has luminance 1 and black 0, so black on white gives 1.05 / 0.05 = 21, and two equal
    // colours give 1. Taking the larger value first makes the ratio the same for light on dark.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}

it("in the dark theme draws review words and book titles readably and marks the chosen book", async () => {
  const signedIn = await openSignedIn();
  app = signedIn;
  const page = signedIn.page;
  await page.evaluate(() =>
    (globalThis as { appShell?: { selectTheme(mode: string): void } }).appShell?.selectTheme(
      "dark",
    ),
  );
  const review = page.getByRole("list", { name: "学习回顾" }).getByText("apple", { exact: true });
  await review.waitFor();
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(await textContrast(review)).toBeGreaterThanOrEqual(4.5);

  await page.getByRole("tab", { name: "单词本" }).click();
  await page.getByRole("button", { name: "学习新的单词本" }).click();
  await page.getByRole("tab", { name: "推荐" }).waitFor();
  const book = page.getByRole("button", { name: "小学英语核心词汇" });
  const title = book.getByText("小学英语核心词汇", { exact: true });
  await title.waitFor();
  expect(await textContrast(title)).toBeGreaterThanOrEqual(4.5);
  // A function, so that the poll below reads the row's colour afresh; the value taken before the
  // click is what it has to differ from.
  const band = () => book.evaluate((row) => getComputedStyle(row).backgroundColor);
  const unselected = await band();
  await book.click();
  await expect.poll(band).not.toBe(unselected);
  // The title is measured again because the chosen row has another background behind the same
  // text.
  expect(await textContrast(title)).toBeGreaterThanOrEqual(4.5);

  // The search opens ready for typing.
  await page.getByRole("button", { name: "搜索单词本" }).click();
  const field = page.getByRole("searchbox", { name: "搜索单词本" });
  await expect.poll(() => field.evaluate((input) => document.activeElement === input)).toBe(true);
  await page.screenshot({ path: ".tmp/word_book_search_dark.png" });
});
