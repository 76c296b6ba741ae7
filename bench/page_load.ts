// The first screens in Chromium at phone size with a 4x CPU slowdown and a cold cache, against a
// blank page from the same server, loaded in interleaved rounds: the splash, the first-start
// consent, and a signed-in learner's home (its tab bar, then its first review row). Prints each
// figure with its goal; a ratio whose rounds never agreed is "noisy".
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import {
  median,
  type PageLoadReport,
  phoneContext,
  signedInContext,
  withBenchBrowser,
} from "./browser_bench";
import { type RatioRounds, ratioLine, ratioRounds, spreadOf } from "./verdict";

const ROUNDS = { minRounds: 5, maxRounds: 9 };
const GOALS = {
  splashRatio: 2,
  consentRatio: 1.5,
  initialJsKiB: 110,
  cssKiB: 20,
  heapMiB: 5,
  // The home's tab bar at most one frame and 100 ms after the splash's count ends, its review
  // list at most 200 ms after that; what runs and loads before it, at most these.
  tabBarAfterCountMs: 1000 / 60 + 100,
  reviewAfterTabBarMs: 200,
  homeTbtMs: 200,
  homeJsKiB: 180,
};
// The splash's count: it leaves after this long.
const SPLASH_COUNT_MS = 1000;
// What must never load before the first screen is drawn.
const HEAVY = /\.wasm|quill|wavesurfer|hls|lottie|chart|echarts|markdown-it|dompurify/i;

/** What a load waits for, tested in the page; its first frame with it is the load's "drawn". */
const READY = {
  blank: `document.querySelector("h1")`,
  // index.html draws the splash; this is the app's own splash page taking it over.
  splash: `document.querySelector("section.ds-route h1")`,
  consent: `[...document.querySelectorAll('[role="dialog"] h2')].some((h) => h.textContent === "个人信息保护指引")`,
  home: `document.querySelector('ul[aria-label="学习回顾"] button')`,
} as const;
type Screen = keyof typeof READY;

type Load = {
  lcp: number;
  drawn: number;
  /** On the home: when the splash page came, and the first frame with the tab bar. */
  splashPage: number;
  tabBar: number;
  longTasks: { start: number; duration: number }[];
  resources: { url: string; start: number }[];
  heap: number;
};

