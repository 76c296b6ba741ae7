/*
 * Plays through the install dialogue of a word, which runs in a sheet above the word's detail page
 * and is fed by server events. One test walks it from the first bubble to the records, one closes
 * it halfway and resumes, and one disturbs the requests and the event stream through test hooks.
 * Every step waits for the text or button that the previous answer brings up, so the steps cannot
 * be reordered. Each test signs in anew at a phone-sized viewport.
 */
import type { Locator } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;
/**
 * Without this variable no pictures are taken, and the wait for animations that precedes them is
 * skipped as well.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

beforeEach(async () => {
  app = await openSignedIn();
  await app.page.setViewportSize({ width: 375, height: 812 });
});
afterEach(() => app.close());

const sheet = () => app.page.locator('section.ds-route[data-route="/book/word_install_page"]');
const dialogue = () => sheet().getByRole("log");

async function shot(name: string): Promise<void> {
  if (!SHOTS) return;
  await animationsSettled(app.page);
  await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens apple's detail page and taps its install button. */
async function installApple(): Promise<void> {
  await app.page.evaluate(() =>
    appShell.open("/word/word_detail_page", { word: "apple", kind: 1 }),
  );
  const detail = app.page.locator('section.ds-route[data-route="/word/word_detail_page"]');
  await detail.getByRole("heading", { name: "apple", level: 1 }).waitFor();
  await detail.getByRole("button", { name: "安装" }).click();
}

/**
 * The computed colour comes back in rgb() form, whatever notation the stylesheet uses, so
 * expectations are written that way.
 */
const colourOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

