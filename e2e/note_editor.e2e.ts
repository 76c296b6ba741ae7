import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";
import { PAGE_FIXTURES } from "./support/page_fixtures";

/** A tap on the note's first line: today's note has its blocks further down. */
const FIRST_LINE = { position: { x: 8, y: 8 } };

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

/** Types Chinese as an input method does: a composition, then its commit. */
async function composeWithIme(text: string) {
  const cdp = await app.page.context().newCDPSession(app.page);
  for (let end = 1; end <= text.length; end += 1) {
    await cdp.send("Input.imeSetComposition", {
      text: text.slice(0, end),
      selectionStart: end,
      selectionEnd: end,
    });
  }
  await cdp.send("Input.insertText", { text });
  await cdp.detach();
}

const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_editor/${name}.png` });

async function openNote(args: unknown) {
  await app.page.evaluate((given) => appShell.open("/TodayWriteV4Page", given), args);
  await app.page.getByRole("button", { name: "完成" }).waitFor();
}

const openToday = () => openNote({ date: Date.now(), mode: "write", flag: false });

describe("note editor", () => {
  it("writes today's note in the sheet, undoes and redoes, and keeps it after 完成", async () => {
    const { page } = app;
    await openToday();
    await shot("sheet_open");
    // The page below stays visible above the sheet.
    await expect.poll(() => page.getByText("学习回顾").isVisible()).toBe(true);
    await page.getByRole("textbox", { name: "点击输入标题" }).fill("英语笔记");
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    await composeWithIme("今天学习");
    await page.keyboard.type(" apple");
    await shot("sheet_typed");
    await page.getByRole("button", { name: "全屏" }).click();
    await expect.poll(() => editor.innerText()).toContain("今天学习 apple");
    // The note's first line: its picture reading below streams in meanwhile.
    const line = editor.locator("p").first();
    const typed = await line.innerText();
    await page.getByRole("button", { name: "撤销" }).click();
    await expect.poll(async () => (await line.innerText()).length).toBeLessThan(typed.length);
    await page.getByRole("button", { name: "重做" }).click();
    await expect.poll(() => line.innerText()).toBe(typed);
    await shot("full_screen");
    await page.getByRole("button", { name: "完成" }).click();
    await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
    await openToday();
    await expect.poll(() => editor.innerText()).toContain("今天学习 apple");
    expect(app.pageErrors).toEqual([]);
  });

  it("keeps a note whose autosave the server holds across a reload, and stores it once", async () => {
    const { page } = app;
    const uid = String((await page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "");
    const written = "重新加载也不丢";
    const onServer = async () =>
      ((await app.hook(`notes?uid=${uid}`)) as { content_text: string }[]).filter((n) =>
        n.content_text.includes(written),
      ).length;
    await page.clock.install();
    // Today's seeded note is on the server already: its autosave is an update. The first one
    // never answers the page; the resend after the reload waits for the release.
    await app.hook("hold", { path: "/notepad/update", uid });
    await app.hook("hold", { path: "/notepad/update", uid });
    const answered: string[] = [];
    page.on("response", (response) => {
      if (/ai_dialog\/message/.test(response.url())) answered.push(response.url());
    });
    await openToday();
    // The note's chat blocks and its picture reading ask 阿墨 on their first frame; their
    // answers are in the note before the learner writes.
    await page.clock.runFor(100);
    await expect.poll(() => answered.length, { timeout: 30_000 }).toBe(3);
    await page.getByText("The apples look fresh and sweet.", { exact: false }).waitFor();
    await new Promise((settled) => setTimeout(settled, 300));
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    await page.keyboard.press("Control+End");
    await page.keyboard.type(written);
    const saved = page.waitForRequest(/notepad\/(update|add)/);
    await page.clock.runFor(61_000);
    await saved;
    await page.reload();
    await page.getByRole("tab", { name: "首页" }).waitFor();
    await openToday();
    await expect.poll(() => editor.innerText()).toContain(written);
    expect(await onServer()).toBe(0);
    await app.hook("release", { uid });
    await expect.poll(onServer, { timeout: 10_000 }).toBe(1);
    await page.clock.runFor(2_000);
    expect(await onServer()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  // The stand-in's note of every block kind names its media by bare storage keys, which the close
  // flow counts as not uploaded: it asks first, and "关闭" goes on.
  // [case, arguments, whether the close asks first, questions its chat and reading blocks ask]
  it.each([
    ["today's note in the sheet", { date: Date.now(), mode: "write", flag: false }, false, 3],
    [
      "the note of every block kind, full screen",
      PAGE_FIXTURES["/TodayWriteV4Page"]?.args,
      true,
      1,
    ],
  ])("sends no save for %s opened and closed untouched", async (_name, args, asks, questions) => {
    const { page } = app;
    // On the first opening the chat blocks ask 阿墨 by themselves and the picture gets its
    // reading: that opening stores the answers' counts and the reading. The next finds nothing new.
    const answered: string[] = [];
    page.on("response", (response) => {
      if (/ai_dialog\/message/.test(response.url())) answered.push(response.url());
    });
    await openNote(args);
    await expect.poll(() => answered.length, { timeout: 30_000 }).toBe(questions);
    const firstSave = page.waitForRequest(/notepad\/(add|update)/);
    await page.getByRole("button", { name: "完成" }).click();
    if (asks) await page.getByRole("button", { name: "关闭", exact: true }).click();
    await firstSave;
    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .not.toBe("/TodayWriteV4Page");
    const saves: string[] = [];
    page.on("request", (request) => {
      if (/notepad\/(add|update)/.test(request.url())) saves.push(request.url());
    });
    const listed: string[] = [];
    page.on("response", (response) => {
      if (/ai_dialog\/list/.test(response.url())) listed.push(response.url());
    });
    await page.clock.install();
    await openNote(args);
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await expect.poll(async () => (await editor.innerText()).trim().length).toBeGreaterThan(0);
    // The chat block loads its conversation on its first frame; its count is the stored one.
    await page.clock.runFor(100);
    await expect.poll(() => listed.length).toBeGreaterThan(0);
    await new Promise((settled) => setTimeout(settled, 300));
    const changeChecks = () =>
      app.console.filter((line) => line.text.startsWith("checkIsNotepadChange")).length;
    // Past the autosave's minute, then the close, whose save first checks for a change.
    await page.clock.runFor(61_000);
    const checked = changeChecks();
    await page.getByRole("button", { name: "完成" }).click();
    if (asks) await page.getByRole("button", { name: "关闭", exact: true }).click();
    await expect.poll(changeChecks).toBeGreaterThan(checked);
    await page.clock.runFor(2_000);
    await new Promise((settled) => setTimeout(settled, 500));
    expect(saves).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it("shows the selection bar at a bare caret only when asked, and puts it away on typing", async () => {
    const { page } = app;
    // a day long past without a note: the caret starts at the line's start
    await openNote({ date: new Date(2023, 0, 3, 12).getTime(), mode: "write", flag: true });
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click();
    const bar = page.getByTestId("note-selection-bar");
    // typing with a bare caret shows no bar over the text
    await page.keyboard.type("abcdefghij");
    await expect.poll(() => editor.innerText()).toContain("abcdefghij");
    // The bar would show on the frame after the caret moved.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    expect(await bar.count()).toBe(0);
    // a long press at the caret brings it, 10 px left of the caret while it fits the screen
    const caret = await page.evaluate(() => {
      const rect = getSelection()?.getRangeAt(0).getBoundingClientRect();
      return { x: rect?.left ?? 0, y: (rect?.top ?? 0) + (rect?.height ?? 0) / 2 };
    });
    await editor.dispatchEvent("contextmenu", { clientX: caret.x, clientY: caret.y });
    await bar.waitFor();
    const offsetFromCaret = await page.evaluate(() => {
      const rect = getSelection()?.getRangeAt(0).getBoundingClientRect();
      const box = document.querySelector('[data-testid="note-selection-bar"]');
      return Math.round((box?.getBoundingClientRect().left ?? 0) - (rect?.left ?? 0));
    });
    expect(offsetFromCaret).toBe(-10);
    await page.keyboard.type("k");
    await bar.waitFor({ state: "detached" });
    expect(app.pageErrors).toEqual([]);
  });

  it("refuses a paste that would make the note too large to save online, before it is in", async () => {
    const { page } = app;
    await openNote({ date: new Date(2023, 0, 4, 12).getTime(), mode: "write", flag: true });
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click();
    await page.keyboard.type("kept");
    // 2.2 million characters: stored twice (document and plain text) they pass 4 MB.
    await editor.evaluate((node) => {
      const data = new DataTransfer();
      data.setData("text/plain", "a".repeat(2_200_000));
      node.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await page.getByText("粘贴的内容太大，笔记将无法在线保存，未粘贴").waitFor();
    await shot("paste_too_large");
    expect(await editor.innerText()).toBe("kept");
    expect(app.pageErrors).toEqual([]);
  });
});