// LCP (only the first entry counts: later ones belong to the pages that follow), the first
// frame in which the screen's ready condition holds, and on the way the splash page's coming
// and the first frame with a tab bar.
const observer = (ready: string) => `
  window.__lcp = 0;
  window.__drawn = 0;
  window.__splashPage = 0;
  window.__tabBar = 0;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  let tabBarSeen = false;
  new MutationObserver((_, observer) => {
    if (!window.__splashPage && document.querySelector("section.ds-route h1")) window.__splashPage = performance.now();
    if (!tabBarSeen && document.querySelector('[role="tab"]')) {
      tabBarSeen = true;
      requestAnimationFrame(() => { window.__tabBar = performance.now(); });
    }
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
    splashPage: window.__splashPage,
    tabBar: window.__tabBar,
    longTasks: window.__longTasks,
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

const scripts = (load: Load, until: number) =>
  load.resources.filter((r) => r.start <= until && /\.js(\?|$)/.test(r.url)).map((r) => r.url);

/** Total blocking time (the part of each long task beyond 50 ms) before `until`. */
const blockingBefore = (load: Load, until: number) =>
  load.longTasks
    .filter((task) => task.start < until)
    .reduce(
      (sum, task) =>
        sum + Math.max(0, Math.min(task.start + task.duration, until) - task.start - 50),
      0,
    );

const line = (ok: boolean, text: string) => `${ok ? "ok   " : "MISS "} ${text}`;

/** "123 ms (middle 80 % 101-140 ms)" of per-round figures. */
function spreadMs(values: number[]): { median: number; text: string } {
  const { median: m, low, high } = spreadOf(values);
  return {
    median: m,
    text: `${m.toFixed(0)} ms (middle 80 % ${low.toFixed(0)}-${high.toFixed(0)} ms)`,
  };
}

export async function pageLoad(): Promise<PageLoadReport> {
  return withBenchBrowser("page load", async (browser, baseUrl) => {
    const app = new URL("/", baseUrl).href;
    const signedIn = await signedInContext(browser, baseUrl);
    const loads: Record<Screen, Load[]> = { blank: [], splash: [], consent: [], home: [] };
    // Each round loads all four in turn, so a slow moment of the machine hits all alike; the
    // ratios are taken within a round.
    const splashRatios: number[] = [];
    const homeRatios: number[] = [];
    const consent: RatioRounds = await ratioRounds(async () => {
      const blank = await measureLoad(browser, new URL("/__test/blank", baseUrl).href, "blank");
      const splash = await measureLoad(browser, app, "splash");
      const first = await measureLoad(browser, app, "consent");
      const home = await measureLoad(browser, app, "home", signedIn);
      loads.blank.push(blank);
      loads.splash.push(splash);
      loads.consent.push(first);
      loads.home.push(home);
      splashRatios.push(splash.lcp / blank.lcp);
      homeRatios.push(home.tabBar / blank.lcp);
      return first.lcp / blank.lcp;
    }, ROUNDS);
    await signedIn.close();
    const splash = { ratios: splashRatios, ...spreadOf(splashRatios) };

    const blank = median(loads.blank.map((load) => load.lcp));
    // What the first screen downloaded: everything requested before the app's splash page took
    // over the one index.html draws, and before the first start's consent was drawn.
    const firstSplash = loads.splash[0];
    const before = firstSplash.resources
      .filter((r) => r.start <= firstSplash.drawn)
      .map((r) => r.url);
    const firstConsent = loads.consent[0];
    const initialJsKiB = await gzipKiB(scripts(firstConsent, firstConsent.drawn));
    const cssKiB = await gzipKiB(
      before.filter((url) => /\.css(\?|$)/.test(url)),
      await inlineStyles(baseUrl),
    );
    const heapMiB = median(loads.splash.map((load) => load.heap)) / 1024 / 1024;
    const heavy = before.filter((url) => HEAVY.test(url));

    // The returning learner: the count ends a second after the splash page came.
    const afterCount = spreadMs(
      loads.home.map((load) => load.tabBar - (load.splashPage + SPLASH_COUNT_MS)),
    );
    const review = spreadMs(loads.home.map((load) => load.drawn - load.tabBar));
    const tbt = spreadMs(loads.home.map((load) => blockingBefore(load, load.tabBar)));
    const firstHome = loads.home[0];
    const homeJs = scripts(firstHome, firstHome.tabBar);
    const homeJsKiB = await gzipKiB(homeJs);
    const tabBar = median(loads.home.map((load) => load.tabBar));
    const reviewDrawn = median(loads.home.map((load) => load.drawn));
    const lines = [
      `blank page LCP ${blank.toFixed(0)} ms`,
      ratioLine(splash, GOALS.splashRatio, "splash LCP against the blank page's"),
      ratioLine(consent, GOALS.consentRatio, "first-start consent LCP against the blank page's"),
      `first-start consent drawn by the app ${median(loads.consent.map((l) => l.drawn)).toFixed(0)} ms`,
      line(
        initialJsKiB <= GOALS.initialJsKiB,
        `initial JavaScript, up to the first start's consent, ${initialJsKiB.toFixed(1)} KiB gzip (goal at most ${GOALS.initialJsKiB} KiB)`,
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
      `signed-in home: tab bar drawn ${tabBar.toFixed(0)} ms (${(tabBar / blank).toFixed(2)}x the blank page's LCP; ${describeHome(homeRatios)}), first review row ${reviewDrawn.toFixed(0)} ms`,
      line(
        afterCount.median <= GOALS.tabBarAfterCountMs,
        `home tab bar after the splash's count ends ${afterCount.text} (goal at most ${GOALS.tabBarAfterCountMs.toFixed(0)} ms)`,
      ),
      line(
        review.median <= GOALS.reviewAfterTabBarMs,
        `home review list after the tab bar ${review.text} (goal at most ${GOALS.reviewAfterTabBarMs} ms)`,
      ),
      line(
        tbt.median <= GOALS.homeTbtMs,
        `blocking time before the home is drawn ${tbt.text} (goal at most ${GOALS.homeTbtMs} ms)`,
      ),
      line(
        homeJsKiB <= GOALS.homeJsKiB,
        `JavaScript before the home is drawn ${homeJsKiB.toFixed(1)} KiB gzip in ${homeJs.length} files (goal at most ${GOALS.homeJsKiB} KiB)`,
      ),
    ];
    return {
      name: `page load (${consent.ratios.length} interleaved rounds, 375x812 @2x, 4x CPU slowdown, cold cache)`,
      lines,
      ok: lines.every((text) => text.startsWith("ok")),
    };
  });
}

const describeHome = (ratios: number[]) => {
  const { low, high } = spreadOf(ratios);
  return `middle 80 % ${low.toFixed(2)}x-${high.toFixed(2)}x`;
};
