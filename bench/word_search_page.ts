// The word search page in Chromium at phone size: the time from the last keystroke in the search
// box to the results of that text on screen, against the stand-in API on loopback. The 50 ms of
// quiet the page waits before it searches is the floor; the ratio to it is printed.
import type { Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { describeRatio, ratioRounds } from "./verdict";

const DEBOUNCE_MS = 50;
const WORDS = ["apple", "apply", "appear", "approve", "light", "banana", "study", "happy"];

/** Types the word and resolves with the ms from its last keystroke to its results shown. */
async function timeToResults(page: Page, word: string): Promise<number> {
  const field = page.getByRole("searchbox", { name: "查词" });
  await field.fill("");
  await page.waitForTimeout(100);
  // The script is text, so the runner's helpers never end up in the page.
  const script = `new Promise((resolve) => {
    const typed = ${JSON.stringify(word)};
    let last = 0;
    // A text whose results never show counts as 10 s rather than stalling the run.
    const giveUp = setTimeout(() => resolve(10000), 10000);
    const input = document.querySelector('[aria-label="查词"]');
    input.addEventListener("input", () => { last = performance.now(); });
    const shown = () => input.value === typed &&
      [...document.querySelectorAll('ul[aria-label="搜索结果"] button')].some((row) =>
        (row.textContent || "").toLowerCase().startsWith(typed));
    const observer = new MutationObserver(() => {
      if (last === 0 || !shown()) return;
      clearTimeout(giveUp);
      observer.disconnect();
      resolve(performance.now() - last);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })`;
  const timing = page.evaluate(script) as Promise<number>;
  await field.pressSequentially(word, { delay: 20 });
  return timing;
}

export async function wordSearchPage(): Promise<PageLoadReport> {
  return withBenchBrowser("word search page", async (browser, baseUrl) => {
    // Signed in and past the first start, so start-up's own pages do not replace the search.
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    await page.evaluate(
      `appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true })`,
    );
    await page.getByRole("searchbox", { name: "查词" }).waitFor();
    await timeToResults(page, "run"); // loads the page's code and warms the connection
    // A round types every word; its ratio is the round's median against the debounce floor.
    const times: number[] = [];
    const rounds = await ratioRounds(async () => {
      const round: number[] = [];
      for (const word of WORDS) round.push(await timeToResults(page, word));
      times.push(...round);
      return median(round) / DEBOUNCE_MS;
    });
    return {
      name: `word search page (${rounds.ratios.length} rounds of ${WORDS.length} words, 375x812 @2x, loopback stand-in API)`,
      lines: [
        `${rounds.settled ? "" : "noisy "}last keystroke to results shown (median ${median(times).toFixed(0)} ms) against the ${DEBOUNCE_MS} ms debounce floor: ${describeRatio(rounds)}`,
      ],
      ok: true,
    };
  });
}
