/*
 * Tests the word detail page: its sections, sound, covered translations, stacking, error states,
 * layout and contrast. The setup signs in and then wraps the media elements' `play` inside the
 * page, so that a test can read back what was played and how fast. `openWord` pushes a page
 * through the shell and `detailPage` finds the topmost one, which is how tests with several pages
 * address the right one. Checks that depend on timing or on painted geometry run inside the
 * browser, where they can watch changes as they happen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";
import { auditPage } from "./support/page_audit";

type Played = { src: string; rate: number };
/**
 * This exists in the browser page, not in the test process, so it may be read just inside
 * functions passed to `evaluate`. The declaration is there for the type checker.
 */
declare const __played: Played[];

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
  // Every start of playback is noted with the rate it plays at.
  await app.page.evaluate(() => {
    // The global and the wrapper below share this one array, so later reads see what has been
    // pushed since. It belongs to the loaded document: a full reload would lose both the list and
    // the wrapper.
    const played: Played[] = [];
    Object.assign(globalThis, { __played: played });
    // The original is kept and called with the same element, and its promise is returned, so the
    // app's playback behaves as before.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `currentSrc` is empty until the element has selected a source; `src` fills in for a play
      // that comes earlier than that.
      played.push({ src: this.currentSrc || this.src, rate: this.playbackRate });
      return play.call(this);
    };
  });
});
afterEach(() => app.close());

/**
 * `evaluate` passes on a single argument, so word and kind travel as one tuple, and `as const`
 * keeps their separate types.
 */
const openWord = (word: string, kind = 1) =>
  app.page.evaluate(([w, k]) => appShell.open("/word/word_detail_page", { word: w, kind: k }), [
    word,
    kind,
  ] as const);
/**
 * The locator is resolved anew at each use, so once the upper of two pages is gone the same
 * expression means the one below.
 */
const detailPage = () =>
  app.page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();

