import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const rows = () => app.page.evaluate(() => appShell.notes.rows());

async function reload() {
  await app.page.reload();
  await app.page.getByRole("tab", { name: "首页" }).waitFor();
}

describe("notebook tables", () => {
  it("keeps the month's notes in the encrypted tables across a reload and lists them", async () => {
    const { page } = app;
    const count = await page.evaluate(() => appShell.notes.loadMonth());
    expect(count).toBeGreaterThan(0);
    expect((await rows()).notebook).toHaveLength(count);
    await reload();
    const kept = (await rows()).notebook;
    expect(kept).toHaveLength(count);

    const ids = kept.map((row) => Number(row.id));
    await page.evaluate(
      (noteRefs) => appShell.open("/BookNotepadListPage", { title: "本月笔记", noteRefs }),
      ids,
    );
    await page.getByText("本月笔记").waitFor();
    await page.getByText("apple 和 light").first().waitFor();
    await page.screenshot({ path: ".tmp/notebook/list.png" });
  });

  it("keeps a note saved while the server holds the add, and sends it once after a reload", async () => {
    const { page } = app;
    const uid = String((await page.evaluate(() => appShell.accountStore.loadFirst()))?.uid ?? "");
    const onServer = async () =>
      ((await app.hook(`notes?uid=${uid}`)) as { content_text: string }[]).filter(
        (n) => n.content_text === "离线也要记下的笔记",
      ).length;
    // The first add never answers the page; the resend after the reload waits for the release.
    await app.hook("hold", { path: "/notepad/add", uid });
    await app.hook("hold", { path: "/notepad/add", uid });
    await page.evaluate(() => appShell.notes.save("离线也要记下的笔记"));
    await expect.poll(async () => (await rows()).cache.length).toBe(1);

    await reload();
    expect(await page.evaluate(() => appShell.notes.today())).toBe("离线也要记下的笔记");
    expect(await onServer()).toBe(0);
    await app.hook("release", { path: "/notepad/add", uid });
    // Released together, the first add (its page gone) is dropped as the resend goes on; once
    // the page has the resend's answer and nothing left to send, the server holds one note.
    await expect.poll(onServer).toBe(1);
    await expect.poll(async () => (await rows()).cache.length).toBe(0);
    expect(await onServer()).toBe(1);
  });
});
