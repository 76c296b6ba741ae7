import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

declare const appShell: {
  open(name: string, args?: unknown): void;
  currentRoute(): string | undefined;
};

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

const shot = (name: string) => app.page.screenshot({ path: `/tmp/wt22shots/${name}.png` });

async function openToday() {
  await app.page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
  );
  await app.page.getByRole("button", { name: "完成" }).waitFor();
}

describe("note editor", () => {
  it("writes today's note in the sheet, undoes and redoes, and keeps it after 完成", async () => {
    const { page } = app;
    await openToday();
    await shot("sheet_open");
    // The page below stays visible above the sheet.
    await expect.poll(() => page.getByText("学习回顾").isVisible()).toBe(true);
    await page.getByRole("textbox", { name: "点击输入标题" }).fill("英语笔记");
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click();
    await composeWithIme("今天学习");
    await page.keyboard.type(" apple");
    await shot("sheet_typed");
    await page.getByRole("button", { name: "全屏" }).click();
    await expect.poll(() => editor.innerText()).toContain("今天学习 apple");
    const typed = await editor.innerText();
    await page.getByRole("button", { name: "撤销" }).click();
    await expect.poll(async () => (await editor.innerText()).length).toBeLessThan(typed.length);
    await page.getByRole("button", { name: "重做" }).click();
    await expect.poll(() => editor.innerText()).toBe(typed);
    await shot("full_screen");
    await page.getByRole("button", { name: "完成" }).click();
    await expect.poll(() => page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
    await openToday();
    await expect.poll(() => editor.innerText()).toContain("今天学习 apple");
    expect(app.pageErrors).toEqual([]);
  });
});
