import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

type Shell = { open(name: string, args?: unknown): void; currentRoute(): string | undefined };
declare const appShell: Shell;
type Played = { src: string; rate: number };
declare const __played: Played[];

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
  // Every start of playback is noted with the rate it plays at.
  await app.page.evaluate(() => {
    const played: Played[] = [];
    Object.assign(globalThis, { __played: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push({ src: this.currentSrc || this.src, rate: this.playbackRate });
      return play.call(this);
    };
  });
});
afterEach(() => app.close());

const openWord = (word: string, kind = 1) =>
  app.page.evaluate(([w, k]) => appShell.open("/word/word_detail_page", { word: w, kind: k }), [
    word,
    kind,
  ] as const);
const detailPage = () =>
  app.page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();

describe("word detail page", () => {
  it("shows the word's sections and plays its phonetics at the chosen speed", async () => {
    await openWord("apple");
    const page = detailPage();
    await page.getByRole("heading", { name: "apple", level: 1 }).waitFor();
    expect(await page.getByRole("tab").allInnerTexts()).toEqual(["简明释义", "词力磁场"]);
    await page.getByText("苹果；苹果树").waitFor();
    await page.getByRole("region", { name: "近义词" }).getByText("pear", { exact: true }).waitFor();
    await page.getByText("已经到底了").waitFor();

    await page.getByRole("button", { name: "设置" }).click();
    const sheet = app.page.getByRole("region", { name: "设置" });
    await sheet.getByRole("button", { name: "1.5X" }).click();
    await sheet.getByRole("button", { name: "关闭设置" }).click();
    await sheet.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "英 /ˈæpl/" }).click();
    await expect.poll(() => app.page.evaluate(() => __played.length)).toBe(1);
    const [played] = await app.page.evaluate(() => __played);
    expect(played.rate).toBe(1.5);
    expect(app.pageErrors).toEqual([]);
  });

  it("covers translations at once when the setting says so, and a tap reveals one", async () => {
    await openWord("run");
    const page = detailPage();
    const meaning = page.getByRole("button", { name: "用完" });
    await meaning.waitFor();
    expect(await meaning.getAttribute("data-covered")).toBe("false");

    await page.getByRole("button", { name: "设置" }).click();
    const sheet = app.page.getByRole("region", { name: "设置" });
    await sheet.getByRole("button", { name: "遮挡译文" }).click();
    await sheet.getByRole("button", { name: "关闭设置" }).click();
    await expect.poll(() => meaning.getAttribute("data-covered")).toBe("true");
    await meaning.click();
    expect(await meaning.getAttribute("data-covered")).toBe("false");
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

  it("shows the server's message for a word it does not know, and the error view only offline", async () => {
    await openWord("zzzz");
    await detailPage().getByRole("status").getByText("未获取到单词").waitFor();
    await app.page.getByText("单词详情获取异常").waitFor();
    expect(await detailPage().getByRole("button", { name: "重新加载" }).count()).toBe(0);
    await app.page.screenshot({ path: ".tmp/word_detail_not_found.png" });

    await app.page.context().setOffline(true);
    await openWord("qqqq");
    await detailPage().getByRole("button", { name: "重新加载" }).waitFor();
    await app.page.context().setOffline(false);
  });
});