describe("word detail page", () => {
  it("shows the word's sections and plays its phonetics at the chosen speed", async () => {
    await openWord("apple");
    const page = detailPage();
    await page.getByRole("heading", { name: "apple", level: 1 }).waitFor();
    // Compares the whole list, so a missing, extra or reordered tab fails.
    expect(await page.getByRole("tab").allInnerTexts()).toEqual([
      "简明释义",
      "功能性",
      "因果链条",
      "词力磁场",
    ]);
    await page.getByText("苹果；苹果树").waitFor();
    await page.getByRole("region", { name: "近义词" }).getByText("pear", { exact: true }).waitFor();
    await page.getByText("已经到底了").waitFor();

    await page.getByRole("button", { name: "设置" }).click();
    // In this test `page` is the route's section; the sheet is searched for in the whole document
    // instead.
    const sheet = app.page.getByRole("region", { name: "设置" });
    await sheet.getByRole("button", { name: "1.5X" }).click();
    await sheet.getByRole("button", { name: "关闭设置" }).click();
    await sheet.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "英 /ˈæpl/" }).click();
    // The tap may reach `play` a little later, so the list is polled before its entry is read.
    await expect.poll(() => app.page.evaluate(() => __played.length)).toBe(1);
    const [played] = await app.page.evaluate(() => __played);
    // The normal rate is 1, so 1.5 shows that the choice made in the sheet reached the player.
    expect(played.rate).toBe(1.5);
    expect(app.pageErrors).toEqual([]);
  });

  it("covers translations at once when the setting says so, and a tap reveals one", async () => {
    await openWord("run");
    const page = detailPage();
    const meaning = page.getByRole("button", { name: "用完" });
    await meaning.waitFor();
    // Uncovered at first: this rules out that the covering seen later was there before the setting
    // changed.
    expect(await meaning.getAttribute("data-covered")).toBe("false");

    await page.getByRole("button", { name: "设置" }).click();
    const sheet = app.page.getByRole("region", { name: "设置" });
    await sheet.getByRole("button", { name: "遮挡译文" }).click();
    await sheet.getByRole("button", { name: "关闭设置" }).click();
    await expect.poll(() => meaning.getAttribute("data-covered")).toBe("true");
    await meaning.click();
    expect(await meaning.getAttribute("data-covered")).toBe("false");
    // Another meaning remains covered, so the tap revealed the tapped one and did not switch the
    // setting off.
    expect(await page.getByRole("button", { name: "偶遇" }).getAttribute("data-covered")).toBe(
      "true",
    );
  });

  it("keeps each of two stacked pages on its own word as they close in turn", async () => {
    await openWord("apple");
    await detailPage().getByRole("heading", { name: "apple", level: 1 }).waitFor();
    await openWord("book", 2);
    await detailPage().getByRole("heading", { name: "book", level: 1 }).waitFor();

    await detailPage().getByRole("button", { name: "返回" }).click();
    // A closing page can stay in the document while it slides out. Waiting for one section makes
    // sure that `detailPage` below finds the remaining page and not the leaving one.
    await expect
      .poll(() => app.page.locator("section.ds-route[data-route='/word/word_detail_page']").count())
      .toBe(1);
    const first = detailPage();
    await first.getByRole("heading", { name: "apple", level: 1 }).waitFor();
    await first.getByText("苹果；苹果树").waitFor();
    await first.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => app.page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
    expect(app.pageErrors).toEqual([]);
  });

  it("keeps the word's title out of the top bar while a page covers it and after it comes back", async () => {
    await openWord("apple");
    await detailPage().getByRole("heading", { name: "apple", level: 1 }).waitFor();
    // The top bar shows the word only once its heading has left the screen: count the word's
    // texts on the page at every change while another page covers it and after it is closed.
    const counts = await app.page.evaluate(async () => {
      const page = () =>
        document.querySelector('section.ds-route[data-route="/word/word_detail_page"]');
      // Counts spans whose entire text is the word, which leaves out sentences that merely contain
      // it. A page that isn't there counts as 0.
      const count = () =>
        [...(page()?.querySelectorAll("span") ?? [])].filter((s) => s.textContent === "apple")
          .length;
      // Holds the distinct counts seen. If the title entered the top bar even briefly, a count of
      // 3 would be joined by a 4 and the set would have two members, although the final state
      // looked right.
      const seen = new Set([count()]);
      const observer = new MutationObserver(() => seen.add(count()));
      // Attributes are observed too, so the count is also taken when a change touches nothing but
      // a class or `inert`.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // Waits, frame by frame, for the pages to come to rest, then two frames more, in which the
      // page's visibility watcher reports what it sees.
      const settle = async (done: () => boolean) => {
        // Both conditions are needed: the expected page state can be reached while a slide is
        // still running.
        while (!done() || document.querySelector(".ds-route-slide-in, .ds-route-slide-out"))
          await frame();
        await frame();
        await frame();
      };
      const search = () =>
        document.querySelector('section.ds-route[data-route="/BookMeaningSearchPage"]');
      appShell.open("/BookMeaningSearchPage");
      // The covered page is marked `inert`, which shows that the shell has really put it in the
      // background; the wait after going back expects the reverse.
      await settle(() => search() !== null && page()?.hasAttribute("inert") === true);
      appShell.back();
      await settle(() => search() === null && page()?.hasAttribute("inert") === false);
      observer.disconnect();
      return [...seen];
    });
    // One distinct value means that the number of titles never changed at any observed moment.
    expect(counts).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it("shows the server's message for a word it does not know, and the error view only offline", async () => {
    await openWord("zzzz");
    await detailPage().getByRole("status").getByText("未获取到单词").waitFor();
    await app.page.getByText("单词详情获取异常").waitFor();
    // Checked after the message has appeared, so the absence isn't just that of a page still
    // loading.
    expect(await detailPage().getByRole("button", { name: "重新加载" }).count()).toBe(0);
    await app.page.screenshot({ path: ".tmp/word_detail_not_found.png" });

    // The connection is cut before a word that wasn't opened earlier is requested, so the page has
    // to meet the failure while loading.
    await app.page.context().setOffline(true);
    await openWord("qqqq");
    await detailPage().getByRole("button", { name: "重新加载" }).waitFor();
    await app.page.context().setOffline(false);
  });

  it("keeps the install button under the settings sheet and a long phrase clear of its meaning", async () => {
    await openWord("apple");
    const page = detailPage();
    const phrase = page.getByText("the apple of one's eye", { exact: true });
    const meaning = page.getByRole("button", { name: "掌上明珠" });
    await meaning.waitFor();
    // The text's own extent, which an overflowing line would carry past its box.
    const textRight = await phrase.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    });
    // The right edge of the phrase may touch the left edge of the meaning but not pass it.
    expect(textRight).toBeLessThanOrEqual((await meaning.boundingBox())!.x);

    const install = page.getByRole("button", { name: "安装" });
    // Measured before the sheet opens and used afterwards for the middle of the button: a box at x
    // 300 that is 60 wide is probed at 330.
    const box = (await install.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    await page.getByRole("button", { name: "设置" }).click();
    await app.page.getByRole("region", { name: "设置" }).waitFor();
    // What a finger on the button's middle would touch now: the sheet's barrier, not the button.
    const hit = await app.page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest(".ds-overlay") !== null,
      [box.x + box.width / 2, box.y + box.height / 2] as const,
    );
    expect(hit).toBe(true);
  });

  it.each(["light", "dark"])(
    "draws every text of the page readable in the %s theme",
    async (mode) => {
      // The theme is set before the page opens, so this covers drawing in a theme from the start
      // rather than switching under an open page.
      await app.page.evaluate((m) => appShell.selectTheme(m), mode);
      await openWord("apple");
      await detailPage().getByText("已经到底了").waitFor();
      // Colours of a page that is still fading or sliding would be mixed with what lies behind it
      // and distort the contrast.
      await animationsSettled(app.page);
      // Read as painted, so the words drawn over the install pill's picture count too.
      const findings = await auditPage(app.page, {
        minContrast: 2,
        minLargeContrast: 2,
        designPairs: [],
        english: false,
      });
      // The audit may report other kinds of findings, which this test leaves aside. Keeping the
      // texts makes a failure name the words that are hard to read.
      const unreadable = findings.filter((f) => f.kind === "contrast").map((f) => f.text);
      expect(unreadable).toEqual([]);
    },
  );
});
