import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  texts = ZH;
  app = await openSignedIn();
});
afterEach(async () => {
  await app.hook("analysis/stream", { withhold_end: false, stray: false, cut_after_events: null });
  await app.close();
});

const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_analysis/${name}.png` });

const ZH = {
  done: "完成",
  fullScreen: "全屏",
  analyse: "AI分析",
  again: "重新分析",
  like: "有帮助",
};
const EN = {
  done: "Done",
  fullScreen: "Full screen",
  analyse: "AI analysis",
  again: "Analyse again",
  like: "Helpful",
};
/** The page's own texts in the language of the running test. */
let texts = ZH;

type Streams = { open: number; opened: number };
const streams = async () => (await app.hook("sse/clients")) as Streams;

/** Switches the app to the dark theme and English, as the learner would in the settings. */
async function darkEnglish() {
  await app.page.evaluate(() => {
    localStorage.setItem("AppTheme", JSON.stringify("dark"));
    localStorage.setItem("key_first_language", JSON.stringify("en"));
  });
  // Nothing waits for the reloaded app's event stream: what is asked at once still gets its answer.
  await app.page.reload();
  texts = EN;
}

async function openToday() {
  await app.page.evaluate(
    () => appShell.open("/TodayWriteV4Page", { date: Date.now(), mode: "write", flag: false }),
    undefined,
  );
  await app.page.getByRole("button", { name: texts.done }).waitFor();
}

/** Writes at the end of today's first line and goes full screen, where the AI button is. */
async function writeToday(text: string) {
  const { page } = app;
  await openToday();
  const editor = page.locator('.ql-editor[contenteditable="true"]');
  // At the end of the note's first line: today's note has its blocks below it.
  await editor.click({ position: { x: 8, y: 8 } });
  await page.keyboard.press("End");
  await page.keyboard.type(text);
  await page.getByRole("button", { name: texts.fullScreen }).click();
}

const editable = () => app.page.locator(".ql-editor").getAttribute("contenteditable");
const result = () => app.page.getByTestId("note-ai-analysis-text");

describe("note analysis", () => {
  it("steps, types the result out with the note locked, takes a like, and keeps both", async () => {
    const { page } = app;
    await writeToday(" I like apple pie. The students study hard.");
    await page.getByRole("button", { name: "AI分析" }).click();
    await page.getByText("扫描笔记内容").waitFor();
    await shot("scanning");
    expect(await editable()).toBe("false");
    // While it runs there is no second start.
    expect(await page.getByRole("button", { name: "AI分析" }).count()).toBe(0);
    await page.getByText("分析笔记内容").waitFor();
    await result().waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await result().innerText()).length).toBeGreaterThan(5);
    await shot("printing");
    expect(await editable()).toBe("false");
    expect(await page.getByText("重新分析").count()).toBe(0);
    await page.getByText("重新分析").waitFor({ timeout: 30_000 });
    const text = await result().innerText();
    expect(text).toContain("用到的词库单词：apple、study");
    expect(await editable()).toBe("true");
    await page.getByRole("button", { name: "有帮助" }).click();
    await expect
      .poll(() => page.getByRole("button", { name: "有帮助" }).getAttribute("aria-pressed"))
      .toBe("true");
    await shot("liked");
    await page.getByRole("button", { name: "完成" }).click();
    await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
    await openToday();
    await expect.poll(() => result().innerText()).toBe(text);
    expect(await page.getByRole("button", { name: "有帮助" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(app.pageErrors).toEqual([]);
  });

  it("a cut stream is replayed to the end; a refused request unlocks the note with a toast", async () => {
    const { page } = app;
    await darkEnglish();
    await app.hook("analysis/stream", { cut_after_events: 4, stray: true });
    await writeToday(" hello world");
    const before = (await streams()).opened;
    await page.getByRole("button", { name: texts.analyse }).click();
    await page.getByText(texts.again).waitFor({ timeout: 40_000 });
    const text = await result().innerText();
    // Today's note uses other seeded words too; the list keeps the dictionary's order.
    expect(text).toMatch(/用到的词库单词：[^。]*hello[^。]*world/);
    expect((await streams()).opened).toBeGreaterThan(before);
    await shot("dark_english");
    expect(text).not.toContain("另一篇笔记的分析");
    await app.hook("analysis/stream", { fail: true });
    await page.getByText(texts.again).click();
    await page.getByText("笔记分析失败，请稍后重试").waitFor();
    await page.getByText(texts.again).waitFor();
    expect(await result().innerText()).toBe(text);
    expect(await editable()).toBe("true");
    expect(app.pageErrors).toEqual([]);
  });
});
