// The install dialogue's typing under load, in Chromium at phone size with a 4x CPU slowdown: a
// 200-character bubble typing out alone on the page, against the same bubble with 60 records
// above it and progress events of another record every 30 ms.

import type { Page } from "playwright-core";
import { type TestHook, testHooks } from "../e2e/support/test_hooks";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const ROUTE = "/book/word_install_page";
const GOAL = 1.1;
const FILLERS = 60;
/**
 * The opening characters differ from those of the filler records, which start with "第", so
 * typingTime can find this bubble by its head.
 */
const TEXT = `${"记".repeat(100)}${"apple ".repeat(17)}go`;
const ARGS = { wordId: 1001, word: "apple", recordId: null, isFirst: false };

/** Opens the page and resolves with the sse_id of its first step request. */
async function openDialogue(page: Page, hook: TestHook): Promise<string> {
  // Counted before the page opens, so a longer list means the new dialogue has made its request:
  // with 3 ids known, the loop waits for a fourth and takes the last.
  const known = ((await hook("install/sse_ids")) as string[]).length;
  await page.evaluate(`appShell.open(${JSON.stringify(ROUTE)}, ${JSON.stringify(ARGS)})`);
  for (;;) {
    const ids = (await hook("install/sse_ids")) as string[];
    if (ids.length > known) return ids[ids.length - 1] as string;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Milliseconds from the bubble's first character to its last, measured in the page. */
function typingTime(page: Page): Promise<number> {
  // The clock starts at the first change that leaves at least these three characters in the
  // bubble, and stops when its text equals TEXT exactly.
  const head = TEXT.slice(0, 3);
  return page.evaluate(`new Promise((resolve) => {
    let start = 0;
    const observer = new MutationObserver(() => {
      const log = document.querySelector('section.ds-route[data-route="${ROUTE}"] [role="log"]');
      const bubble = [...(log?.querySelectorAll('[translate="no"]') ?? [])].find((el) =>
        el.textContent.startsWith(${JSON.stringify(head)}));
      if (!bubble) return;
      if (start === 0) start = performance.now();
      if (bubble.textContent !== ${JSON.stringify(TEXT)}) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })`) as Promise<number>;
}

/**
 * One opening of the dialogue, from its first request to its removal from the page. The fresh
 * sse_id ties each event sent here to this opening.
 */
async function round(page: Page, hook: TestHook, loaded: boolean): Promise<number> {
  const sseId = await openDialogue(page, hook);
  const send = (d: object) => hook("sse/publish", { t: "SSE_INSTALL", d: { sse_id: sseId, ...d } });
  let pushing = false;
  // Already resolved, so the await near the end passes straight through in a round without load.
  let pusher: Promise<void> = Promise.resolve();
  if (loaded) {
    for (let i = 1; i <= FILLERS; i += 1) {
      await send({
        flag: "start",
        detail_id: i,
        response_type: 0,
        ai_resp: true,
        text: `第${i}条 `,
      });
    }
    // Typing must not be timed until the last filler is on the page, or the cost of adding the
    // records would count too.
    await page.getByText(`第${FILLERS}条`).waitFor();
    pushing = true;
    // Runs alongside the timing and is not awaited here. Each pause begins after its send
    // finishes, so the events are 30 ms plus one send apart.
    pusher = (async () => {
      while (pushing) {
        await send({ flag: "progress", detail_id: 1, response_type: 0, ai_resp: true, text: "，" });
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
    })();
  }
  // Started but not awaited: the observer has to be watching before the text is sent, and awaiting
  // here would wait for a bubble that nothing has sent yet.
  const timing = typingTime(page);
  await send({ flag: "start", detail_id: 1000, response_type: 0, text: TEXT });
  const ms = await timing;
  // Clearing the flag ends the loop after its current pass, and awaiting the pusher keeps a late
  // progress event from reaching the next round, which is an unloaded one.
  pushing = false;
  await pusher;
  await page.evaluate("appShell.back()");
  // typingTime takes the first section with this route, so the old one must be gone before another
  // opens.
  await page.locator(`section.ds-route[data-route="${ROUTE}"]`).waitFor({ state: "detached" });
  return ms;
}

export async function installTyping(): Promise<PageLoadReport> {
  return withBenchBrowser("install dialogue typing", async (browser, baseUrl) => {
    const hook = testHooks(baseUrl);
    await hook("install/stream", { silent: true });
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    // Set after the home tab shows, so only the rounds run slowed; both kinds share this page and
    // so the same slowdown.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const alone: number[] = [];
    const busy: number[] = [];
    // Both kinds run back to back in each round and are compared with each other: 8000 ms alone
    // and 8400 ms busy give 1.05, within the goal of 1.1.
    const rounds = await ratioRounds(async () => {
      alone.push(await round(page, hook, false));
      busy.push(await round(page, hook, true));
      return busy[busy.length - 1] / alone[alone.length - 1];
    });
    await context.close();
    // The line is the verdict as well as the report: ok is read from its opening letters.
    const line = ratioLine(
      rounds,
      GOAL,
      `a 200-character bubble with ${FILLERS} records and progress every 30 ms (median ${median(busy).toFixed(0)} ms) against it alone (${median(alone).toFixed(0)} ms)`,
    );
    return {
      name: `install dialogue typing (${rounds.ratios.length} rounds, 375x812 @2x, 4x CPU slowdown)`,
      lines: [line],
      ok: line.startsWith("ok"),
    };
  });
}
