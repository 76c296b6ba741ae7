import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

declare const appShell: {
  open(name: string, args?: unknown): void;
};

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const shot = (name: string) => app.page.screenshot({ path: `.tmp/note_assistant/${name}.png` });

describe("the note's selection menu", () => {
  it("shows the note's own bar and the word card for a selected word", async () => {
    const { page } = app;
    await page.evaluate(() =>
      appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
    );
    await page.getByRole("button", { name: "完成" }).waitFor();
    const editor = page.locator('.ql-editor[contenteditable="true"]');
    await editor.click();
    await page.keyboard.type("I like apple");
    await editor.getByText("I like apple").dblclick({ position: { x: 5, y: 5 } });
    const bar = page.getByTestId("note-selection-bar");
    await bar.waitFor();
    await shot("bar");
    const labels = await bar.getByRole("button").allInnerTexts();
    expect(labels).toContain("删除");
    expect(labels).toContain("复制");
    expect(labels).not.toContain("全选");
    await bar.getByRole("button", { name: "复制" }).click();
    await expect.poll(() => bar.isVisible()).toBe(true);

    // One English word: the bar and the word card.
    await page.evaluate(() => {
      const root = document.querySelector(".ql-editor") as HTMLElement;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      while (node && !node.textContent?.includes("like apple")) node = walker.nextNode();
      if (!node?.textContent) return;
      const start = node.textContent.lastIndexOf("apple");
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 5);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    });
    const card = page.getByTestId("word-lookup-card");
    await card.waitFor();
    await expect.poll(() => card.innerText()).toContain("apple");
    await expect.poll(() => card.innerText()).toContain("详细释义");
    await shot("word_card");
  });
});
