import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_assistant/${name}.png` });

/**
 * A new note with one line typed into it, on a day long past that holds none: today's seeded
 * note has assistant blocks of its own.
 */
async function noteWith(line: string) {
  const { page } = app;
  await page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", {
      date: new Date(2023, 0, 9, 12).getTime(),
      mode: "write",
      flag: false,
    }),
  );
  await page.getByRole("button", { name: "完成" }).waitFor();
  const editor = page.locator('.ql-editor[contenteditable="true"]');
  // On the first line: today's note has its blocks further down.
  await editor.click({ position: { x: 8, y: 8 } });
  await page.keyboard.type(line);
  return editor;
}

/** Selects the last `word` of the editor as a learner's drag would, or from its end back. */
async function select(word: string, backwards = false) {
  await app.page.evaluate(
    ([word, backwards]) => {
      const root = document.querySelector(".ql-editor") as HTMLElement;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let found: Node | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The note's text, not the texts its blocks draw.
        if (node.parentElement?.closest("[data-note-block]")) continue;
        if (node.textContent?.includes(word as string)) found = node;
      }
      if (!found?.textContent) return;
      const start = found.textContent.lastIndexOf(word as string);
      const end = start + (word as string).length;
      const selection = window.getSelection();
      if (backwards) selection?.setBaseAndExtent(found, end, found, start);
      else selection?.setBaseAndExtent(found, start, found, end);
    },
    [word, backwards] as const,
  );
}

const bar = () => app.page.getByTestId("note-selection-bar");
const GREETING = "英语学习中遇到了什么困难可以问阿墨，阿墨竭尽全力为您解答~";
const barLabels = () => bar().getByRole("button").allInnerTexts();

describe("the note's selection menu", () => {
  it("shows the note's own bar and the word card for a selected word", async () => {
    const { page } = app;
    const editor = await noteWith("I like apple");
    await editor
      .getByText("I like apple")
      .first()
      .dblclick({ position: { x: 5, y: 5 } });
    await bar().waitFor();
    await shot("bar");
    const labels = await barLabels();
    expect(labels).toContain("删除");
    expect(labels).toContain("复制");
    expect(labels).not.toContain("全选");
    await bar().getByRole("button", { name: "复制" }).click();
    await expect.poll(() => bar().isVisible()).toBe(true);

    // One English word, selected from its end back: the bar and the word card.
    await select("apple", true);
    const card = page.getByTestId("word-lookup-card");
    await card.waitFor();
    await expect.poll(() => card.innerText()).toContain("apple");
    await expect.poll(() => card.innerText()).toContain("详细释义");
    await expect.poll(() => card.innerText()).toContain("问阿墨");
    await shot("word_card");
  });

  it("cuts, pastes and deletes through the bar", async () => {
    const { page } = app;
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const editor = await noteWith("red green blue");
    await select("green");
    await bar().getByRole("button", { name: "剪切" }).click();
    await expect.poll(() => editor.innerText()).toMatch(/red {2}blue$/);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("green");

    // With text on the clipboard the bar offers 粘贴, not 格式.
    await select("blue");
    await expect.poll(barLabels).toContain("粘贴");
    expect(await barLabels()).not.toContain("格式");
    await bar().getByRole("button", { name: "粘贴" }).click();
    await expect.poll(() => editor.innerText()).toMatch(/red {2}green$/);

    await select("red");
    await bar().getByRole("button", { name: "删除" }).click();
    await expect.poll(() => editor.innerText()).toMatch(/(^|[^d]) {2}green$/);
  });

  it("asks 阿墨 about a marked word and saves chosen answers into the note", async () => {
    const { page } = app;
    const editor = await noteWith("I like apple");
    await select("apple");
    const card = page.getByTestId("word-lookup-card");
    await card.waitFor();
    await card.getByRole("button", { name: /问阿墨/ }).click();

    // The passage carries its conversation's id, and the sheet streams the explanation.
    await expect.poll(() => editor.locator("[data-im-mark-id]").innerText()).toBe("apple");
    const sheet = page.getByTestId("ask-ai-selection-sheet");
    await sheet.waitFor();
    const log = sheet.getByRole("log");
    await log.getByText(GREETING).waitFor();
    await sheet.getByText("内容由AI生成，仅供参考").waitFor();
    const lengths = new Set<number>();
    const send = sheet.getByRole("button", { name: "发送" });
    await expect
      .poll(
        async () => {
          lengths.add((await log.innerText()).length);
          return lengths.size > 3 && (await send.isEnabled());
        },
        { interval: 50, timeout: 20_000 },
      )
      .toBe(true);
    await shot("sheet");

    // 多选 from the answer's long press, 全选, then 保存到笔记.
    const answer = log.locator("[class*=markdown]").first();
    const scrollTop = () => log.evaluate((list) => Math.round(list.scrollTop));
    const menuItem = page.getByRole("menuitem", { name: "多选" });
    // A loaded machine may still be scrolling the list to its end: press again once it rests.
    for (let attempt = 0; attempt < 4 && (await menuItem.count()) === 0; attempt++) {
      let last = -1;
      await expect
        .poll(async () => {
          const now = await scrollTop();
          const resting = now === last;
          last = now;
          return resting;
        })
        .toBe(true);
      const box = await answer.boundingBox();
      const shown = await log.boundingBox();
      if (!box || !shown) throw new Error("no answer bubble");
      // within the part of the answer the list shows: a long answer runs past its end
      const bottom = Math.min(box.y + box.height, shown.y + shown.height);
      await page.mouse.move(box.x + 20, bottom - 20);
      await page.mouse.down();
      // A long press: held until its menu shows.
      await menuItem.waitFor({ timeout: 3000 }).catch(() => undefined);
      await page.mouse.up();
    }
    await menuItem.click();
    await sheet.getByRole("button", { name: "全选" }).click();
    await shot("sheet_selection");
    await sheet.getByRole("button", { name: "保存到笔记" }).click();
    await page.getByText("保存成功").waitFor();
    await sheet.getByRole("button", { name: "取消", exact: true }).click();
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => editor.locator('[data-note-block="notepad"]').count()).toBe(1);
    await shot("saved_block");

    // The marked word again: its card counts the question and the answer, and the sheet shows
    // the stored conversation without asking again.
    await editor.click();
    await select("apple");
    await expect.poll(() => card.getByRole("button", { name: /问阿墨/ }).innerText()).toMatch(/2$/);
    await card.getByRole("button", { name: /问阿墨/ }).click();
    await sheet.waitFor();
    await expect.poll(() => log.innerText()).toContain("短文");
    expect(await log.locator("[class*=markdown]").count()).toBe(1);
  });
});

describe("the note bar's assistant button", () => {
  it("opens a chat that asks nothing by itself; a message saved there goes in at the caret", async () => {
    const { page } = app;
    const editor = await noteWith(" plum");
    await page.getByRole("button", { name: "问阿墨" }).click();
    const sheet = page.getByTestId("ask-ai-selection-sheet");
    await sheet.waitFor();
    const log = sheet.getByRole("log");
    await log.getByText(GREETING).waitFor();
    expect(await log.locator("[class*=bubble]").count()).toBe(0);
    await sheet.getByRole("textbox").fill("plum?");
    await sheet.getByRole("button", { name: "发送" }).click();
    const question = log.getByText("plum?", { exact: true });
    await question.waitFor();
    const box = await question.boundingBox();
    if (!box) throw new Error("no question bubble");
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // A long press: held until its menu shows.
    const save = page.getByRole("menuitem", { name: "保存到笔记" });
    await save.waitFor();
    await page.mouse.up();
    await save.click();
    await page.getByText("保存成功").waitFor();
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => editor.locator('[data-note-block="notepad"]').count()).toBe(1);
    await shot("bar_chat_saved");
  });
});

describe("the note day page's selection bar", () => {
  it("looks a selected word up, and puts an AI block in place of Chinese text", async () => {
    const { page } = app;
    await page.evaluate(() =>
      appShell.open("/NotepadDetailPage", { day: new Date(), type: "detail" }),
    );
    const editor = page.locator(".ql-editor");
    await expect.poll(() => editor.innerText()).toContain("apple");
    // Today's seeded note has its blocks below its first line: the learner writes there.
    const firstLine = { position: { x: 8, y: 8 } };
    // A word without a record of its own opens the little assistant's page.
    await editor.click(firstLine);
    await page.keyboard.press("End");
    await page.keyboard.type(" blorf 今天学习了");
    await select("blorf");
    await bar().getByRole("button", { name: "查词" }).click();
    await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/AiPage");
    await page.getByRole("button", { name: "返回" }).first().click();

    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .toBe("/NotepadDetailPage");
    await editor.click(firstLine);
    await select("今天学习了");
    await bar().getByRole("button", { name: "AI", exact: true }).click();
    await page.getByRole("dialog", { name: "小助理" }).waitFor();
    await expect.poll(() => editor.locator('[data-note-block="ai_embed"]').count()).toBe(1);
    // The typed text is gone from the line; only the block shows the passage.
    const lineText = await editor
      .locator("p")
      .first()
      .evaluate((line) => {
        const copy = line.cloneNode(true) as HTMLElement;
        for (const block of copy.querySelectorAll("[data-note-block]")) block.remove();
        return copy.textContent ?? "";
      });
    expect(lineText).not.toContain("今天学习了");
    await shot("day_page_ai_block");
  });
});
