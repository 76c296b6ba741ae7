/*
 * Covers the word search page in its two forms: a search box with a list of results, and a single
 * word shown inline as a dictionary entry. beforeEach opens the search form and records every
 * keyword sent to the server, which lets tests check not just the results but also which searches
 * were made. Tests of the inline form go back first and open the same route again with a word
 * object. They then check audio, source line, settings and the tabs that follow scrolling.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;
/**
 * Keywords in the order they were sent, emptied before each test.
 */
let searched: string[];

beforeEach(async () => {
  app = await openSignedIn();
  searched = [];
  // The listener is attached before the page opens, so no search can slip by. A request without a
  // body or a keyword is recorded as "?".
  app.page.on("request", (request) => {
    if (request.url().includes("/learning_record/word_search")) {
      searched.push(String(JSON.parse(request.postData() ?? "{}").keyword ?? "?"));
    }
  });
  await app.page.evaluate(() =>
    appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true }),
  );
  await app.page.getByRole("searchbox", { name: "查词" }).waitFor();
});
afterEach(() => app.close());

const results = () => app.page.getByRole("list", { name: "搜索结果" }).getByRole("button");

describe("word search page", () => {
  it("lists words as the learner types, opens one and comes back to the same list", async () => {
    const { page } = app;
    const field = page.getByRole("searchbox", { name: "查词" });
    // The field has to take focus by itself; no test step clicks it.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The letters follow each other at 10 ms, fast enough to count as continuous typing. Four
    // letters must lead to fewer than four searches, the last one for the full "appl".
    await field.pressSequentially("appl", { delay: 10 });
    await expect.poll(() => results().first().innerText()).toContain("apple");
    // one search for the text in the field once typing paused, never one per letter
    expect(searched.at(-1)).toBe("appl");
    expect(searched.length).toBeLessThan(4);
    // Kept for the comparison after returning. With 20 rows now and 40 later, the first 20 are
    // compared.
    const shown = await results().allInnerTexts();
    expect(shown.every((row) => row.toLowerCase().includes("appl"))).toBe(true);

    // Whether a tap leads to the detail page depends on that route being registered. If it is not,
    // going back is skipped, since it would leave the search page itself.
    const detailRegistered = await page.evaluate(() =>
      appShell.registeredRoutes().includes("/word/word_detail_page"),
    );
    await results().first().click();
    if (detailRegistered) {
      await expect
        .poll(() => page.evaluate(() => appShell.currentRoute()))
        .toBe("/word/word_detail_page");
      await page.evaluate(() => appShell.back());
    }
    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .toBe("/BookMeaningSearchPage");
    expect(await field.inputValue()).toBe("appl");
    // the same list, not a new search (more pages may have loaded below it)
    expect((await results().allInnerTexts()).slice(0, shown.length)).toEqual(shown);
  });

  it("keeps one space between words, refuses a leading one and finds nothing for two words", async () => {
    const { page } = app;
    const field = page.getByRole("searchbox", { name: "查词" });
    // Keys are sent one by one here because the field decides at each input which spaces to keep;
    // fill would set the whole text in one step.
    await field.pressSequentially(" ");
    expect(await field.inputValue()).toBe("");
    await field.pressSequentially("hello  world");
    expect(await field.inputValue()).toBe("hello world");
    await page.getByText("搜索无结果").waitFor();
    await page.getByText("使用AI深度搜索一下...").waitFor();
    // "hello" alone may be searched in a pause while typing; two words never are
    expect(searched.filter((keyword) => keyword.includes(" "))).toEqual([]);
  });

  it("searches a Chinese word in the meanings and clears the field back to the history", async () => {
    const { page } = app;
    const field = page.getByRole("searchbox", { name: "查词" });
    // A Chinese query that lists "apple" shows that meanings are searched, not just spellings.
    await field.fill("苹果");
    await expect.poll(() => results().first().innerText()).toContain("apple");
    await page.getByRole("button", { name: "清除" }).click();
    expect(await field.inputValue()).toBe("");
    expect(await page.getByRole("list", { name: "搜索结果" }).count()).toBe(0);
  });
});

