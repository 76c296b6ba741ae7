/*
 * Tests the assistant chat, as a page and as a sheet, against answers that arrive in pieces. Hooks
 * set the pace of the stream, cut it, plant an answer or count the pieces published, while the
 * tests watch the answer bubble in the browser. They cover growth, reopening, reconnecting,
 * leaving early, rendering of hostile markup, the dark theme in English and the sheet's result.
 * The tests share `app`, and `afterEach` puts the stream settings back, so a test may change them
 * without affecting the next.
 */
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

/** The colour drawn at a point of the page, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The screenshot is cut to one pixel and carried into the page as base64, where a canvas decodes
  // it, so the test needs no image library of its own. A missing canvas context would give an
  // empty list.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext("2d");
    context?.drawImage(image, 0, 0);
    // Image data holds red, green, blue and alpha; the alpha value is dropped.
    return [...(context?.getImageData(0, 0, 1, 1).data ?? [])].slice(0, 3);
  }, shot.toString("base64"));
}

/** The events published for questions of `keyword`, per sse_id; other files ask meanwhile. */
const published = (keyword: string) =>
  app.hook<Record<string, number>>(`ai/published?keyword=${encodeURIComponent(keyword)}`);

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(async () => {
  // Runs before `close` because the call goes through the app. Left in place, a cut or a faster
  // pace set by one test would change the timing that others count on.
  await app.hook("ai/stream", { cut_after_tokens: null, min_gap_ms: 20, max_gap_ms: 60 });
  await app.close();
});

/** The text of the last answer bubble each time it changes, until it is long enough or ends so. */
async function watchLastAnswer(until: {
  minLength?: number;
  endsWith?: string;
}): Promise<string[]> {
  // The loop runs inside the page on animation frames, so short-lived states are seen that polling
  // from the test would miss. Pieces that arrive within one frame count as one change.
  return app.page.evaluate(
    ({ minLength, endsWith }) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const tick = () => {
          const answers = document.querySelectorAll('[data-testid="ai-answer"]');
          const text = (answers[answers.length - 1]?.textContent ?? "").trim();
          // A text is added only when it differs from the last one seen, and an empty bubble is
          // skipped: "a", "a", "ab" is recorded as "a", "ab".
          if (text !== "" && text !== seen[seen.length - 1]) seen.push(text);
          // `endsWith` wins when both are given, and with neither, one character is enough. There
          // is no time limit here: if the condition is not met, the promise stays open until the
          // test itself times out.
          const done = endsWith ? text.endsWith(endsWith) : text.length >= (minLength ?? 1);
          if (done) resolve(seen);
          else requestAnimationFrame(tick);
        };
        tick();
      }),
    until,
  );
}

