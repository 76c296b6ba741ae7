// The first screen in Chromium at phone size with a 4x CPU slowdown and a cold cache, against a
// blank page from the same server. Prints each figure with its goal.
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { median, type PageLoadReport, phoneContext, withBenchBrowser } from "./browser_bench";

const LOADS = 7;
const GOALS = { lcpRatio: 5, jsKiB: 150, cssKiB: 20, heapMiB: 5 };
// What must never load before the first screen is drawn.
const HEAVY = /\.wasm|quill|wavesurfer|hls|lottie|chart|echarts|markdown-it|dompurify/i;

type Load = {
  lcp: number;
  drawn: number;
  resources: { url: string; start: number }[];
  heap: number;
};

// LCP, and the moment the first screen's heading is first in the document: what was requested
// before it is what the first screen needed.
// The consent is taken as given (a returning user), and only the first LCP entry counts: later
// ones belong to the page the splash hands over to when its countdown ends.
const LCP_OBSERVER = `
  if (localStorage.getItem("first_start_splash") === null) {
    localStorage.setItem("first_start_splash", "false");
  }
  window.__lcp = 0;
  window.__drawn = 0;
  new MutationObserver((_, observer) => {
    if (document.querySelector("h1")) {
      window.__drawn = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    const entry = list.getEntries()[0];
    if (entry && !window.__lcp) window.__lcp = entry.renderTime || entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
`;

async function measureLoad(browser: Browser, url: string, firstScreen: string): Promise<Load> {
  const context = await phoneContext(browser);
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(LCP_OBSERVER);
  await page.goto(url, { waitUntil: "load" });
  await page.getByRole("heading", { name: firstScreen }).first().waitFor();
  await page.waitForFunction(() => (window as unknown as { __lcp: number }).__lcp > 0);
  // Give the paint a moment to settle before reading the figures.
  await page.waitForTimeout(200);
  const figures = await page.evaluate(() => ({
    lcp: (window as unknown as { __lcp: number }).__lcp,
    drawn: (window as unknown as { __drawn: number }).__drawn,
    resources: performance
      .getEntriesByType("resource")
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
  }));
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await context.close();
  return { ...figures, heap: usedSize };
}

async function gzipKiB(urls: string[]): Promise<number> {
  let bytes = 0;
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    bytes += gzipSync(body, { level: 9 }).length;
  }
  return bytes / 1024;
}

export async function pageLoad(): Promise<PageLoadReport> {
  return withBenchBrowser("page load", async (browser, baseUrl) => {
    const app: Load[] = [];
    const blank: Load[] = [];
    // Alternate the two, so a slow moment of the machine hits both alike.
    for (let i = 0; i < LOADS; i += 1) {
      blank.push(await measureLoad(browser, new URL("/__test/blank", baseUrl).href, "青禾词坊"));
      app.push(await measureLoad(browser, new URL("/", baseUrl).href, "青禾词坊"));
    }
    const appLcp = median(app.map((load) => load.lcp));
    const blankLcp = median(blank.map((load) => load.lcp));
    // What the first screen downloaded: everything requested before it was in the document.
    const first = app[0];
    const before = first.resources.filter((r) => r.start <= first.drawn).map((r) => r.url);
    const scripts = [new URL("/", baseUrl).href, ...before].filter((url) => /\.js(\?|$)/.test(url));
    const styles = before.filter((url) => /\.css(\?|$)/.test(url));
    const jsKiB = await gzipKiB(scripts);
    const cssKiB = await gzipKiB(styles);
    const heapMiB = median(app.map((load) => load.heap)) / 1024 / 1024;
    const heavy = before.filter((url) => HEAVY.test(url));
    const lcpRatio = appLcp / blankLcp;
    const checks = [
      [
        lcpRatio <= GOALS.lcpRatio,
        `LCP ${appLcp.toFixed(0)} ms vs blank ${blankLcp.toFixed(0)} ms: ${lcpRatio.toFixed(2)}x (goal at most ${GOALS.lcpRatio}x)`,
      ],
      [
        jsKiB <= GOALS.jsKiB,
        `initial JavaScript ${jsKiB.toFixed(1)} KiB gzip (goal at most ${GOALS.jsKiB} KiB)`,
      ],
      [
        cssKiB <= GOALS.cssKiB,
        `initial CSS ${cssKiB.toFixed(1)} KiB gzip (goal at most ${GOALS.cssKiB} KiB)`,
      ],
      [
        heapMiB <= GOALS.heapMiB,
        `JS heap after load ${heapMiB.toFixed(2)} MiB (goal at most ${GOALS.heapMiB} MiB)`,
      ],
      [
        heavy.length === 0,
        `heavy libraries before the first screen: ${heavy.length ? heavy.join(", ") : "none"} (goal none)`,
      ],
    ] as const;
    return {
      name: `page load (median of ${LOADS}, 375x812 @2x, 4x CPU slowdown, cold cache)`,
      lines: checks.map(([ok, text]) => `${ok ? "ok  " : "MISS"} ${text}`),
      ok: checks.every(([ok]) => ok),
    };
  });
}
