/*
 * Walks through the calendar and note pages of a signed-in learner. Each test starts from its own
 * fresh sign-in and jumps straight to a page through the appShell hooks, then waits for visible
 * text or rows before it asserts, because the pages fill in after they open. Notes are prepared
 * through the same hooks where a test depends on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

describe("study calendar", () => {
  it("shows today's note and the words studied today, more on pull-up", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.notes.save("今天的学习笔记"));
    await page.evaluate(() => appShell.open("/MineStudyCalendarPage"));
    await page.getByText("学习日历").waitFor();
    // The note may be shown in more than one place, and waiting on several matches would be an
    // error.
    await page.getByText("今天的学习笔记").first().waitFor();
    await page.screenshot({ path: ".tmp/study_calendar/note.png" });

    await page.getByRole("tab", { name: "单词" }).click();
    const list = page.getByRole("list", { name: "学习内容" });
    await list.waitFor();
    // The list can appear before its rows, and lastIndex needs at least one row to give a real
    // number.
    await expect.poll(() => list.getByRole("listitem").count()).toBeGreaterThan(0);
    await page.screenshot({ path: ".tmp/study_calendar/words.png" });
    // 45 words today, 20 a page: the end of the list asks for the second page.
    const lastIndex = () =>
      list.evaluate((element) =>
        Math.max(
          ...[...element.querySelectorAll("[data-index]")].map((row) =>
            Number(row.getAttribute("data-index")),
          ),
        ),
      );
    expect(await lastIndex()).toBeLessThan(20);
    await expect
      .poll(async () => {
        // Scrolls again on each poll, because the end of the list moves down as rows are added.
        await list.evaluate((element) => {
          let scroller: HTMLElement | null = element as HTMLElement;
          // Climbs to the nearest element whose content is taller than its box, as the list itself
          // need not be the one that scrolls.
          while (scroller && scroller.scrollHeight <= scroller.clientHeight)
            scroller = scroller.parentElement;
          scroller?.scrollTo({ top: scroller.scrollHeight });
        });
        return lastIndex();
      })
      .toBeGreaterThanOrEqual(20);
  });

  it("the previous month picks its first day; a past day without a note shows only 无学习记录", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/MineStudyCalendarPage"));
    await page.getByText("学习日历").waitFor();
    await page.getByRole("button", { name: "上个月" }).click();
    const now = new Date();
    // Month -1 rolls over to the year before: in January this gives 1 December, and the title
    // reads 12月1日.
    const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await page.getByText(`${previous.getMonth() + 1}月1日 学习内容`).waitFor();
    await page.getByText("无学习记录").waitFor();
    // count does not wait, so it comes after the day's content has been shown.
    expect(await page.getByText("去学习").count()).toBe(0);
    await page.screenshot({ path: ".tmp/study_calendar/past_day.png" });
  });

  it("the check-notes calendar marks the days with notes and opens a marked day", async () => {
    const { page } = app;
    // Without a note in the month no day would be marked, and the wait below would time out for
    // the wrong reason.
    expect(await page.evaluate(() => appShell.notes.loadMonth())).toBeGreaterThan(0);
    await page.evaluate(() => appShell.open("/StudyCalendarPage"));
    await page.getByText("查看笔记").waitFor();
    const marked = page.locator("[data-note]").first();
    await marked.waitFor();
    await page.screenshot({ path: ".tmp/study_calendar/check_notes.png" });
    await marked.click();
    // The route changes some time after the click, so it is polled.
    await expect
      .poll(() => page.evaluate(() => appShell.currentRoute()))
      .toBe("/NotepadDetailPage");
  });

  it("lists the day's notes on the check-notes page; a row opens its card; a day without notes shows the empty view", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/NoteRecordPage"));
    const list = page.getByRole("list", { name: "查看笔记" });
    // Looked up again at each use: once clicked, the row is expanded and no longer matches, so the
    // next wait looks for an expanded one.
    const row = list.getByRole("button", { expanded: false }).first();
    await row.waitFor();
    expect((await row.innerText()).trim()).not.toBe("");
    await row.click();
    await list.getByRole("button", { expanded: true }).first().waitFor();
    await page.screenshot({ path: ".tmp/study_calendar/note_record.png" });
    // Opens the page again with a day given as digits, 31 December 1999, which has no notes.
    await page.evaluate(() => appShell.open("/NoteRecordPage", "19991231"));
    await page.getByText("暂无学习记录").waitFor();
  });
});