describe("AI word install", () => {
  it("walks apple's dialogue from the detail page to its end, then its records", async () => {
    await installApple();
    await sheet().getByRole("heading", { name: "apple的安装" }).waitFor();
    // The first bubble types out: it starts short and ends whole.
    await dialogue().getByText("apple 的意思是").waitFor();
    await dialogue().getByText("我们一起来把它装进记忆里吧！").waitFor();
    await shot("install_sheet");

    // "喜欢" is also part of "不太喜欢", so without exact both answers would match. After the pick, the
    // answer not chosen must leave the dialogue.
    await dialogue().getByRole("button", { name: "喜欢", exact: true }).click();
    await dialogue().getByRole("button", { name: "不太喜欢" }).waitFor({ state: "detached" });

    const suggestion = dialogue().getByRole("button", { name: "I eat an apple every day." });
    await suggestion.click();
    await dialogue().getByText("接下来看看 apple 的使用场景").waitFor();

    await dialogue().getByRole("button", { name: "点击进入场景安装" }).click();
    const scenes = app.page.getByRole("dialog");
    await scenes.getByText("在水果店").waitFor();
    await scenes.getByText("场景2 >").waitFor();
    await shot("install_scenes");
    await scenes.getByRole("button", { name: "完成" }).click();
    await scenes.waitFor({ state: "detached" });

    await dialogue().getByText("闭上眼睛，用 10 秒钟在心里默念三遍 apple。").waitFor();
    // The countdown must be seen before its removal is awaited, as waiting for a missing element
    // to be detached succeeds at once. The 15 seconds leave room for the 10 the message announces.
    const timer = dialogue().getByRole("timer");
    await timer.waitFor();
    await timer.waitFor({ state: "detached", timeout: 15000 });
    await dialogue().getByText("pear", { exact: true }).waitFor();
    await dialogue().getByText("fruit", { exact: true }).waitFor();
    await dialogue().getByText("the Big Apple 指的是纽约").waitFor({ timeout: 15000 });

    // A wrong answer: the pick turns red, the right option green.
    const first = dialogue().getByRole("button", { name: "选项A I eat a apple every day." });
    await first.waitFor({ timeout: 15000 });
    await first.click();
    // Both colours are read once after the click, without polling, so the marking has to be in
    // place right away.
    expect(await colourOf(first)).toBe("rgb(244, 42, 42)");
    const right = dialogue().getByRole("button", { name: "选项B I eat an apple every day." });
    expect(await colourOf(right)).toBe("rgb(0, 194, 126)");
    await dialogue().getByText("回答错误").waitFor();
    await shot("install_quiz");
    // A wrong answer does not end the quiz: the next question still arrives and is answered
    // correctly.
    await dialogue().getByText("下面哪个词和 apple 同属一类？").waitFor();
    await dialogue().getByRole("button", { name: "选项A pear" }).click();
    await dialogue().getByText("回答正确！").waitFor();

    await dialogue().getByText("最后，用一句英文说说你今天学到了什么吧。").waitFor();
    const input = sheet().getByRole("textbox", { name: "给AI发消息..." });
    await input.fill("  I learned apple today.  ");
    await input.press("Enter");
    await dialogue().getByText("I learned apple today.", { exact: true }).waitFor();
    await dialogue().getByText("太棒了，apple 安装完成！").waitFor();

    // The sheet stands 54 below the top (plus its gap of 10) until full screen puts it at 0.
    const header = sheet().locator("header");
    // Precision 0 accepts less than half a pixel of difference, so 63.6 passes as 64 while 65 does
    // not.
    expect((await header.boundingBox())?.y).toBeCloseTo(64, 0);
    await sheet().getByRole("button", { name: "全屏" }).click();
    await expect.poll(async () => (await header.boundingBox())?.y).toBe(0);
    await sheet().getByRole("button", { name: "安装记录" }).click();
    const drawer = sheet().getByRole("complementary", { name: "安装记录" });
    await drawer.getByRole("heading", { name: "今天" }).waitFor();
    // The headings may come in any order and among others; these four have to be there.
    expect(await drawer.getByRole("heading").allInnerTexts()).toEqual(
      expect.arrayContaining(["安装记录", "今天", "昨天", "前天"]),
    );
    await shot("install_drawer");
    // Back closes the open drawer first, and only the drawer.
    await app.page.goBack();
    await drawer.waitFor({ state: "detached" });
    await sheet().getByRole("heading", { name: "apple的安装" }).waitFor();
    await sheet().getByRole("button", { name: "安装记录" }).click();
    // Picking a record swaps the dialogue within the same sheet. The drawer stays open and marks
    // the chosen word as current.
    await drawer.getByRole("button", { name: "study" }).click();
    await sheet().getByRole("heading", { name: "study", level: 1 }).waitFor();
    await dialogue().getByText("study 的意思是").waitFor();
    expect(await drawer.getByRole("button", { name: "study" }).getAttribute("aria-current")).toBe(
      "true",
    );

    await drawer.getByRole("button", { name: "清空安装记录" }).click();
    // The confirmation is looked up on the whole page, not inside the sheet.
    await app.page.getByRole("button", { name: "确定" }).click();
    await drawer.getByText("暂无历史记录").waitFor();
    // Clearing empties the list of records but leaves the dialogue that is on screen.
    await dialogue().getByText("study 的意思是").waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it("continues an unfinished install after the sheet was closed", async () => {
    await installApple();
    await dialogue().getByRole("button", { name: "喜欢", exact: true }).click();
    // Waiting for the next suggestion makes sure the first answer has been processed before the
    // sheet closes; there would be no progress to resume otherwise.
    await dialogue()
      .getByRole("button", { name: "An apple a day keeps the doctor away." })
      .waitFor();
    await sheet().getByRole("button", { name: "关闭" }).click();
    // The sheet must be gone before the install button beneath it is tapped again.
    await sheet().waitFor({ state: "detached" });

    const detail = app.page.locator('section.ds-route[data-route="/word/word_detail_page"]');
    await detail.getByRole("button", { name: "安装" }).click();
    await app.page.getByText("检测到您上一次未安装完成，是否要继续安装？").waitFor();
    await app.page.getByRole("button", { name: "继续安装" }).click();
    // The earlier answer is shown again as part of the dialogue, and the suggestion that was open
    // before closing can still be picked, so the install goes on from there and does not restart.
    await dialogue().getByText("喜欢", { exact: true }).waitFor();
    await dialogue().getByRole("button", { name: "An apple a day keeps the doctor away." }).click();
    await dialogue().getByText("接下来看看 apple 的使用场景").waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it("retries a failed step, drops a stray event and loses nothing of a cut stream", async () => {
    // The failure is armed before the sheet opens, so that the first request for a message runs
    // into it and the retry button appears.
    await app.hook("force_code", { code: 500, path: "/word/install_dialog_message_get" });
    await installApple();
    const retry = dialogue().getByRole("button", { name: "生成失败，点击重试" });
    await retry.waitFor();
    // The event names another dialogue's id. Its text is looked for only at the end of the test,
    // when a wrongly accepted event would have had time to show.
    await app.hook("sse/publish", {
      t: "SSE_INSTALL",
      d: { sse_id: "not-this-dialogue", flag: "start", detail_id: 999, text: "串台的消息" },
    });
    // Asks the test server directly from Node, not through the page, how many event connections
    // have been opened so far.
    const opened = async () => {
      const reply = await fetch(new URL("__test/sse/clients", app.baseUrl));
      return ((await reply.json()) as { data: { opened: number } }).data.opened;
    };
    // Counted before the retry, so a connection opened again after the cut raises the number.
    const before = await opened();
    await app.hook("install/stream", { cut_after_events: 4 });
    try {
      await retry.click();
      // The button only has to exist in the DOM here; it need not be visible.
      await dialogue()
        .getByRole("button", { name: "喜欢", exact: true })
        .waitFor({ state: "attached" });
      // The exact match covers the whole bubble, so a piece that was lost or added twice would
      // fail.
      await dialogue()
        .getByText("apple 的意思是“苹果”。我们一起来把它装进记忆里吧！", { exact: true })
        .waitFor();
    } finally {
      // Lifts the cut even when a wait above fails, so the setting does not outlast this test.
      await app.hook("install/stream", { cut_after_events: null });
    }
    // The stream was cut and opened again; the replayed pieces joined the text once.
    expect(await opened()).toBeGreaterThan(before);
    expect(await dialogue().getByText("串台的消息").count()).toBe(0);
    expect(await retry.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
