// Typing in a note in Chromium at phone size with a 4x CPU slowdown: the time from a key press to
// the frame after its character is in the editor, in the note editor and in the bare editor it is
// built on (a page that mounts Quill alone), in an empty document and at the end of one of 5,000
// operations (1,250 short paragraphs). Each round measures all four in turn; its ratios are taken
// within the round.
import type { CDPSession, Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds, spreadOf } from "./verdict";

const KEYS = 15;
const OPERATIONS = 5000;
const GOALS = { emptyRatio: 1.3, longRatio: 1.5, emptyP90Ms: 50, longAgainstEmpty: 2 };
const EDITOR = '.ql-editor[contenteditable="true"]';

/** A day long past that holds no note, so each round starts from an empty one. */
const dayOf = (round: number) => new Date(2023, 0, 1 + round, 12).getTime();

type Editor = "note" | "bare";

async function openEditor(page: Page, editor: Editor, round: number): Promise<void> {
  if (editor === "note") {
    const args = { date: dayOf(round), mode: "write", flag: true };
    await page.evaluate(`appShell.open("/TodayWriteV4Page", ${JSON.stringify(args)})`);
  } else {
    await page.evaluate(`appShell.open("/debug/BareQuillPage")`);
  }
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

/** Milliseconds from each key press to the frame after its character is in the editor, at 4x. */
async function typingTimes(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.locator(EDITOR).click();
  await page.keyboard.press("Control+End");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times: number[] = [];
  for (let i = 0; i < KEYS; i += 1) {
    await page.waitForTimeout(20);
    // The listeners are in place before the key is pressed (a slowed page takes a while to run
    // a script), so no key is missed.
    await page.evaluate(`window.__keyPainted = new Promise((resolve) => {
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
    }); null`);
    await page.keyboard.press("x");
    // A key that never reaches the editor (a dialog took the focus) fails the run, not hangs it.
    const painted = (await Promise.race([
      page.evaluate("window.__keyPainted"),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), 15_000)),
    ])) as number | null;
    if (painted === null) throw new Error(`key ${i + 1} never reached the editor`);
    times.push(painted);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return times;
}

async function leave(page: Page): Promise<void> {
  await page.evaluate("appShell.back()");
  await page.locator(EDITOR).waitFor({ state: "detached" });
}

/** One editor, one document: the key times, the editor opened and left again. */
async function keyTimes(page: Page, cdp: CDPSession, editor: Editor, round: number, long: boolean) {
  await openEditor(page, editor, round);
  if (long) await pasteLongNote(page);
  const times = await typingTimes(page, cdp);
  await leave(page);
  return times;
}

const p90 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)];

export async function noteTyping(): Promise<PageLoadReport> {
  return withBenchBrowser("note typing", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();

    const keys = {
      note: [] as number[],
      bare: [] as number[],
      noteLong: [] as number[],
      bareLong: [] as number[],
    };
    const medians = {
      note: [] as number[],
      bare: [] as number[],
      noteLong: [] as number[],
      bareLong: [] as number[],
    };
    const longRatios: number[] = [];
    const againstEmpty: number[] = [];
    const take = (name: keyof typeof keys, times: number[]) => {
      keys[name].push(...times);
      medians[name].push(median(times));
      return median(times);
    };
    const empty = await ratioRounds(
      async (round) => {
        const bare = take("bare", await keyTimes(page, cdp, "bare", round, false));
        const note = take("note", await keyTimes(page, cdp, "note", 2 * round, false));
        const bareLong = take("bareLong", await keyTimes(page, cdp, "bare", round, true));
        const noteLong = take("noteLong", await keyTimes(page, cdp, "note", 2 * round + 1, true));
        longRatios.push(noteLong / bareLong);
        againstEmpty.push(noteLong / note);
        return note / bare;
      },
      { minRounds: 5, maxRounds: 9 },
    );
    await context.close();

    const long = { ratios: longRatios, ...spreadOf(longRatios) };
    const longEmpty = { ratios: againstEmpty, ...spreadOf(againstEmpty) };
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
    const emptyP90 = p90(keys.note);
    const lines = [
      `key to next paint, medians of the rounds: note editor ${ms(medians.note)} empty, ${ms(medians.noteLong)} at the end of ${OPERATIONS} operations; bare editor ${ms(medians.bare)} empty, ${ms(medians.bareLong)} long`,
      ratioLine(empty, GOALS.emptyRatio, "empty note against the bare editor"),
      ratioLine(
        long,
        GOALS.longRatio,
        `note of ${OPERATIONS} operations against the bare editor with it`,
      ),
      `${emptyP90 <= GOALS.emptyP90Ms ? "ok   " : "MISS "} p90 of every key in the empty note ${emptyP90.toFixed(1)} ms (bare editor ${p90(keys.bare).toFixed(1)} ms; goal at most ${GOALS.emptyP90Ms} ms)`,
      ratioLine(
        longEmpty,
        GOALS.longAgainstEmpty,
        `note of ${OPERATIONS} operations against the empty note`,
      ),
    ];
    return {
      name: `note typing (${empty.ratios.length} interleaved rounds of ${KEYS} keys each, 375x812 @2x, 4x CPU slowdown)`,
      lines,
      ok: lines.every((text) => !/^(MISS|noisy)/.test(text)),
    };
  });
}
