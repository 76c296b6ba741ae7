// The word detail page in Chromium at phone size with a 4x CPU slowdown, for a signed-in learner:
// the time from opening it to its meanings on screen with a reply the app has not cached (a word
// not opened before), against a blank page's LCP in the same run; and a theme switch on the page,
// the time to its next frame against a frame with no change.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import {
  blankLcp,
  median,
  type PageLoadReport,
  signedInContext,
  withBenchBrowser,
} from "./browser_bench";
import { describeRatio, ratioLine, ratioRounds } from "./verdict";

const MAX_ROUNDS = 15;
const ROUTE = "/word/word_detail_page";
const THEME_GOAL = 2;

/** The seed's words with their first meaning, as the stand-in API answers them. */
function seedWords(): { word: string; meaning: string }[] {
  const words = JSON.parse(
    readFileSync(new URL("../devserver/seed/words.json", import.meta.url), "utf8"),
  ) as { title: string; meaning: { value: string }[] }[];
  const seen = new Set<string>();
  return words.flatMap((w) => {
    if (seen.has(w.title) || !w.meaning[0]) return [];
    seen.add(w.title);
    return [{ word: w.title, meaning: w.meaning[0].value }];
  });
}

/**
 * Opens the word's page and resolves with the milliseconds until its meaning is drawn. The script
 * is text, so the runner's helpers never end up in the page.
 */
function timeToMeanings(page: Page, word: string, meaning: string): Promise<number> {
  const script = `new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      const rows = document.querySelectorAll('section.ds-route[data-route="${ROUTE}"] li');
      if (![...rows].some((li) => li.textContent.includes(${JSON.stringify(meaning)}))) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    appShell.open(${JSON.stringify(ROUTE)}, ${JSON.stringify({ word, kind: 1 })});
  })`;
  return page.evaluate(script) as Promise<number>;
}

async function closeDetail(page: Page): Promise<void> {
  await page.evaluate("appShell.back()");
  await page.locator(`section.ds-route[data-route="${ROUTE}"]`).waitFor({ state: "detached" });
}

/** From a frame's start to the end of the next one, switching the theme to `mode` or not. */
function frameAfter(page: Page, mode: "light" | "dark" | null): Promise<number> {
  return page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => {
    const start = performance.now();
    ${mode ? `appShell.selectTheme(${JSON.stringify(mode)});` : ""}
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
  }))`) as Promise<number>;
}

export async function wordDetailPage(): Promise<PageLoadReport> {
  return withBenchBrowser("word detail page", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const blankPage = await context.newPage();
    const blankCdp = await context.newCDPSession(blankPage);
    await blankCdp.send("Network.enable");
    await blankCdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await blankCdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    const [first, ...words] = seedWords();
    if (words.length < MAX_ROUNDS) throw new Error("word detail bench: too few seed words");
    // A first visit loads the page's code; every word after it is one the app has not cached.
    await timeToMeanings(page, first.word, first.meaning);
    await closeDetail(page);
    const opened: number[] = [];
    const blank: number[] = [];
    const open = await ratioRounds(
      async (round) => {
        const { word, meaning } = words[round];
        blank.push(await blankLcp(blankPage, baseUrl));
        // A page behind another one draws no frames: the word page comes to the front again.
        await page.bringToFront();
        opened.push(await timeToMeanings(page, word, meaning));
        await closeDetail(page);
        return opened[round] / blank[round];
      },
      { maxRounds: MAX_ROUNDS },
    );

    // The theme switch on an open word page, against the same wait with nothing changed.
    await timeToMeanings(page, first.word, first.meaning);
    const switched: number[] = [];
    const still: number[] = [];
    // Each round switches to dark and back, each against a frame with no change.
    const theme = await ratioRounds(async () => {
      const pairs: number[] = [];
      for (const mode of ["dark", "light"] as const) {
        const n = await frameAfter(page, null);
        const s = await frameAfter(page, mode);
        still.push(n);
        switched.push(s);
        pairs.push(s / n);
      }
      return (pairs[0] + pairs[1]) / 2;
    });
    await context.close();

    const themeLine = ratioLine(
      theme,
      THEME_GOAL,
      `theme switch to the next frame (median ${median(switched).toFixed(1)} ms) against a frame with no change (${median(still).toFixed(1)} ms)`,
    );
    return {
      name: `word detail page (${open.ratios.length} and ${theme.ratios.length} rounds, 375x812 @2x, 4x CPU slowdown)`,
      lines: [
        `${open.settled ? "" : "noisy "}open to meanings drawn, reply not cached (median ${median(opened).toFixed(0)} ms) against the blank page's LCP (${median(blank).toFixed(0)} ms): ${describeRatio(open)} (includes the page's 300 ms load delay)`,
        themeLine,
      ],
      ok: themeLine.startsWith("ok"),
    };
  });
}
