// "/BookSortDetailPage" in Chromium at phone size with the CPU slowed 4 times: the tap on
// "manage" to the next painted frame that shows the selection circles, over a category whose
// 1,000 words are all loaded, against the same tap over 20 words, taps of the two interleaved.
// Goals: at most 100 ms median over 1,000 words, and at most 1.3 times the 20-word figure plus
// one frame (16.7 ms).
import type { Browser, Page } from "playwright-core";
import { testHooks } from "../e2e/support/test_hooks";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { describeRatio, ratioRounds, verdictWord } from "./verdict";

const LARGE = 1000;
const SMALL = 20;
const GOAL_MS = 100;
const GOAL_RATIO = 1.3;
const FRAME_MS = 16.7;
const CPU_SLOWDOWN = 4;

type Shell = {
  appShell: {
    open(name: string, args?: unknown): void;
    accountStore: { loadFirst(): Promise<{ uid?: string } | null> };
  };
};

/** Opens the category of `count` words on its own page and loads every page of it. */
async function openCategory(browser: Browser, baseUrl: string, count: number): Promise<Page> {
  const context = await signedInContext(browser, baseUrl);
  const page = await context.newPage();
  await page.goto(new URL("/", baseUrl).href);
  await page.getByRole("tab", { name: "首页" }).waitFor();
  const uid = await page.evaluate(async () =>
    String((await (globalThis as never as Shell).appShell.accountStore.loadFirst())?.uid ?? ""),
  );
  const id = await testHooks(baseUrl)<number>("own_category", {
    uid,
    title: `bench ${count}`,
    count,
  });
  await page.evaluate(
    (n) => (globalThis as never as Shell).appShell.open("/BookSortDetailPage", n),
    id,
  );
  await page.getByRole("button", { name: "管理" }).waitFor();
  // Pulls every page up: the footer says there is no more once all are in.
  const giveUp = Date.now() + 120_000;
  while (!(await page.getByText("没有更多了").isVisible())) {
    if (Date.now() > giveUp) throw new Error(`category of ${count} words did not load to its end`);
    await page.evaluate(() => {
      for (const list of document.querySelectorAll<HTMLElement>("[data-route] *")) {
        if (
          list.scrollHeight > list.clientHeight + 10 &&
          getComputedStyle(list).overflowY !== "visible"
        ) {
          list.scrollTop = list.scrollHeight;
        }
      }
    });
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => {
    for (const list of document.querySelectorAll<HTMLElement>("section.ds-route *"))
      list.scrollTop = 0;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

/** Taps "manage" and resolves with the ms to the painted frame showing the circles. */
async function timeManageTap(page: Page): Promise<number> {
  await page.bringToFront();
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const toggle = [...document.querySelectorAll("button")].find((b) => b.textContent === "管理");
    const shown = () => document.querySelector('button[aria-pressed="false"]') !== null;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    toggle.click();
  })`)) as number;
  await page.getByRole("button", { name: "完成" }).click();
  await page.getByRole("button", { name: "管理" }).waitFor();
  return ms;
}

export async function bookSortDetail(): Promise<PageLoadReport> {
  return withBenchBrowser("category detail manage tap", async (browser, baseUrl) => {
    const large = await openCategory(browser, baseUrl, LARGE);
    const small = await openCategory(browser, baseUrl, SMALL);
    await timeManageTap(large);
    await timeManageTap(small);
    const largeTimes: number[] = [];
    const smallTimes: number[] = [];
    // A round taps each once; its ratio is the large category's time against the most the goal
    // allows it over the small one's (1.3 times it and one frame).
    const rounds = await ratioRounds(async (round) => {
      largeTimes.push(await timeManageTap(large));
      smallTimes.push(await timeManageTap(small));
      return largeTimes[round] / (smallTimes[round] * GOAL_RATIO + FRAME_MS);
    });
    const big = median(largeTimes);
    const base = median(smallTimes);
    const ok = big <= GOAL_MS && rounds.median <= 1;
    return {
      name: `category detail, "manage" to circles painted (${rounds.ratios.length} rounds, ${CPU_SLOWDOWN}x CPU slowdown, 375x812 @2x)`,
      lines: [
        `${verdictWord(rounds, big <= GOAL_MS)} ${LARGE} words loaded: ${big.toFixed(1)} ms median (goal at most ${GOAL_MS} ms)`,
        `${verdictWord(rounds, rounds.median <= 1)} against ${SMALL} words (${base.toFixed(1)} ms median) times ${GOAL_RATIO} and one frame: ${describeRatio(rounds)} (goal at most 1x)`,
      ],
      ok,
    };
  });
}