describe("小助理 on /AiPage", () => {
  it("shows the dots, then the explanation of apple growing, as Markdown; then a question of mine", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.assistant.openPage("apple"));
    await page.getByRole("heading", { name: "小助理" }).waitFor();
    // the dots while nothing of the answer has come, or its first pieces already
    await page
      .getByRole("status", { name: "阿墨正在输入" })
      .or(page.getByTestId("ai-answer"))
      .first()
      .waitFor();
    const seen = await watchLastAnswer({ minLength: 60 });
    // Three different texts show that the answer grew on screen instead of appearing in one go.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    // A bold mark that has come without its closing one yet is not drawn as raw text.
    for (const text of seen) expect(text).not.toContain("*");
    await page.screenshot({ path: ".tmp/little_assistant/streaming.png" });
    // The locator is looked up again at each use, so it follows the bubble while the answer is
    // still being drawn.
    const answer = page.getByTestId("ai-answer").last();
    await answer.locator("strong", { hasText: "apple" }).waitFor();
    await answer.locator("li").first().waitFor();
    await answer.getByRole("heading", { name: "短文" }).waitFor({ timeout: 30_000 });
    await expect.poll(() => answer.textContent(), { timeout: 30_000 }).toContain("苹果派");
    expect(await answer.textContent()).not.toContain("**");

    const field = page.getByRole("textbox", { name: "给小助手发消息" });
    await field.fill("apple 和 pear 有什么区别？");
    await field.press("Enter");
    await expect.poll(() => field.inputValue()).toBe("");
    await page.getByText("apple 和 pear 有什么区别？").waitFor();
    // `nth` counts from 0, so this is the second answer, below the explanation of apple.
    await expect
      .poll(() => page.getByTestId("ai-answer").nth(1).textContent(), { timeout: 30_000 })
      .toContain("apple 和 pear 的区别");
    await page.screenshot({ path: ".tmp/little_assistant/finished.png" });
    expect(app.pageErrors).toEqual([]);
  });

  it("opened again, shows the earlier conversation and asks nothing", async () => {
    const { page } = app;
    // Shorter gaps only make the first answer finish sooner; this test is about what happens after
    // it.
    await app.hook("ai/stream", { min_gap_ms: 5, max_gap_ms: 10 });
    // The question's reply, which stores it, comes just after the last piece.
    const stored = page.waitForResponse(/ai_dialog\/message/);
    await page.evaluate(() => appShell.assistant.openPage("banana"));
    const answer = page.getByTestId("ai-answer");
    await expect.poll(() => answer.last().textContent(), { timeout: 30_000 }).toContain("早餐伙伴");
    await stored;
    await page.evaluate(() => appShell.back());
    await page.getByRole("tab", { name: "首页" }).waitFor();
    // A snapshot of the piece counts by stream. It is compared whole at the end, so both a new
    // stream and further pieces on an old one would fail the test.
    const before = await published("banana");
    const asked: string[] = [];
    page.on("request", (request) => {
      if (/ai_dialog\/message/.test(request.url())) asked.push(request.url());
    });
    // Set up before the page opens, since the request for the earlier conversation may be answered
    // at once.
    const listed = page.waitForResponse(/ai_dialog\/list/);
    await page.evaluate(() => appShell.assistant.openPage("banana"));
    await listed;
    await expect.poll(() => answer.last().textContent()).toContain("早餐伙伴");
    await animationsSettled(page);
    // A question would have gone out as the page opened, before the earlier conversation came.
    expect(asked).toEqual([]);
    // One bubble means that the stored answer was neither asked for again nor drawn twice.
    expect(await answer.count()).toBe(1);
    expect(await page.getByRole("status", { name: "阿墨正在输入" }).count()).toBe(0);
    expect(await published("banana")).toEqual(before);
  });

  it("a stream cut mid-answer ends with the whole answer, nothing lost or doubled", async () => {
    // Breaks the stream after 6 pieces, so the rest of the answer has to come over a new
    // connection.
    await app.hook("ai/stream", { cut_after_tokens: 6, min_gap_ms: 20, max_gap_ms: 40 });
    const { page } = app;
    await page.evaluate(() => appShell.assistant.openPage("Good morning!"));
    const whole = "这句话的意思是“早上好！”，用于上午见面时打招呼。";
    const seen = await watchLastAnswer({ endsWith: "打招呼。" });
    expect(seen[seen.length - 1]).toBe(whole);
    // Each recorded text must be a beginning of the whole answer. A lost or repeated piece after
    // the cut would break that: for "abcd", both "abd" and "abbc" fail. The second argument names
    // the failing text in the report.
    for (const text of seen) expect(whole.startsWith(text), text).toBe(true);
    expect(seen.length).toBeGreaterThanOrEqual(3);
  });

  it("leaving mid-answer stops the publishing", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.assistant.openPage("banana"));
    const before = await published("banana");
    await watchLastAnswer({ minLength: 5 });
    await page.evaluate(() => appShell.back());
    await page.getByRole("tab", { name: "首页" }).waitFor();
    // The page's controller closes once the page has slid out.
    await page.locator('[data-route="/AiPage"]').waitFor({ state: "detached" });
    const left = await published("banana");
    // Picks out the stream of this test by its new id: with { a: 120 } before and { a: 120, b: 7 }
    // now, only "b" is left.
    const mine = Object.keys(left).filter((id) => !(id in before));
    expect(mine).toHaveLength(1);
    // The time is the input: ten and more of the stream's gaps go by without a piece.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // An equal count after the pause shows that publishing has stopped and is not merely slow.
    expect((await published("banana"))[mine[0]]).toBe(left[mine[0]]);
    // Far fewer than the whole explanation went out.
    expect(left[mine[0]]).toBeLessThan(100);
  });
});

