/*
 * Drives the assistant blocks inside today's note: what they draw, a question typed into the chat,
 * and what is left of them after the note is closed and opened again. Each test runs in its own
 * signed-in app, kept in the module variable that the helpers read. openToday returns once 完成
 * shows, which can be before the blocks have their answers, so the tests wait for answer text or
 * count responses before going on. Each test ends by checking that the page raised no errors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_assistant/${name}.png` });

async function openToday() {
  // The date is made inside the page, so the browser's clock and time zone decide which day is
  // opened.
  await app.page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
  );
  await app.page.getByRole("button", { name: "完成" }).waitFor();
}

describe("the note's assistant blocks", () => {
  it("draws today's chat, saved-answer and reading blocks", async () => {
    const { page } = app;
    await openToday();
    await page.getByRole("button", { name: "全屏" }).click();
    await page.getByTestId("note-assistant-block").first().waitFor();
    await shot("blocks");
    await page
      .getByTestId("image-reading")
      .getByText("图中是一篮红苹果", { exact: false })
      .waitFor();
    await page.getByTestId("image-reading").scrollIntoViewIfNeeded();
    await shot("reading");
    expect(app.pageErrors).toEqual([]);
  });

  it("expands the chat block, asks in it and collapses it", async () => {
    const { page } = app;
    await openToday();
    const block = page.getByTestId("note-assistant-block").first();
    await block.getByRole("button", { name: /英语学习笔记/ }).click();
    await block.getByText("英语学习中遇到了什么困难可以问阿墨").waitFor();
    // Opened for "apple" with no conversation yet, the block asked about the word by itself.
    await block.getByText("apple 是一个单词", { exact: false }).first().waitFor();
    const input = block.getByRole("textbox");
    await input.fill("apple pie 怎么读？");
    await shot("chat_busy");
    // The input bar stays busy until the whole answer is in.
    const send = block.getByRole("button", { name: "发送" });
    // The question is already in the box, so the button turning enabled tells that the block's own
    // first answer has ended. Pressing Enter earlier would meet a busy bar.
    await expect.poll(() => send.isEnabled(), { timeout: 20_000 }).toBe(true);
    await input.press("Enter");
    await block.getByText("apple pie 怎么读？").waitFor();
    await shot("chat_open");
    await expect.poll(() => send.isDisabled()).toBe(true);
    await block.getByRole("button", { name: /英语学习笔记/ }).click();
    await expect.poll(() => block.getByRole("textbox").count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it("keeps the reading and the chat's conversation after reopening; the picture chat goes on close", async () => {
    const { page } = app;
    const asked: string[] = [];
    // Both listeners go on before the note opens, because the blocks ask by themselves on opening
    // and those requests would be missed.
    page.on("request", (request) => {
      if (/ai_dialog\/message/.test(request.url())) asked.push(request.url());
    });
    const answered: string[] = [];
    page.on("response", (response) => {
      if (/ai_dialog\/message/.test(response.url())) answered.push(response.url());
    });
    await openToday();
    await expect.poll(() => answered.length, { timeout: 30_000 }).toBe(3);
    await expect.poll(() => page.getByTestId("note-assistant-block").count()).toBe(2);
    await page.getByRole("button", { name: "完成" }).click();
    await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");

    await openToday();
    const reading = page.getByTestId("image-reading");
    await reading.getByText("图中是一篮红苹果", { exact: false }).waitFor();
    await page.getByTestId("notepad-block").waitFor();
    // The picture's chat lasts while the note is open; the word's chat stays with its answer.
    await expect.poll(() => page.getByTestId("note-assistant-block").count()).toBe(1);
    const chat = page.getByTestId("note-assistant-block");
    await chat.getByRole("button", { name: /英语学习笔记/ }).click();
    await chat.getByText("apple 是一个单词", { exact: false }).first().waitFor();
    await shot("reopened");
    // The list has collected since the first opening, which asked three times. Still three here
    // means the second opening showed the kept texts without asking again.
    expect(asked).toHaveLength(3);
    expect(app.pageErrors).toEqual([]);
  });
});
