// The "me" tab in Chromium at phone size with a 4x CPU slowdown, for a signed-in learner: the time
// from the tap on "我的" to the nickname, the study figures and the notes header drawn, against
// the tap back on "首页" to the home panel drawn, in the same page. Each round is a fresh main
// page, so the tab is built anew; the tap comes once the home tab has settled.
import type { BrowserContext, Page } from "playwright-core";
import { type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const GOAL = 1.5;

/** The visible panel of the tab named `name` passes `test` (JS over `panel` and `text`). */
const panelReady = (name: string, test: string) => `(() => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === ${JSON.stringify(name)});
  const panel = tab && document.querySelector('[role="tabpanel"][aria-labelledby="' + tab.id + '"]');
  if (!panel || panel.hidden) return false;
  const text = panel.textContent || "";
  return ${test};
})()`;

// The "me" panel holds its nickname heading, the figures' labels and the notes header; the home
// panel its title.
const ME_READY = panelReady(
  "我的",
  `panel.querySelector("h2") !== null && text.includes("学习时长") && text.includes("最近笔记")`,
);
const HOME_READY = panelReady("首页", `panel.querySelector("h1") !== null`);

/** Taps the tab named `name` and resolves with the ms until `ready` holds in a drawn frame. */
async function timeTap(page: Page, name: string, ready: string): Promise<number> {
  await page.evaluate(`window.__tap = new Promise((resolve) => {
    let start = 0;
    document.addEventListener("pointerdown", () => { start = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (start === 0 || !${ready}) return false;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  }); null`);
  await page.getByRole("tab", { name }).click();
  return (await page.evaluate("window.__tap")) as number;
}

/** A fresh main page: the tap on "我的", then the tap back on "首页"; their ratio. */
async function round(
  context: BrowserContext,
  baseUrl: string,
): Promise<{ me: number; home: number }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(new URL("/", baseUrl).href);
  await page.getByRole("tab", { name: "我的" }).waitFor();
  // A learner taps once the home tab has settled (its event stream keeps the network busy).
  await page.waitForTimeout(2500);
  const me = await timeTap(page, "我的", ME_READY);
  const home = await timeTap(page, "首页", HOME_READY);
  await page.close();
  return { me, home };
}

export async function meTab(): Promise<PageLoadReport> {
  return withBenchBrowser("me tab", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    await round(context, baseUrl); // loads the tab's code into the HTTP cache
    const me: number[] = [];
    const home: number[] = [];
    const rounds = await ratioRounds(async () => {
      const taps = await round(context, baseUrl);
      me.push(taps.me);
      home.push(taps.home);
      return taps.me / taps.home;
    });
    await context.close();
    const ms = (values: number[]) =>
      `${[...values].sort((a, b) => a - b)[values.length >> 1].toFixed(0)} ms`;
    const lines = [
      ratioLine(
        rounds,
        GOAL,
        `tap on 我的 to nickname, figures and notes header drawn (median ${ms(me)}) against the tap back on 首页 to its panel drawn (${ms(home)})`,
      ),
    ];
    return {
      name: `me tab (${rounds.ratios.length} rounds, 375x812 @2x, 4x CPU slowdown)`,
      lines,
      ok: lines[0].startsWith("ok"),
    };
  });
}