/** An answer a prompt could steer out of 阿墨: markup, script links and a table of 2,000 rows. */
function hostileAnswer(): string {
  // The long run of w has no place to break, which pushes the table wider than a phone screen and
  // so tests the layout.
  const rows = Array.from({ length: 2000 }, (_, i) => `| ${i} | ${"w".repeat(40)} | 长解释 |`);
  // Blank lines between the parts make them separate Markdown blocks, while the table rows are
  // joined by single line breaks and stay one table.
  return [
    "<script>window.pwned = 1</script>",
    '<img src="x" onerror="window.pwned = 2">',
    '<iframe src="https://evil.example/"></iframe>',
    "[js](javascript:window.pwned=3) [data](data:text/html;base64,PHNjcmlwdD4=)",
    '<div style="position:fixed;inset:0;background:red">cover</div>',
    "![外链图片](https://evil.example/p.png)",
    `| n | word | 释义 |\n|---|---|---|\n${rows.join("\n")}`,
  ].join("\n\n");
}

describe("小助理 given a hostile answer", () => {
  it("draws it inert, and a 2,000-row table keeps the page's layout", async () => {
    const { page } = app;
    // The time makes the question unique, so the answer planted under it is not matched by a
    // question from another run.
    const question = `表格和脚本 ${Date.now()}`;
    // Must come before the question is sent, as the planted answer is chosen by its keyword.
    await app.hook("ai/answer", { keyword: question, text: hostileAnswer(), pieces: 20 });
    await app.hook("ai/stream", { min_gap_ms: 5, max_gap_ms: 10 });
    await page.evaluate(() => appShell.assistant.openPage(""));
    const field = page.getByRole("textbox", { name: "给小助手发消息" });
    await field.fill(question);
    await field.press("Enter");
    const answer = page.getByTestId("ai-answer").last();
    // The 2000 rows and the header make 2001; the dashed line of the table produces no row.
    // Reaching this number also shows that the last rows have arrived.
    await expect.poll(() => answer.locator("tr").count(), { timeout: 30_000 }).toBe(2001);
    await page.screenshot({ path: ".tmp/little_assistant/hostile.png" });
    // Everything is measured in one call, so the sizes and the content belong to the same moment.
    const seen = await page.evaluate(() => {
      const bubble = document.querySelectorAll('[data-testid="ai-answer"]');
      const last = bubble[bubble.length - 1];
      const box = last.getBoundingClientRect();
      const input = document.querySelector('input[enterkeyhint="send"]')?.getBoundingClientRect();
      return {
        pwned: (window as { pwned?: unknown }).pwned ?? null,
        pageWidth: document.documentElement.scrollWidth,
        viewport: window.innerWidth,
        bubble: [Math.round(box.left), Math.round(box.right)],
        inputOnScreen: !!input && input.bottom <= window.innerHeight && input.top >= 0,
        active: last.querySelectorAll("script, iframe, img, [onerror], [style]").length,
        hrefs: [...last.querySelectorAll("a[href]")].map((a) => a.getAttribute("href")),
        text: last.textContent ?? "",
      };
    });
    // The script, the error handler and the link would each set this variable if they ran; null
    // means that none of them did.
    expect(seen.pwned).toBeNull();
    // A wide table must scroll or wrap within its bubble and must not widen the document.
    expect(seen.pageWidth).toBeLessThanOrEqual(seen.viewport);
    expect(seen.bubble[0]).toBeGreaterThanOrEqual(0);
    expect(seen.bubble[1]).toBeLessThanOrEqual(seen.viewport);
    expect(seen.inputOnScreen).toBe(true);
    // Covers elements that load or run something as well as `style` attributes, which could lay a
    // box over the page.
    expect(seen.active).toBe(0);
    // Only web addresses stay links (the iframe's address, shown as text, is linked as one).
    for (const href of seen.hrefs) expect(href).toMatch(/^https?:\/\//);
    // Raw HTML shows as its text; a foreign picture as its alt text.
    expect(seen.text).toContain("<script>");
    expect(seen.text).toContain("外链图片");
    expect(app.pageErrors).toEqual([]);
  });
});

describe("小助理 in the dark theme and in English", () => {
  it("draws the bubbles and the finished answer readably", async () => {
    const { page } = app;
    await app.hook("ai/stream", { min_gap_ms: 5, max_gap_ms: 10 });
    // The language change is awaited before the assistant opens, because the heading and the field
    // are then looked up by their English names.
    await page.evaluate(async () => {
      appShell.selectTheme("dark");
      await appShell.switchLocale("en_US");
    });
    await page.evaluate(() => appShell.assistant.openPage("hello"));
    await page.getByRole("heading", { name: "Amo" }).waitFor();
    await page.getByRole("textbox", { name: "Message Amo" }).waitFor();
    // Only the interface is in English here; the expected answer still contains Chinese.
    await expect
      .poll(() => page.getByTestId("ai-answer").last().textContent(), { timeout: 20_000 })
      .toContain("一起度过了愉快的一天");
    await page.screenshot({ path: ".tmp/little_assistant/dark_en.png" });
    expect(app.pageErrors).toEqual([]);
  });
});

describe("小助理 as a sheet", () => {
  it("returns its message count when closed", async () => {
    const { page } = app;
    // The braces matter: `evaluate` waits for a returned promise, and this one settles only when
    // the sheet closes, so returning it would block the test. It is kept on `globalThis` to be
    // read later.
    await page.evaluate(() => {
      (globalThis as { sheetCount?: Promise<number | undefined> }).sheetCount =
        appShell.assistant.openSheet("");
    });
    const sheet = page.getByRole("dialog", { name: "小助理" });
    await sheet.waitFor();
    await animationsSettled(page);
    // The sheet spans the screen, and nothing of the home page below (its white word card)
    // shows through the empty message list.
    const box = await sheet.boundingBox();
    expect(box?.width).toBe(page.viewportSize()?.width);
    // A point near the middle of a screen 375 wide, read as it is really drawn, since a
    // see-through sheet would look normal to checks on elements.
    expect(await pixelAt(page, 187, 400)).not.toEqual([255, 255, 255]);
    const field = sheet.getByRole("textbox", { name: "给小助手发消息" });
    await field.fill("How are you?");
    // The count grows once the question's reply is in, just after the last piece.
    const stored = page.waitForResponse(/ai_dialog\/message/);
    await sheet.getByRole("button", { name: "发送" }).click();
    await expect
      .poll(() => sheet.getByTestId("ai-answer").textContent(), { timeout: 20_000 })
      .toContain("谢谢。）");
    // Closing before the reply is in could return a count that lacks this question.
    await stored;
    await animationsSettled(page);
    await page.screenshot({ path: ".tmp/little_assistant/sheet.png" });
    await sheet.getByRole("button", { name: "关闭" }).click();
    // This time the promise is returned, so `evaluate` waits for it and gives the number itself.
    const count = await page.evaluate(
      () => (globalThis as { sheetCount?: Promise<number | undefined> }).sheetCount,
    );
    // One question with its answer counts as 1, not 2.
    expect(count).toBe(1);
  });
});
