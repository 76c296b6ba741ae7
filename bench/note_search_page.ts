// The note search page in Chromium at phone size, over 5,000 notes in the encrypted notebook table
// (a third with a picture, written through its DAO before the page opens): the time from the
// last keystroke to the result cards painted. The page's 500 ms of quiet is the floor; the goal
// is at most 1.3 times it.
import type { Browser, Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const QUIET_MS = 500;
const GOAL = 1.3;
const NOTES = 5000;
const WORDS = ["apple", "light", "study", "happy", "river", "window", "garden", "music"];

/** The notes in the server's form: one line of text each, every third after a picture. */
function benchNotes(now: number, count = NOTES): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const word = WORDS[i % WORDS.length];
    const other = WORDS[(i * 3 + 1) % WORDS.length];
    const ops: unknown[] = [
      { insert: `第${i}篇：今天学习了 ${word} 的用法，又读了 ${other} 的短文\n` },
    ];
    if (i % 3 === 0) {
      const picture = { id: String(i), url: `bench_${i}.png`, source: "", upload_state: 1 };
      ops.unshift({ insert: { image: JSON.stringify(picture) } });
    }
    const time = now - i * 60_000;
    return {
      id: 800_000 + i,
      content: JSON.stringify(ops),
      title: `笔记 ${i}`,
      created_at: time,
      updated_at: time,
      is_star: 0,
    };
  });
}

/** Types the word and resolves with the ms from its last keystroke to its cards painted. */
async function timeToCards(page: Page, word: string): Promise<number> {
  const field = page.getByRole("searchbox");
  await field.fill("");
  await page.getByText("搜索指定内容").waitFor();
  // The script is text, so the runner's helpers never end up in the page.
  const script = `new Promise((resolve) => {
    const typed = ${JSON.stringify(word)};
    let last = 0;
    // A text whose cards never show counts as 10 s rather than stalling the run.
    const giveUp = setTimeout(() => resolve(10000), 10000);
    const input = document.querySelector('input[type="search"]');
    input.addEventListener("input", () => { last = performance.now(); });
    const shown = () => input.value === typed &&
      [...document.querySelectorAll("button")].some((card) =>
        (card.textContent || "").includes("今天学习了 " + typed));
    const observer = new MutationObserver(() => {
      if (last === 0 || !shown()) return;
      clearTimeout(giveUp);
      observer.disconnect();
      // The frame that draws the cards, then the task after it: painted.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - last), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })`;
  const timing = page.evaluate(script) as Promise<number>;
  await field.pressSequentially(word, { delay: 20 });
  return timing;
}

/** Signs in, writes `count` notes and opens the note search page, warmed by one search. */
async function openSearchOver(browser: Browser, baseUrl: string, count: number): Promise<Page> {
  const context = await signedInContext(browser, baseUrl);
  const page = await context.newPage();
  await page.goto(new URL("/", baseUrl).href);
  await page.getByRole("tab", { name: "首页" }).waitFor();
  const written = await page.evaluate(
    (notes) => (globalThis as never as AppShell).appShell.notes.writeNotebook(notes),
    benchNotes(Date.now(), count),
  );
  if (written !== count) throw new Error(`wrote ${written} notes`);
  await page.evaluate(() => (globalThis as never as AppShell).appShell.open("/NotePadSearchPage"));
  await page.getByRole("searchbox").waitFor();
  await timeToCards(page, "happy"); // loads the page's code and warms the table
  return page;
}

/**
 * The ms of the search query of `word` and the frame after it painted, timed in the page: what
 * the cards' timing waits for besides the cards themselves.
 */
function timeQueryAndFrame(page: Page, word: string): Promise<number> {
  return page.evaluate(async (w) => {
    const start = performance.now();
    await (globalThis as never as AppShell).appShell.notes.searchQuery(w);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, word);
}

export async function noteSearchPage(): Promise<PageLoadReport> {
  return withBenchBrowser("note search page", async (browser, baseUrl) => {
    const page = await openSearchOver(browser, baseUrl, NOTES);
    // A round types every word; its ratio is the round's median against the quiet period.
    const times: number[] = [];
    const rounds = await ratioRounds(async () => {
      const round: number[] = [];
      for (const word of WORDS) round.push(await timeToCards(page, word));
      times.push(...round);
      return median(round) / QUIET_MS;
    });
    const line = ratioLine(
      rounds,
      GOAL,
      `last keystroke to result cards painted (median ${median(times).toFixed(0)} ms) against the ${QUIET_MS} ms quiet period`,
    );
    return {
      name: `note search page (${NOTES} notes, ${rounds.ratios.length} rounds of ${WORDS.length} words, 375x812 @2x)`,
      lines: [line],
      ok: line.startsWith("ok"),
    };
  });
}

// Typing on the same page over fewer notes, against the search query of the same keyword and the
// frame painted after it: what the search adds past its quiet period, at most 1.5 times that.
const QUERY_NOTES = 2000;
const QUERY_GOAL = 1.5;

export async function noteSearchAgainstQuery(): Promise<PageLoadReport> {
  return withBenchBrowser("note search against its query", async (browser, baseUrl) => {
    const page = await openSearchOver(browser, baseUrl, QUERY_NOTES);
    await timeQueryAndFrame(page, "happy");
    const typed: number[] = [];
    const bare: number[] = [];
    const rounds = await ratioRounds(async () => {
      const ratios: number[] = [];
      for (const word of WORDS) {
        const t = (await timeToCards(page, word)) - QUIET_MS;
        const q = await timeQueryAndFrame(page, word);
        typed.push(t);
        bare.push(q);
        ratios.push(t / q);
      }
      return median(ratios);
    });
    const line = ratioLine(
      rounds,
      QUERY_GOAL,
      `last keystroke to result cards painted, past the ${QUIET_MS} ms quiet (median ${median(typed).toFixed(0)} ms), against the search query of the same keyword and a painted frame (${median(bare).toFixed(0)} ms)`,
    );
    return {
      name: `note search against its query (${QUERY_NOTES} notes, ${rounds.ratios.length} rounds of ${WORDS.length} words, 375x812 @2x)`,
      lines: [line],
      ok: line.startsWith("ok"),
    };
  });
}

type AppShell = {
  appShell: {
    open(name: string): void;
    notes: {
      writeNotebook(notes: Record<string, unknown>[]): Promise<number>;
      searchQuery(keyword: string): Promise<number>;
    };
  };
};
