/*
 * Runs the notebook's list, calendar and search pages in a browser over seeded notes. Before each
 * test a signed-in app is opened and several months of notes are loaded into its tables, so that
 * the pages have something to show. The tests then find cards by role and text, act on them with
 * clicks, swipes and drags, and poll until the page has followed. What they expect, such as ten
 * recent notes or no pictures among the matches, depends on the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

/** The seeded learner's notes of this month, the two before and January 2024, in the tables. */
async function loadSeededNotes() {
  await app.page.evaluate(async () => {
    const now = new Date();
    for (const back of [0, 1, 2]) {
      // `Date` carries a negative month into the year before: in January, `back` = 2 gives month
      // -2, which is November. The fixed day 15 exists in every month, whereas the 31st would
      // spill over into the next one.
      await appShell.notes.loadMonth(
        new Date(now.getFullYear(), now.getMonth() - back, 15).getTime(),
      );
    }
    await appShell.notes.loadMonth(new Date(2024, 0, 15).getTime());
  });
}

beforeEach(async () => {
  app = await openSignedIn();
  await loadSeededNotes();
});
afterEach(() => app.close());

describe("notebook screens", () => {
  it("shows ten recent notes on the me tab and opens every note by month", async () => {
    const { page } = app;
    await page.getByRole("tab", { name: "我的" }).click();
    const recent = page.getByRole("list", { name: "笔记列表" });
    await expect.poll(() => recent.getByRole("listitem").count()).toBe(10);
    await page.screenshot({ path: ".tmp/note_screens/me_tab.png", fullPage: true });
    await page.getByRole("button", { name: "查看更多笔记" }).click();
    await page.getByRole("heading", { name: "本月" }).waitFor();
    await page.screenshot({ path: ".tmp/note_screens/note_page.png" });
  });

  it("stars a note by swiping its card, lists it under the star filter, and deletes another", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/notePage"));
    await page.getByRole("heading", { name: "本月" }).waitFor();
    // The first two cards of the list that are not starred yet: which notes they are depends on
    // the day the seed was made, so they are found by their text.
    const panes = page
      .getByRole("listitem")
      .filter({ has: page.getByRole("img", { name: "收藏" }) });
    // `evaluateAll` takes the panes present at that moment and does not wait for more. A pane
    // counts as starred when its markup contains `star_note1`; the text of its first button then
    // serves to find the card again.
    const cards = await panes.evaluateAll((panes) =>
      panes
        .filter((pane) => !pane.innerHTML.includes("star_note1"))
        .map((pane) => pane.querySelector("button")?.textContent ?? ""),
    );
    const [toStar, toDelete] = cards;
    if (!toStar || !toDelete) throw new Error("fewer than two unstarred cards");
    // `hasText` matches part of a button's text, so more than one button may fit; callers that
    // need a single one take the first.
    const card = (text: string) => page.getByRole("button").filter({ hasText: text });
    // Drags a card to the left and returns its pane, in which the star and delete images are then
    // clicked. It starts 20 px inside the right edge and makes ten moves of 20 px: a card at x =
    // 16 with a width of 358 is touched at 354 and let go at 154.
    const swipe = async (text: string) => {
      const box = await card(text).first().boundingBox();
      if (!box) throw new Error(`no card ${text}`);
      const y = box.y + box.height / 2;
      // Playwright's own touchscreen can tap but not drag, so the touch events are sent through
      // the DevTools protocol.
      const touch = await page.context().newCDPSession(page);
      const at = (x: number) => [{ x, y }];
      await touch.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: at(box.x + box.width - 20),
      });
      for (let step = 1; step <= 10; step += 1) {
        const x = box.x + box.width - 20 - step * 20;
        await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
      }
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await touch.detach();
      return panes.filter({ has: card(text) });
    };
    const starred = await swipe(toStar);
    await animationsSettled(page);
    await page.screenshot({ path: ".tmp/note_screens/swipe.png" });
    await starred.getByRole("img", { name: "收藏" }).click();
    await page.getByText("操作成功").waitFor();
    // The first click turns the star filter on and the same button further down turns it off
    // again. The second half needs the full list, as the card to delete is unstarred. `exact`
    // keeps longer button names containing the same word from matching.
    await page.getByRole("button", { name: "笔记", exact: true }).click();
    await card(toStar).first().waitFor();
    await page.getByRole("button", { name: "笔记", exact: true }).click();

    const deleted = await swipe(toDelete);
    await deleted.getByRole("img", { name: "删除" }).click();
    await page.getByText("确定要删除这条笔记内容？").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByText("操作成功").first().waitFor();
    // The list drops the card on the table's change notice, about a second later.
    await expect.poll(() => card(toDelete).count(), { timeout: 5000 }).toBe(0);
  });

  it("opens today's notes from the date button and drags the month into a week", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/notePage"));
    await page.getByRole("button", { name: "日期" }).click();
    await page.getByText(/日创建的笔记 \(\d+篇\)$/).waitFor();
    await page.getByRole("button", { name: /apple 和 light/ }).waitFor();
    // Counts the calendar's day buttons by labels that begin with "20", as the years of this
    // century do. A month shows at least 28 of them, a week exactly 7.
    const rows = () => page.locator('button[aria-pressed][aria-label^="20"]').count();
    expect(await rows()).toBeGreaterThanOrEqual(28);
    await page.screenshot({ path: ".tmp/note_screens/day_month.png" });
    const title = await page.getByRole("heading", { level: 2 }).first().boundingBox();
    if (!title) throw new Error("no calendar title");
    const x = title.x + title.width / 2;
    // The drag starts 80 px below the title's top edge and goes up by 30 px in five moves, with
    // the button held down.
    const y = title.y + 80;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 30, { steps: 5 });
    await page.mouse.up();
    await expect.poll(rows).toBe(7);
    await page.screenshot({ path: ".tmp/note_screens/day_week.png" });
  });

  it("finds notes by keyword, then only those with pictures", async () => {
    const { page } = app;
    await page.evaluate(() => appShell.open("/NotePadSearchPage"));
    await page.getByRole("searchbox").fill("apple");
    await page.getByText(/^搜索到 \d+篇 笔记$/).waitFor();
    await page.screenshot({ path: ".tmp/note_screens/search.png" });
    await page.getByRole("button", { name: "含图片" }).click();
    // Expects that no seeded note matching "apple" has a picture; adding one to the seed would
    // break this count.
    await page.getByText("搜索到 0篇 笔记").waitFor();
  });
});
