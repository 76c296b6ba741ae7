// Typing at the end of a long note, in Chromium at phone size: the time from a key press to the
// painted character at the end of a note of 5,000 operations (1,250 short paragraphs), against
// the same in an empty note.
import type { Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";

const KEYS = 25;
const GOAL = 2;
const OPERATIONS = 5000;
const EDITOR = '.ql-editor[contenteditable="true"]';

/** A day long past that holds no note, so each round starts from an empty one. */
const dayOf = (round: number) => new Date(2023, 0, 1 + round, 12).getTime();

async function openNote(page: Page, round: number): Promise<void> {
  const args = { date: dayOf(round), mode: "write", flag: true };
  await page.evaluate(`appShell.open("/TodayWriteV4Page", ${JSON.stringify(args)})`);
  await page.locator(EDITOR).waitFor();
}

/**
 * Pastes runs that alternate between bold and plain, one operation each, two of each to a
 * line, as a long note of short paragraphs is written.
 */
async function pasteLongNote(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const lines = [];
    for (let i = 0; i < ${OPERATIONS / 4}; i += 1)
      lines.push("<p><b>词" + i + "</b> word" + i + " <b>句" + i + "</b> line" + i + "</p>");
    const html = lines.join("");
    const data = new DataTransfer();
    data.setData("text/html", html);
    data.setData("text/plain", html.replace(/<[^>]+>/g, ""));
    const editor = document.querySelector(${JSON.stringify(EDITOR)});
    editor.focus();
    editor.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  })()`);
  await page.waitForFunction(
    `document.querySelectorAll(${JSON.stringify(`${EDITOR} strong`)}).length >= ${OPERATIONS / 2}`,
    undefined,
    { timeout: 60_000 },
  );
}

/** Milliseconds from each key press to the frame after its character is in the editor. */
async function typingTimes(page: Page): Promise<number[]> {
  await page.locator(EDITOR).click();
  await page.keyboard.press("Control+End");
  const times: number[] = [];
  for (let i = 0; i < KEYS; i += 1) {
    const waiting = page.evaluate(`new Promise((resolve) => {
      const editor = document.querySelector(${JSON.stringify(EDITOR)});
      let start = 0;
      const onKey = () => { start = performance.now(); };
      editor.addEventListener("keydown", onKey, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start === 0) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(editor, { childList: true, subtree: true, characterData: true });
    })`) as Promise<number>;
    await page.waitForTimeout(20);
    await page.keyboard.press("x");
    times.push(await waiting);
  }
  return times;
}

async function leave(page: Page): Promise<void> {
  await page.evaluate("appShell.back()");
  await page.locator('section.ds-route[data-route="/TodayWriteV4Page"]').waitFor({
    state: "detached",
  });
}

export async function noteTyping(): Promise<PageLoadReport> {
  return withBenchBrowser("note typing", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();

    await openNote(page, 0);
    const empty = median(await typingTimes(page));
    await leave(page);
    await openNote(page, 1);
    await pasteLongNote(page);
    const long = median(await typingTimes(page));
    await leave(page);
    await context.close();

    const ratio = long / empty;
    const ok = ratio <= GOAL;
    return {
      name: `note typing (median of ${KEYS} keys, 375x812 @2x)`,
      lines: [
        `${ok ? "ok  " : "MISS"} a key at the end of ${OPERATIONS} operations ${long.toFixed(1)} ms vs an empty note ${empty.toFixed(1)} ms: ${ratio.toFixed(2)}x (goal at most ${GOAL}x)`,
      ],
      ok,
    };
  });
}
