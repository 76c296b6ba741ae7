/*
 * Tries the editing tools of a full-screen note: find, star, delete, text format, catalogue and
 * spelling correction. Text is typed through the keyboard, a tool is worked through its buttons,
 * and the result is read from the editor or, for saving, starring, deletion and colour, from the
 * server through app.hook. openTodayFull gives a note that has content besides the typed text,
 * openBlankFull a day without a note, for the test that needs the typed words alone. Each test has
 * its own app and types its own text before using a tool.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

/** A tap on the note's first line: today's note has its blocks further down. */
const FIRST_LINE = { position: { x: 8, y: 8 } };

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_editing_tools/${name}.png` });

/**
 * The buttons mark the stages: 完成 shows once the note is open, and 更多 is waited for after 全屏
 * before a test goes on.
 */
async function openTodayFull() {
  await app.page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
  );
  await app.page.getByRole("button", { name: "完成" }).waitFor();
  await app.page.getByRole("button", { name: "全屏" }).click();
  await app.page.getByRole("button", { name: "更多" }).waitFor();
}

/** A day long past without a note, full screen as from the note list: nothing but the typed text. */
async function openBlankFull() {
  // Month 0 is January, so this is noon on 5 January 2023. With flag true the note is expected in
  // full screen at once, so 全屏 is not pressed.
  await app.page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", {
      date: new Date(2023, 0, 5, 12).getTime(),
      mode: "write",
      flag: true,
    }),
  );
  await app.page.getByRole("button", { name: "更多" }).waitFor();
}

/**
 * Reads the stored notes of the signed-in account past the page, so text that is merely on screen
 * does not count. Filtering by a test's own words keeps the seeded notes out of the result.
 */
async function serverNotes(text: string) {
  const uid = String((await app.page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "");
  const notes = (await app.hook(`notes?uid=${uid}`)) as { content_text: string; is_star: number }[];
  return notes.filter((n) => n.content_text.includes(text));
}

describe("note editing tools", () => {
  it("finds, stars from the more sheet and deletes only when the server took it", async () => {
    const { page } = app;
    await openTodayFull();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    await page.keyboard.type("I like kiwi and kiwis. Kiwi pie.");
    await page.getByRole("button", { name: "完成" }).click();
    // The note is stored before it is reopened, since the star and the deletion below are checked
    // against its server copy.
    await expect.poll(async () => (await serverNotes("Kiwi pie")).length).toBe(1);
    await openTodayFull();
    await expect.poll(() => editor.innerText()).toContain("Kiwi pie");

    // Find: three matches, next twice reaches the last and greys it.
    await page.getByRole("button", { name: "更多" }).click();
    await page.getByRole("button", { name: "查找" }).click();
    const field = page.getByRole("searchbox", { name: "请输入关键词" });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Capitals in the query check that case is ignored. The text holds kiwi, kiwis and Kiwi pie;
    // the first match is current, which leaves two others.
    await field.fill("KIWI");
    const current = page.locator('[data-find-highlight="true"]');
    const others = page.locator('[data-find-highlight="false"]');
    await expect.poll(() => others.count()).toBe(2);
    await expect.poll(() => current.innerText()).toBe("kiwi");
    const next = page.getByRole("button", { name: "下一个" });
    await next.click();
    await next.click();
    // The capital tells the third match from the first two, which both read kiwi.
    await expect.poll(() => current.innerText()).toBe("Kiwi");
    expect(await next.isDisabled()).toBe(true);
    await shot("find_last");
    await field.fill("pear");
    await page.getByText("没有查找到哦").waitFor();
    // The first query's highlights have to go too, not just the message appear.
    await expect.poll(() => others.count()).toBe(0);
    await shot("find_not_found");
    await page.getByRole("button", { name: "取消" }).click();
    await expect.poll(() => page.locator("[data-find-highlight]").count()).toBe(0);

    // Star: sent at once for the server note.
    await page.getByRole("button", { name: "更多" }).click();
    await page.getByRole("switch", { name: "加星" }).waitFor();
    await animationsSettled(page);
    await shot("more_sheet");
    await page.getByRole("switch", { name: "加星" }).click();
    await expect.poll(async () => (await serverNotes("Kiwi pie"))[0]?.is_star).toBe(1);
    // More than one 关闭 may be on the page; the sheet's is taken as the last in document order.
    await page.getByRole("button", { name: "关闭" }).last().click();
    await expect.poll(() => page.getByRole("button", { name: "删除笔记" }).count()).toBe(0);

    // A refused deletion keeps the page and the note; the next one goes.
    const uid = String((await page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "");
    // The forced reply is set for this account's deletion path before the button is pressed. It is
    // not cleared afterwards: the first deletion uses it up and the second is expected to succeed.
    await app.hook("force_code", { code: 500, path: "/notepad/del", uid });
    await page.getByRole("button", { name: "更多" }).click();
    await page.getByRole("button", { name: "删除笔记" }).click();
    await page.getByText("删除后无法恢复，请谨慎操作").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => page.getByText("删除后无法恢复，请谨慎操作").count()).toBe(0);
    // The question goes away but the sheet with 删除笔记 stays, so the second attempt starts from
    // there without opening it again.
    await expect.poll(() => page.getByRole("button", { name: "删除笔记" }).isVisible()).toBe(true);
    await shot("delete_refused");
    expect(await serverNotes("Kiwi pie")).toHaveLength(1);
    await page.getByRole("button", { name: "删除笔记" }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
    expect(await serverNotes("Kiwi pie")).toHaveLength(0);
    expect(app.pageErrors).toEqual([]);
  });

  it("formats a selected word from the bar's text button and stores its colour", async () => {
    const { page } = app;
    await openBlankFull();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    await page.keyboard.type("Fruit plum");
    // The caret stands after the typed text, so four steps back select plum and leave Fruit
    // outside.
    await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Shift+ArrowLeft");
    await page.getByRole("button", { name: "文字格式" }).click();
    await page.getByRole("heading", { name: "格式" }).waitFor();
    await page.getByRole("button", { name: "加粗" }).click();
    await page.getByRole("button", { name: "文字颜色" }).click();
    await page.getByRole("button", { name: "#FF237BD9" }).click();
    await page.getByRole("button", { name: "H2" }).click();
    await expect
      .poll(() => page.getByRole("button", { name: "H2" }).getAttribute("aria-pressed"))
      .toBe("true");
    // Bold has to stay on after the heading was applied.
    expect(await page.getByRole("button", { name: "加粗" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await animationsSettled(page);
    await shot("format_panel");
    // The heading takes in the whole line while bold covers the selection, so inside the h2 the
    // strong part is plum without Fruit.
    await expect.poll(() => editor.locator("h2 strong").innerText()).toBe("plum");
    await page.getByRole("button", { name: "关闭" }).last().click();
    await expect.poll(() => page.getByRole("heading", { name: "格式" }).count()).toBe(0);
    // The catalogue opens by a drag from the start edge and stays open after a tap.
    await page.mouse.move(10, 500);
    await page.mouse.down();
    // The move is split into six steps so the page receives a drag with points on the way, not one
    // jump.
    await page.mouse.move(200, 505, { steps: 6 });
    await page.mouse.up();
    const catalogue = page.getByRole("complementary", { name: "目录" });
    const entry = catalogue.getByRole("button", { name: /plum$/ });
    await entry.waitFor();
    await entry.click();
    await animationsSettled(page);
    await shot("catalogue");
    expect(await entry.isVisible()).toBe(true);
    // A tap on the dimmed page beside it closes it.
    await page.mouse.click(360, 500);
    await expect.poll(() => entry.isVisible()).toBe(false);
    await page.getByRole("button", { name: "完成" }).click();
    await expect
      .poll(async () => {
        const uid = String(
          (await page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "",
        );
        const notes = (await app.hook(`notes?uid=${uid}`)) as { content: string }[];
        // Both marks must be in the same note's stored document. The save may land a little after
        // 完成 is pressed, hence the polling.
        return notes.some(
          (n) => n.content.includes('"#FF237BD9"') && n.content.includes('"header":2'),
        );
      })
      .toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it("marks a misspelt word with the wavy line and replaces it by a similar word", async () => {
    const { page } = app;
    await openTodayFull();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    // End keeps the typing behind what the first line already says, and the leading space parts
    // the two.
    await page.keyboard.press("End");
    await page.keyboard.type(" I like aple and apples.");
    const marked = editor.locator('[data-wavy="true"]');
    // The whole list is compared, so a wavy line under apples or another word would fail the test
    // as well. Marks come in after typing, hence the longer wait.
    await expect.poll(() => marked.allInnerTexts(), { timeout: 15_000 }).toEqual(["aple"]);
    await page.keyboard.press("Escape");
    await marked.dblclick();
    await page.getByText("这看起来不像是一个正确的单词，为您找到相似的单词").waitFor();
    const sheet = page.getByTestId("word-correction-sheet");
    await sheet.getByRole("button", { name: /^apple/ }).click();
    await animationsSettled(page);
    await shot("word_correction_sheet");
    await sheet.getByRole("button", { name: "使用" }).click();
    await expect.poll(() => editor.innerText()).toContain("I like apple and apples.");
    await expect.poll(() => marked.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it("offers the similar words of a misspelt word in the note, the nearest first", async () => {
    const { page } = app;
    await openTodayFull();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    await page.keyboard.press("End");
    await page.keyboard.type(" I had an appple and a pear.");
    const marked = editor.locator('[data-wavy="true"]');
    await expect.poll(() => marked.allInnerTexts(), { timeout: 15_000 }).toEqual(["appple"]);
    await page.keyboard.press("Escape");
    await marked.dblclick();
    const sheet = page.getByTestId("word-correction-sheet");
    await sheet.getByRole("heading", { name: "appple" }).waitFor();
    // Having a pressed state is what sets the word cards apart from the sheet's other buttons.
    const cards = sheet.locator("button[aria-pressed]");
    // One reply fills the list: the nearest spelling first, no word twice, six at most.
    await cards.first().waitFor();
    const titles = await cards.evaluateAll((all) =>
      all.map((card) => card.firstElementChild?.textContent),
    );
    expect(titles[0]).toBe("apple");
    expect(titles.length).toBeLessThanOrEqual(6);
    expect(new Set(titles).size).toBe(titles.length);
    // With no card chosen there is nothing to put in, so 使用 stays disabled until the click below.
    await expect.poll(() => sheet.getByRole("button", { name: "使用" }).isDisabled()).toBe(true);
    await cards.first().click();
    await expect.poll(() => cards.first().getAttribute("aria-pressed")).toBe("true");
    await animationsSettled(page);
    await shot("similar_words");
    await sheet.getByRole("button", { name: "使用" }).click();
    await expect.poll(() => editor.innerText()).toContain("I had an apple and a pear.");
    await expect.poll(() => marked.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
