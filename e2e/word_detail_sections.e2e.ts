/*
 * Drives the word detail page and the pages reached from it through a signed-in app, one app per
 * test. Most tests open a word through the app shell, take the newest detail section and wait for
 * visible text before acting, because opening a route says nothing about its content being ready.
 * The example-line test goes to a debug gallery instead and makes the server refuse a save. Tests
 * that end by checking the collected page errors do so last, so that errors from every earlier
 * step count.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
  mkdirSync(".tmp/screenshots", { recursive: true });
});
afterEach(() => app.close());

const openWord = (word: string) =>
  app.page.evaluate((w) => appShell.open("/word/word_detail_page", { word: w, kind: 1 }), word);
/**
 * Matches every detail page in the DOM, since an opened word stacks on top of the earlier one.
 * Locators look up their elements anew at each use, so last() means the newest page at that
 * moment.
 */
const detailPages = () => app.page.locator('section.ds-route[data-route="/word/word_detail_page"]');

describe("word detail sections", () => {
  it("shows four tabs for run and scrolls to the causal chain", async () => {
    await openWord("run");
    const page = detailPages().last();
    await page.getByRole("heading", { name: "run", level: 1 }).waitFor();
    // The comparison covers the order of the tabs as well as their names.
    expect(await page.getByRole("tab").allInnerTexts()).toEqual([
      "简明释义",
      "功能性",
      "因果链条",
      "词力磁场",
    ]);
    await page.getByRole("heading", { name: "底层功能" }).waitFor();
    await page.getByRole("tab", { name: "因果链条" }).click();
    const chain = page.getByRole("region", { name: "因果链条" });
    // Scrolling takes time, so the position is polled until the section's top is less than 200
    // pixels below the viewport's. A section without a box counts as 999 and keeps the poll
    // waiting.
    await expect.poll(async () => (await chain.boundingBox())?.y ?? 999).toBeLessThan(200);
    await app.page.screenshot({ path: ".tmp/screenshots/word_detail_run_sections.png" });
    expect(app.pageErrors).toEqual([]);
  });

  it("plays the seeded video of run and reports 3 s or more of watching as study time", async () => {
    await openWord("run");
    const page = detailPages().last();
    const video = page.locator("video");
    await video.waitFor();
    // A readyState of 1 means the metadata has loaded, so playback is not started on an empty
    // element.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(1);
    // Muting lets play() start without a user gesture under the browser's autoplay rules, and
    // looping keeps a clip shorter than the wait from ending early. The start time comes from the
    // page's own clock, the same one the poll below reads.
    const started = await video.evaluate(async (v: HTMLVideoElement) => {
      v.muted = true;
      v.loop = true;
      await v.play();
      return performance.now();
    });
    // The wait is set up before the pause and awaited after it; a report sent right at the pause
    // would otherwise be missed.
    const reported = app.page.waitForResponse((r) => r.url().includes("report_study_time"));
    // The study time reported is what was watched: let the page's clock pass 3.3 s of playing.
    await expect
      .poll(() => app.page.evaluate(() => performance.now()), { timeout: 15000 })
      .toBeGreaterThan(started + 3300);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    expect((await reported).ok()).toBe(true);
    const stop = app.console.find((line) => line.text.includes("now stop video play time at"));
    // A line with "duration: 3312 ms" gives 3312. Without such a line the value is NaN, which
    // fails the comparison, so a missing log entry cannot pass. The 3300 ms waited above leaves
    // 300 ms of slack over the 3000 required here.
    expect(Number(/duration: (\d+) ms/.exec(stop?.text ?? "")?.[1])).toBeGreaterThanOrEqual(3000);
    expect(app.pageErrors).toEqual([]);
  });

  it("opens the word spectrum from the chain box and a second word from a node", async () => {
    await openWord("study");
    // This locator follows the newest detail page: while "student" is open it would point there,
    // and it points to "study" again once that page is gone. It is therefore not used in between.
    const first = detailPages().last();
    await first.getByRole("heading", { name: "study", level: 1 }).waitFor();
    await first.getByRole("button", { name: "查看单词词谱" }).click();
    const spectrum = app.page.locator('section.ds-route[data-route="/word_causal_chain_page"]');
    await spectrum.getByText("单词词谱").waitFor();
    // Names match as substrings by default, so exact keeps a longer label that contains "student"
    // from matching too.
    const student = spectrum.getByRole("button", { name: "student", exact: true });
    await student.waitFor();
    await animationsSettled(app.page);
    await app.page.screenshot({ path: ".tmp/screenshots/word_spectrum_study.png" });
    expect(await spectrum.getByRole("button").count()).toBeGreaterThanOrEqual(13);
    await student.click();
    // Two sections prove that the new word was stacked and the first page kept beneath it.
    await expect.poll(() => detailPages().count()).toBe(2);
    await detailPages().last().getByRole("heading", { name: "student", level: 1 }).waitFor();
    // The stack unwinds one page at a time: the first step back uncovers the spectrum, the second
    // removes it and leaves the detail page of "study".
    await app.page.goBack();
    await spectrum.getByText("单词词谱").waitFor();
    await app.page.goBack();
    await expect.poll(() => spectrum.count()).toBe(0);
    await first.getByRole("heading", { name: "study", level: 1 }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it("writes an own low-level function, picks it and shows it in the section", async () => {
    await openWord("run");
    const detail = detailPages().last();
    await detail.getByRole("heading", { name: "底层功能" }).waitFor();
    await detail.getByRole("button", { name: "编辑底层功能" }).click();
    const list = app.page.locator('section.ds-route[data-route="/word/word_low_level_func_page"]');
    await list.getByText("官方").waitFor();
    await list.getByText("他人").waitFor();
    // Another learner's function offers neither edit nor delete.
    expect(await list.getByRole("button", { name: "删除" }).count()).toBe(0);
    await list.getByRole("button", { name: "＋   自定义底层功能" }).click();
    const editor = app.page.locator(
      'section.ds-route[data-route="/word/word_creat_low_level_func_page"]',
    );
    const mine = "跑的本义是两脚交替离地快速前进";
    await editor.getByRole("textbox").fill(mine);
    // The counter follows the text's length; these 15 characters must show as "15/1000".
    await editor.getByText(`${mine.length}/1000`).waitFor();
    await app.page.screenshot({ path: ".tmp/screenshots/custom_func_editor.png" });
    // This save belongs to the editor and adds the entry to the list. The choice is stored
    // separately by the list's own save button, which has the same name, so both are looked up
    // inside their page.
    await editor.getByRole("button", { name: "保存", exact: true }).click();
    await expect.poll(() => editor.count()).toBe(0);
    await list.getByText("自定义").waitFor();
    // Once the learner has an own entry, the button for adding one is no longer offered.
    expect(await list.getByRole("button", { name: "＋   自定义底层功能" }).count()).toBe(0);
    await list.getByRole("button", { name: mine }).click();
    await app.page.screenshot({ path: ".tmp/screenshots/basic_func_list.png" });
    await list.getByRole("button", { name: "保存", exact: true }).click();
    await expect.poll(() => list.count()).toBe(0);
    // The detail page was open underneath all along and must show the new choice without being
    // opened again.
    await detail.getByText(mine).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it("asks for more usage scenes and walks the steps of one", async () => {
    await openWord("happy");
    const detail = detailPages().last();
    await detail.getByRole("heading", { name: "场景化" }).waitFor();
    expect(await detail.getByRole("article").count()).toBe(9);
    await detail.getByRole("button", { name: "更多场景" }).click();
    await detail.getByText("AI 智能生成中，请稍等...").waitFor();
    // Several generated scenes may match; first() is needed because waitFor on a locator with more
    // than one match throws.
    await detail
      .getByRole("article", { name: /ai自动生存 / })
      .first()
      .waitFor();
    expect(await detail.getByRole("article").count()).toBeGreaterThan(9);
    // Ten scenes and more: nothing further to ask for.
    await detail.getByText("该单词已经没有更多的使用场景").waitFor();
    await detail.getByRole("article").first().scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: ".tmp/screenshots/usage_scenes.png" });

    await detail.getByRole("article").first().getByRole("button", { name: "详情" }).first().click();
    const dialog = app.page.getByRole("dialog");
    await dialog.getByText("解决方案表达").waitFor();
    await dialog.getByText("底层功能：").waitFor();
    expect(await dialog.getByRole("listitem").count()).toBeGreaterThanOrEqual(3);
    await animationsSettled(app.page);
    await app.page.screenshot({ path: ".tmp/screenshots/scene_steps.png" });
    // The selector asks for a close button that contains an image, which a lookup by role and name
    // alone could not express.
    await dialog.locator('button[aria-label="关闭"]:has(img)').first().click();
    await expect.poll(() => app.page.getByRole("dialog").count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it("copies a selected part of the low-level function", async () => {
    await openWord("run");
    const detail = detailPages().last();
    const body = detail.getByText("以快于走的速度移动；引申为持续运转");
    await body.waitFor();
    // The clipboard is read inside the page further down, which needs this permission.
    await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    // The selection is built through the DOM rather than by dragging. Offsets 0 to 4 in the
    // paragraph's first text node cover "以快于走", the exact text expected on the clipboard.
    await body.evaluate((p) => {
      const text = p.firstChild as Text;
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 4);
      const selection = document.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    });
    const bar = app.page.getByRole("toolbar");
    await bar.getByRole("button", { name: "复制" }).waitFor();
    await app.page.screenshot({ path: ".tmp/screenshots/selection_toolbar.png" });
    await bar.getByRole("button", { name: "复制" }).click();
    await expect
      .poll(() => app.page.evaluate(() => navigator.clipboard.readText()))
      .toBe("以快于走");
    await expect.poll(() => bar.count()).toBe(0);
  });

  it("edits an example line of the learner's own entry, keeping it when the save is refused", async () => {
    await app.page.evaluate(() => appShell.open("/debug/WordSectionsGalleryPage"));
    const gallery = app.page.locator(
      'section.ds-route[data-route="/debug/WordSectionsGalleryPage"]',
    );
    const examples = gallery.getByRole("region", { name: "例句" });
    const first = examples.getByRole("textbox", { name: "中文" }).first();
    await first.fill("我每天早上都在公园跑步。");
    await first.press("Enter");
    // The success message has to appear before the failure is armed below, so that the first save
    // gets the normal reply.
    await app.page.getByText("success").waitFor();
    await expect.poll(() => first.inputValue()).toBe("我每天早上都在公园跑步。");

    const uid = String(
      (await app.page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "",
    );
    // The refusal is tied to the edit path and to this learner's uid. Its message is the text the
    // page must show afterwards.
    await app.hook("force_code", {
      code: 500,
      msg: "保存失败",
      path: "/learning_record/edit",
      uid,
    });
    const again = examples.getByRole("textbox", { name: "中文" }).first();
    await again.fill("改坏了");
    await again.press("Enter");
    await app.page.getByText("保存失败").waitFor();
    // A refused save puts the last stored sentence back into the field, so "改坏了" must not remain.
    await expect
      .poll(() => examples.getByRole("textbox", { name: "中文" }).first().inputValue())
      .toBe("我每天早上都在公园跑步。");

    await gallery
      .getByRole("region", { name: "短文" })
      .getByRole("button", { name: "添加" })
      .click();
    // The added entry brings the passage section to two items.
    await expect
      .poll(() => gallery.getByRole("region", { name: "短文" }).getByRole("listitem").count())
      .toBe(2);
    await app.page.screenshot({ path: ".tmp/screenshots/word_sections_gallery.png" });
    expect(app.pageErrors).toEqual([]);
  });
});
