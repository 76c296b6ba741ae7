// The word detail page in Chromium at phone size with a 4x CPU slowdown: the time from the tap
// that opens it to its meanings on screen, with the word's reply already cached, beside the same
// page with the network mocked to answer at once.
import type { ChildProcess } from "node:child_process";
import { type Browser, chromium, type Page } from "playwright-core";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { buildIfNeeded } from "../scripts/build_if_needed.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { findChromium } from "../scripts/chromium.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { startTestServer } from "../scripts/test_server.mjs";
import type { PageLoadReport } from "./page_load";

const ROUNDS = 7;
const WORD = { word: "apple", kind: 1 };
const MEANING = "苹果；苹果树";
const ROUTE = "/word/word_detail_page";

type Shell = { open(name: string, args?: unknown): void; back(): void };

async function phonePage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  await page.goto(new URL("/", baseUrl).href);
  await page.getByRole("tab", { name: "首页" }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** Opens the page and resolves with the milliseconds until its meanings are in the document. */
function timeToMeanings(page: Page): Promise<number> {
  return page.evaluate(
    ({ route, args, meaning }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const shown = () =>
          [...document.querySelectorAll(`section.ds-route[data-route="${route}"] li`)].some((li) =>
            li.textContent?.includes(meaning),
          );
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        (globalThis as unknown as { appShell: Shell }).appShell.open(route, args);
      }),
    { route: ROUTE, args: WORD, meaning: MEANING },
  );
}

async function closeDetail(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { appShell: Shell }).appShell.back());
  await page.locator(`section.ds-route[data-route="${ROUTE}"]`).waitFor({ state: "detached" });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function wordDetailPage(): Promise<PageLoadReport> {
  const executablePath = findChromium() as string | null;
  if (!executablePath)
    return { name: "word detail page", lines: ["skipped: no Chromium"], ok: true };
  if (!buildIfNeeded()) throw new Error("vite build failed");
  const { baseUrl, child } = (await startTestServer()) as { baseUrl: string; child: ChildProcess };
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const cached = await phonePage(browser, baseUrl);
    const mocked = await phonePage(browser, baseUrl);
    // The mocked page gets the detail reply at once, without reaching the server.
    const reply = await (
      await fetch(new URL("/api/v1/word/detail", baseUrl), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ scene: 1, word: WORD.word }),
      })
    ).text();
    await mocked.route("**/api/v1/word/detail", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: reply }),
    );
    // A first visit on each loads the page's code and fills the reply cache.
    for (const page of [cached, mocked]) {
      await timeToMeanings(page);
      await closeDetail(page);
    }
    const times = { cached: [] as number[], mocked: [] as number[] };
    for (let i = 0; i < ROUNDS; i += 1) {
      times.cached.push(await timeToMeanings(cached));
      await closeDetail(cached);
      times.mocked.push(await timeToMeanings(mocked));
      await closeDetail(mocked);
    }
    const c = median(times.cached);
    const m = median(times.mocked);
    return {
      name: `word detail page (median of ${ROUNDS}, 375x812 @2x, 4x CPU slowdown)`,
      lines: [
        `tap to meanings, cached reply: ${c.toFixed(0)} ms`,
        `tap to meanings, network answering at once: ${m.toFixed(0)} ms`,
        `cached vs instant network: ${(c / m).toFixed(2)}x (includes the page's 300 ms load delay)`,
      ],
      ok: true,
    };
  } finally {
    await browser.close();
    child.kill("SIGTERM");
  }
}