describe("word search page on one word", () => {
  it("shows the word inline without a search box, and its settings change the audio speed", async () => {
    const { page } = app;
    // beforeEach has already opened the search form. It is closed first, or its search box would
    // still be found by the check below.
    await page.evaluate(() => appShell.back());
    await page.evaluate(() =>
      appShell.open("/BookMeaningSearchPage", {
        word: { title: "apple", id: 1001 },
        entryMode: 2,
        listFlag: false,
      }),
    );
    // The card with the word's heading replaces the search box in this mode.
    const card = page.getByRole("region", { name: "释义卡片" });
    await card.getByRole("heading", { name: "apple" }).waitFor();
    expect(await page.getByRole("searchbox", { name: "查词" }).count()).toBe(0);
    await page.getByRole("button", { name: "更多" }).click();
    const panel = page.getByRole("region", { name: "设置" });
    await panel.getByRole("button", { name: "1.5X" }).click();
    await page.getByText("发音语速已调整为1.5X").waitFor();
    // Both buttons are checked, since choosing one speed must also release the one set before.
    expect(await panel.getByRole("button", { name: "1.5X" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await panel.getByRole("button", { name: "1.0X" }).getAttribute("aria-pressed")).toBe(
      "false",
    );
  });
});

describe("inline dictionary view", () => {
  // Replaces the search form from beforeEach with the inline view of one word and returns once the
  // card shows its heading.
  const openInline = async (title: string, id: number) => {
    await app.page.evaluate(() => appShell.back());
    // evaluate passes a single argument to the page, so title and id travel as a tuple. With "as
    // const" they keep their separate types, string and number, when unpacked.
    await app.page.evaluate(
      ([word, wordId]) =>
        appShell.open("/BookMeaningSearchPage", {
          word: { title: word, id: wordId },
          entryMode: 2,
          listFlag: false,
        }),
      [title, id] as const,
    );
    await app.page.getByRole("region", { name: "释义卡片" }).getByRole("heading").waitFor();
  };

  it("shows the phonetic with its flag, plays it on a tap, and ends with the source line", async () => {
    const { page } = app;
    const played: string[] = [];
    // Listening starts before the view opens, so every audio request is captured, whichever moment
    // it is sent.
    page.on("request", (request) => {
      if (request.url().includes("/media/audio/")) played.push(request.url());
    });
    await openInline("apple", 1001);
    const card = page.getByRole("region", { name: "释义卡片" });
    const flag = card.getByRole("img", { name: "英式" });
    await flag.waitFor();
    expect(await flag.getAttribute("data-asset")).toBe("assets/images/book/ic_book_meaning_uk.svg");
    // The attribute only names the asset. A natural width above 0 shows that the image was
    // actually loaded, as a broken one reports 0.
    expect(await flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await card.getByText("/ˈæpl/").click();
    await expect.poll(() => played.some((url) => url.endsWith("/apple_uk.mp3"))).toBe(true);
    const sheet = page.getByRole("region", { name: "释义:" });
    await sheet.getByText("She ate an apple after lunch.", { exact: false }).waitFor();
    expect(await sheet.getByRole("region", { name: "搭配" }).innerText()).toContain(
      "apple juice：",
    );
    await page.getByText("以上来源：牛津词典").scrollIntoViewIfNeeded();
    expect(await page.getByText("以上来源：牛津词典").isVisible()).toBe(true);
  });

  it("names the dictionary an entry without an Oxford one comes from, in both languages", async () => {
    const { page } = app;
    await openInline("pineapple", 0);
    const source = page.getByText("以上来源：WordNet 3.1 · CC-CEDICT");
    await source.scrollIntoViewIfNeeded();
    expect(await source.isVisible()).toBe(true);
    // Theme and language change while the entry is open, and the source line has to follow without
    // the page being opened again.
    await page.evaluate(async () => {
      appShell.selectTheme("dark");
      await appShell.switchLocale("en_US");
    });
    await page.getByText("Source: WordNet 3.1 · CC-CEDICT").waitFor();
    await page.screenshot({ path: ".tmp/word_search/source_dark_en.png" });
  });

  it("marks the tab of the part scrolled to, and jumps to a part from its tab", async () => {
    const { page } = app;
    await openInline("light", 1011);
    // The phrasal verbs checked below belong to the verb entry, so that part of speech is chosen
    // first.
    await page.getByRole("button", { name: "verb" }).click();
    const tab = (name: string) => page.getByRole("tab", { name });
    const phrasal = page.getByRole("region", { name: "短语动词" });
    await phrasal.getByText("light up").waitFor();
    expect(await tab("释义:").getAttribute("aria-selected")).toBe("true");

    // Joining the names of all selected tabs also catches a second one: two marked tabs would give
    // "释义:|短语动词" and match neither expectation.
    const marked = async () =>
      (await page.getByRole("tab", { selected: true }).allInnerTexts()).join("|");
    // scrolling by hand to the end marks the phrasal verbs, back up the interpretation
    await page.getByTestId("inline-detail").hover();
    // Wheel events go to whatever lies under the mouse, which is why the pointer was moved over
    // the detail area first. Scrolling further than the content reaches simply stops at its end.
    await page.mouse.wheel(0, 2000);
    await expect.poll(marked).toBe("短语动词");
    await page.mouse.wheel(0, -300);
    await expect.poll(marked).toBe("释义:");

    // a tab brings its part into view and stays marked
    await tab("短语动词").click();
    await expect.poll(marked).toBe("短语动词");
    await expect
      .poll(async () => {
        // The part is fully in view at the bottom when its lower edge is no deeper than the
        // container's. A part at 400 with height 200 ends at 600, inside a container that starts
        // at 100 and is 700 high.
        const detail = await page.getByTestId("inline-detail").boundingBox();
        const part = await phrasal.boundingBox();
        return (part?.y ?? 0) + (part?.height ?? 0) <= (detail?.y ?? 0) + (detail?.height ?? 0);
      })
      .toBe(true);
    // Jumping back checks the other direction, from the last part to the interpretation.
    await tab("释义:").click();
    await expect.poll(marked).toBe("释义:");
  });
});
