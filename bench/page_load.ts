// The first screens in Chromium at phone size with a 4x CPU slowdown and a cold cache, against a
// blank page from the same server: the splash, the first-start consent, and a signed-in
// learner's home with its review list drawn. Prints each figure with its goal.
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import {
  median,
  type PageLoadReport,
  phoneContext,
  signedInContext,
  withBenchBrowser,
} from "./browser_bench";

const LOADS = 7;
const GOALS = { splashRatio: 2, consentRatio: 3, jsKiB: 100, cssKiB: 20, heapMiB: 5 };
// What must never load before the first screen is drawn.
const HEAVY = /\.wasm|quill|wavesurfer|hls|lottie|chart|echarts|markdown-it|dompurify/i;

/** What a load waits for, tested in the page; its first frame with it is the load's "drawn". */
const READY = {
  blank: `document.querySelector("h1")`,
  // index.html draws the splash; this is the app's own splash page taking it over.
  splash: `document.querySelector("section.ds-route h1")`,
  consent: `[...document.querySelectorAll("h2")].some((h) => h.textContent === "个人信息保护指引")`,
  home: `document.querySelector('ul[aria-label="学习回顾"] button')`,
} as const;
type Screen = keyof typeof READY;

type Load = {
  lcp: number;
  drawn: number;
  resources: { url: string; start: number }[];
  heap: number;
};

// LCP (only the first entry counts: later ones belong to the pages that follow), and the first
// frame in which the screen's ready condition holds.
const observer = (ready: string) => `
  window.__lcp = 0;
  window.__drawn = 0;
  new MutationObserver((_, observer) => {
    if (!(${ready})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__drawn = performance.now(); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    const entry = list.getEntries()[0];
    if (entry && !window.__lcp) window.__lcp = entry.renderTime || entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
`;

/** Loads `url` in a fresh page of `context` (a fresh context when not given). */
async function measureLoad(
  browser: Browser,
  url: string,
  screen: Screen,
  context?: BrowserContext,
): Promise<Load> {
  const owned = context ? null : await phoneContext(browser);
  const page = await (context ?? owned!).newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The consent is taken as given (a returning user) unless the consent is what is measured.
  if (screen === "splash" || screen === "blank") {
    await page.addInitScript(() => localStorage.setItem("first_start_splash", "false"));
  }
  await page.addInitScript(observer(READY[screen]));
  await page.goto(url, { waitUntil: "load" });
  await page.waitForFunction("window.__drawn > 0 && window.__lcp > 0", undefined, {
    timeout: 60000,
  });
  // Give the paint a moment to settle before reading the figures.
  await page.waitForTimeout(200);
  const figures = (await page.evaluate(`({
    lcp: window.__lcp,
    drawn: window.__drawn,
    resources: performance.getEntriesByType("resource").map((e) => ({ url: e.name, start: e.startTime })),
  })`)) as Omit<Load, "heap">;
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await page.close();
  await owned?.close();
  return { ...figures, heap: usedSize };
}

async function gzipKiB(urls: string[], extra = ""): Promise<number> {
  let bytes = extra ? gzipSync(extra, { level: 9 }).length : 0;
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    bytes += gzipSync(body, { level: 9 }).length;
  }
  return bytes / 1024;
}

/** The style sheets written into the page itself (the theme's colours, the splash). */
async function inlineStyles(baseUrl: string): Promise<string> {
  const html = await (await fetch(new URL("/", baseUrl))).text();
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join("\n");
}

const line = (ok: boolean, text: string) => `${ok ? "ok  " : "MISS"} ${text}`;

export async function pageLoad(): Promise<PageLoadReport> {
  return withBenchBrowser("page load", async (browser, baseUrl) => {
    const app = new URL("/", baseUrl).href;
    const signedIn = await signedInContext(browser, baseUrl);
    const loads: Record<Screen, Load[]> = {
      blank: [],
      splash: [],
      consent: [],
      home: [],
    };
    // Alternate them, so a slow moment of the machine hits all alike.
    for (let i = 0; i < LOADS; i += 1) {
      loads.blank.push(await measureLoad(browser, new URL("/__test/blank", baseUrl).href, "blank"));
      loads.splash.push(await measureLoad(browser, app, "splash"));
      loads.consent.push(await measureLoad(browser, app, "consent"));
      loads.home.push(await measureLoad(browser, app, "home", signedIn));
    }
    await signedIn.close();
    const blank = median(loads.blank.map((load) => load.lcp));
    const splash = median(loads.splash.map((load) => load.lcp));
    const consent = median(loads.consent.map((load) => load.drawn));
    const home = median(loads.home.map((load) => load.drawn));
    // What the first screen downloaded: everything requested before the app's splash page took
    // over the one index.html draws.
    const first = loads.splash[0];
    const before = first.resources.filter((r) => r.start <= first.drawn).map((r) => r.url);
    const jsKiB = await gzipKiB(before.filter((url) => /\.js(\?|$)/.test(url)));
    const cssKiB = await gzipKiB(
      before.filter((url) => /\.css(\?|$)/.test(url)),
      await inlineStyles(baseUrl),
    );
    const heapMiB = median(loads.splash.map((load) => load.heap)) / 1024 / 1024;
    const heavy = before.filter((url) => HEAVY.test(url));
    const ratio = (ms: number) => `${(ms / blank).toFixed(2)}x`;
    const lines = [
      `blank page LCP ${blank.toFixed(0)} ms`,
      line(
        splash / blank <= GOALS.splashRatio,
        `splash LCP ${splash.toFixed(0)} ms: ${ratio(splash)} blank (goal at most ${GOALS.splashRatio}x)`,
      ),
      line(
        consent / blank <= GOALS.consentRatio,
        `first-start consent drawn ${consent.toFixed(0)} ms: ${ratio(consent)} blank (goal at most ${GOALS.consentRatio}x)`,
      ),
      `signed-in home with its review list drawn ${home.toFixed(0)} ms: ${ratio(home)} blank (includes the splash's one-second count)`,
      line(
        jsKiB <= GOALS.jsKiB,
        `initial JavaScript ${jsKiB.toFixed(1)} KiB gzip (goal at most ${GOALS.jsKiB} KiB)`,
      ),
      line(
        cssKiB <= GOALS.cssKiB,
        `initial CSS, the page's own included, ${cssKiB.toFixed(1)} KiB gzip (goal at most ${GOALS.cssKiB} KiB)`,
      ),
      line(
        heapMiB <= GOALS.heapMiB,
        `JS heap after load ${heapMiB.toFixed(2)} MiB (goal at most ${GOALS.heapMiB} MiB)`,
      ),
      line(
        heavy.length === 0,
        `heavy libraries before the first screen: ${heavy.length ? heavy.join(", ") : "none"} (goal none)`,
      ),
    ];
    return {
      name: `page load (median of ${LOADS}, 375x812 @2x, 4x CPU slowdown, cold cache)`,
      lines,
      ok: lines.every((text) => !text.startsWith("MISS")),
    };
  });
}
