/*
 * Follows notes through a day page, a list and a calendar card, and checks that text typed in an
 * editor is found again where the note is shown. The first two tests load whole months through
 * appShell.notes and choose their days from the rows it returns, so they depend on the seeded data
 * and not on fixed dates. A row's today value is read as an eight-digit day key of year, month and
 * day. Each test has its own signed-in app and ends by checking for page errors.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

/** A tap on the note's first line: today's note has its blocks further down. */
const FIRST_LINE = { position: { x: 8, y: 8 } };

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

/**
 * Turns a day key into the label the page shows: 20240307 becomes 2024.03.07, zeros kept.
 */
const dotted = (key: string) => `${key.slice(0, 4)}.${key.slice(4, 6)}.${key.slice(6, 8)}`;

describe("note day page", () => {
  it("steps between seeded days, and keeps a typed line after leaving", async () => {
    const { page } = app;
    await page.evaluate(async () => {
      for (const back of [0, 1, 2]) {
        const day = new Date();
        // Going to the first of the month comes before stepping back. From 31 March, one month
        // back would be 31 February, which JavaScript rolls over into March, and February would
        // not be loaded.
        day.setDate(1);
        day.setMonth(day.getMonth() - back);
        await appShell.notes.loadMonth(day.getTime());
      }
    });
    const rows = (await page.evaluate(() => appShell.notes.rows())).notebook;
    // Several notes of one day share a key, so the set leaves one. The keys have a fixed width, so
    // sorting them as text puts them in date order.
    const days = [...new Set(rows.map((row) => String(row.today)))].sort();
    // Three days are the least that give the middle one two neighbours: its index is then 1,
    // between 0 and 2.
    expect(days.length).toBeGreaterThan(2);
    const middle = days[Math.floor(days.length / 2)] ?? "";
    const at = days.indexOf(middle);
    const open = (key: string) =>
      page.evaluate(
        (k) =>
          appShell.open("/NotepadDetailPage", {
            day: new Date(Number(k.slice(0, 4)), Number(k.slice(4, 6)) - 1, Number(k.slice(6)), 12),
            type: "dateSelect",
          }),
        key,
      );
    await open(middle);
    await page.getByText("查看笔记").waitFor();
    // The shown day; its neighbours are buttons.
    const shownDay = (key: string) => page.locator(`span:text-is("${dotted(key)}")`);
    await shownDay(middle).waitFor();
    const previous = page.getByRole("button", { name: dotted(days[at - 1] ?? "") });
    await previous.waitFor();
    expect(await previous.locator('[data-asset$="ic_arrow_left.svg"]').count()).toBe(1);
    await page.screenshot({ path: ".tmp/note_day_panel.png" });
    // The text must have arrived before it is remembered. An empty value here would let the later
    // comparison pass on this same day's late text.
    await expect.poll(() => page.locator(".ql-editor").innerText()).not.toBe("");
    const before = await page.locator(".ql-editor").innerText();
    await page.getByRole("button", { name: dotted(days[at + 1] ?? "") }).click();
    await shownDay(days[at + 1] ?? "").waitFor();
    const editor = page.locator(".ql-editor");
    await expect.poll(() => editor.innerText()).not.toBe(before);
    await expect.poll(() => editor.getAttribute("contenteditable")).toBe("true");
    await editor.click();
    await page.keyboard.press("Control+End");
    await page.keyboard.type(" 新的一行");
    await page.getByRole("button", { name: "返回" }).first().click();
    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .not.toBe("/NotepadDetailPage");
    await open(days[at + 1] ?? "");
    await expect.poll(() => page.locator(".ql-editor").innerText()).toContain("新的一行");
    expect(app.pageErrors).toEqual([]);
  });

  it("the note list shows its notes newest first and an edit made in the editor", async () => {
    const { page } = app;
    await page.evaluate(async () => {
      for (const back of [0, 1]) {
        const day = new Date();
        day.setDate(1);
        day.setMonth(day.getMonth() - back);
        await appShell.notes.loadMonth(day.getTime());
      }
    });
    // Three notes with text, of different days of the month, oldest first.
    const seen = new Set<string>();
    // A row has text when some insert begins with something other than a quote or a backslash, so
    // one holding just a newline escape is passed over. Sorting comes before the day filter, so of
    // two notes on the 5th of different months the older is kept.
    const picked = (await page.evaluate(() => appShell.notes.rows())).notebook
      .filter((row) => /"insert":"[^"\\]/.test(String(row.content ?? "")))
      .sort((a, b) => Number(a.created_at) - Number(b.created_at))
      .filter((row) => {
        const dayOfMonth = String(row.today).slice(6);
        if (seen.has(dayOfMonth)) return false;
        seen.add(dayOfMonth);
        return true;
      })
      .slice(0, 3);
    expect(picked).toHaveLength(3);
    const [oldest, middle, newest] = picked.map((row) => ({
      id: Number(row.id),
      day: String(row.today).slice(6),
    }));
    // The ids go in as middle, oldest, newest, so neither keeping nor reversing the given order
    // would produce the expected one.
    await page.evaluate(
      (noteRefs) => appShell.open("/BookNotepadListPage", { title: "几篇笔记", noteRefs }),
      [middle?.id, oldest?.id, newest?.id],
    );
    const cards = page.getByRole("list", { name: "几篇笔记" }).getByRole("button");
    await expect.poll(() => cards.count()).toBe(3);
    const days = async () => (await cards.allInnerTexts()).map((text) => text.trim().slice(0, 2));
    expect(await days()).toEqual([newest?.day, middle?.day, oldest?.day]);
    await page.screenshot({ path: ".tmp/note_list_page.png" });

    await cards.first().click();
    await page.getByRole("button", { name: "完成" }).waitFor();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click();
    await page.keyboard.press("Control+End");
    await page.keyboard.type("列表里的新内容");
    await page.getByRole("button", { name: "完成" }).click();
    await expect
      .poll(() => cards.first().innerText(), { timeout: 5000 })
      .toContain("列表里的新内容");
    expect(app.pageErrors).toEqual([]);
  });

  it("the calendar's note card opens the editor and shows what was written there", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/debug/CalendarNoteCardPage"));
    const card = page.getByRole("region", { name: "点击输入标题" });
    await card.waitFor();
    await page.screenshot({ path: ".tmp/calendar_note_card.png" });
    await card.click();
    await page.getByRole("button", { name: "完成" }).waitFor();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click(FIRST_LINE);
    // The typing goes into the body and leaves the title alone, so the card still answers to its
    // placeholder name afterwards.
    await page.keyboard.type("卡片里的新内容");
    await page.getByRole("button", { name: "完成" }).click();
    await expect.poll(() => card.innerText(), { timeout: 5000 }).toContain("卡片里的新内容");
    await page.screenshot({ path: ".tmp/calendar_note_card_after.png" });
    expect(app.pageErrors).toEqual([]);
  });
});
