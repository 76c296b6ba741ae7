// The "me" tab in Chromium at phone size with a 4x CPU slowdown, for a signed-in learner: the time
// from the tap on "我的" to the nickname, the study figures and the notes header drawn, against a
// blank page's LCP in the same run. Each round is a fresh main page, so the tab is built anew;
// the tap comes once the home tab has settled.
import type { BrowserContext } from "playwright-core";
import {
  blankLcp,
  median,
  type PageLoadReport,
  signedInContext,
  withBenchBrowser,
} from "./browser_bench";

const ROUNDS = 7;
const GOAL = 1.5;

// The tab's panel holds its nickname heading, the figures' labels and the notes header.
const READY = `(() => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === "我的");
  const panel = tab && document.querySelector('[role="tabpanel"][aria-labelledby="' + tab.id + '"]');
  if (!panel || panel.hidden) return false;
  const text = panel.textContent || "";
  return panel.querySelector("h2") !== null && text.includes("学习时长") && text.includes("最近笔记");
})()`;

/** Opens the main page, taps "我的" and resolves with the ms until the tab's parts are drawn. */
async function timeToMeTab(context: BrowserContext, baseUrl: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(new URL("/", baseUrl).href);
  const tab = page.getByRole("tab", { name: "我的" });
  await tab.waitFor();
  // A learner taps once the home tab has settled (its event stream keeps the network busy).
  await page.waitForTimeout(2500);
  await page.evaluate(`window.__meTab = new Promise((resolve) => {
    let start = 0;
    document.addEventListener("pointerdown", () => { start = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (start === 0 || !${READY}) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  }); null`);
  await tab.click();
  const ms = (await page.evaluate("window.__meTab")) as number;
  await page.close();
  return ms;
}

export async function meTab(): Promise<PageLoadReport> {
  return withBenchBrowser("me tab", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const blankPage = await context.newPage();
    const blankCdp = await context.newCDPSession(blankPage);
    await blankCdp.send("Network.enable");
    await blankCdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await blankCdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await timeToMeTab(context, baseUrl); // loads the tab's code into the HTTP cache
    const opened: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      blank.push(await blankLcp(blankPage, baseUrl));
      opened.push(await timeToMeTab(context, baseUrl));
    }
    await context.close();
    const o = median(opened);
    const b = median(blank);
    const ok = o / b <= GOAL;
    return {
      name: `me tab (median of ${ROUNDS}, 375x812 @2x, 4x CPU slowdown)`,
      lines: [
        `${ok ? "ok  " : "MISS"} tap on 我的 to nickname, figures and notes header drawn ${o.toFixed(0)} ms vs blank page LCP ${b.toFixed(0)} ms: ${(o / b).toFixed(2)}x (goal at most ${GOAL}x)`,
      ],
      ok,
    };
  });
}
