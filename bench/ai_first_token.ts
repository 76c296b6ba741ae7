// 阿墨's first streamed token on screen, against the stand-in's first byte of it, in Chromium at
// phone size over 20 questions on "/AiPage": t0 is the send tap, t1 the first byte of the
// answer's first event as a plain fetch reader on a second stream of the same user reads it, t2
// the first frame after the answer's first character is in the page.

import { performance } from "node:perf_hooks";
import type { Page } from "playwright-core";
import { sseSign } from "../devserver/protocol/crypto";
import { testHooks } from "../e2e/support/test_hooks";
import { type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const QUESTIONS = 20;
const GOAL = 1.2;
const QUESTION = "How are you?";

const now = () => performance.timeOrigin + performance.now();

/**
 * A second stream of the user, read with a plain fetch reader: `next()` resolves with the time
 * the first chunk of the next chat event arrives.
 */
async function openWatcher(baseUrl: string, token: string) {
  const t = String(Math.floor(Date.now() / 1000));
  const clientId = "bench-watcher";
  const sign = sseSign({ business: "qinghe", client_id: clientId, t });
  const url = new URL("/sse/stream", baseUrl);
  url.search = new URLSearchParams({ business: "qinghe", client_id: clientId, t, sign }).toString();
  const abort = new AbortController();
  const reply = await fetch(url, { headers: { TOKEN: token }, signal: abort.signal });
  const reader = reply.body?.getReader();
  if (!reader) throw new Error("no stream body");
  const decoder = new TextDecoder();
  const waiting: { resolve: ((at: number) => void) | null } = { resolve: null };
  void (async () => {
    for (;;) {
      const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (done) return;
      const at = now();
      if (waiting.resolve && decoder.decode(value).includes('"text":"')) {
        waiting.resolve(at);
        waiting.resolve = null;
      }
    }
  })();
  return {
    next: () =>
      new Promise<number>((resolve) => {
        waiting.resolve = resolve;
      }),
    close: () => abort.abort(),
  };
}

/** Taps send and resolves with [t0, t2] as the page's clock tells them. */
function askAndWatch(page: Page, nth: number): Promise<[number, number]> {
  return page.evaluate(`new Promise((resolve) => {
    const clock = () => performance.timeOrigin + performance.now();
    const field = document.querySelector('input[enterkeyhint="send"]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    setter.call(field, ${JSON.stringify(QUESTION)});
    field.dispatchEvent(new Event("input", { bubbles: true }));
    const answerText = () =>
      document.querySelectorAll('[data-testid="ai-answer"]')[${nth}]?.textContent ?? "";
    let t0 = 0;
    const observer = new MutationObserver(() => {
      if (t0 === 0 || answerText().trim() === "") return;
      observer.disconnect();
      requestAnimationFrame(() => resolve([t0, clock()]));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(() => {
      const send = document.querySelector('button[aria-label="发送"]');
      t0 = clock();
      send.click();
    });
  })`) as Promise<[number, number]>;
}

/** Waits until the nth answer holds the stored reply's end. */
function answered(page: Page, nth: number): Promise<unknown> {
  return page.waitForFunction(
    `(document.querySelectorAll('[data-testid="ai-answer"]')[${nth}]?.textContent ?? "").includes("谢谢")`,
  );
}

/** One question a round, from answer `from` on, until the rounds' ratios agree. */
function measureRounds(page: Page, watcher: { next(): Promise<number> }, from: number) {
  return ratioRounds(
    async (i) => {
      const first = watcher.next();
      const [t0, t2] = await askAndWatch(page, from + i);
      const t1 = await first;
      // The reply comes after the last token; the next question waits for it.
      await answered(page, from + i);
      await new Promise((resolve) => setTimeout(resolve, 150));
      return (t2 - t0) / (t1 - t0);
    },
    { maxRounds: QUESTIONS },
  );
}

export async function aiFirstToken(): Promise<PageLoadReport> {
  return withBenchBrowser("阿墨 first token", async (browser, baseUrl) => {
    const hook = testHooks(baseUrl);
    await hook("ai/stream", { first_token_ms: 300, min_gap_ms: 5, max_gap_ms: 10 });
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    const user = (await page.evaluate("appShell.accountStore.loadFirst()")) as {
      access_token: string;
    };
    await page.evaluate("appShell.assistant.openPage('')");
    await page.locator('input[enterkeyhint="send"]').waitFor();
    const watcher = await openWatcher(baseUrl, user.access_token);
    const lines: string[] = [];
    let ok = true;
    const cdp = await context.newCDPSession(page);
    let asked = 0;
    for (const rate of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const rounds = await measureRounds(page, watcher, asked);
      asked += rounds.ratios.length;
      const line = ratioLine(
        rounds,
        GOAL,
        `${rate === 1 ? "no slowdown" : "4x CPU slowdown, printed only"}: (t2 - t0) / (t1 - t0), a question a round`,
      );
      if (rate === 1) ok = line.startsWith("ok");
      lines.push(line);
    }
    watcher.close();
    await context.close();
    await hook("ai/stream", { min_gap_ms: 20, max_gap_ms: 60 });
    return { name: "阿墨 first streamed token (375x812 @2x, first token after 300 ms)", lines, ok };
  });
}
