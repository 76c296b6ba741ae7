// "/AiAnalyseDetailPage" in Chromium at phone size with the CPU slowed 4 times and page
// transitions off: the tap on a guide's card in the history to the first painted frame that shows
// the guide (its first screen; the rest follows a frame later), its page's code already loaded. A 5,000-character Markdown guide against the same
// characters as plain text, taps of the two interleaved. Goals: at most 100 ms median, and at
// most one frame (16.7 ms) more than the plain text.
import type { Browser, Page } from "playwright-core";
import { testHooks } from "../e2e/support/test_hooks";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { describeRatio, ratioRounds, verdictWord } from "./verdict";

const GOAL_MS = 100;
const FRAME_MS = 16.7;
const CPU_SLOWDOWN = 4;
const LENGTH = 5000;

type Shell = {
  appShell: {
    open(name: string, args?: unknown): void;
    back(): void;
    accountStore: { loadFirst(): Promise<{ uid?: string } | null> };
  };
};

const WORDS = [
  ["abandon", "放弃"],
  ["ability", "能力"],
  ["absorb", "吸收"],
  ["abstract", "抽象的"],
  ["academic", "学术的"],
  ["accurate", "准确的"],
];

/** A guide of headings, word lists and numbered plans, cut at `LENGTH` characters. */
function markdownGuide(): string {
  const parts: string[] = [];
  for (let week = 1; parts.join("\n").length < LENGTH; week += 1) {
    parts.push(`## 第${week}周学习导航`, "", "根据你最近的笔记，推荐学习下面这些单词：", "");
    for (const [en, zh] of WORDS) parts.push(`- **${en}** ${zh}：在笔记里用它写一句话`);
    parts.push("", "### 学习计划", "", "1. 每天复习六个单词并读出例句", "2. 周末做一次自测", "");
  }
  return `${parts.join("\n").slice(0, LENGTH - 4)}\n\n完`;
}

/** The same characters without a mark: one long paragraph. */
function plainGuide(markdown: string): string {
  return markdown.replace(/[#*\-\n]/g, " ").replace(/\d+\. /g, "  ");
}

/**
 * Taps the `nth` card of the history and resolves with the ms to the first painted frame that
 * shows the guide's start, and to the one that shows its end.
 */
async function timeCardTap(page: Page, nth: number): Promise<[number, number]> {
  await page.bringToFront();
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const cards = [...document.querySelectorAll('[data-route="/AiAnalyseRecordPage"] button')]
      .filter((b) => (b.getAttribute("aria-label") || "").startsWith("AI词坊导航 "));
    const has = (text) => {
      const detail = document.querySelector('[data-route="/AiAnalyseDetailPage"]');
      return detail !== null && (detail.textContent || "").includes(text);
    };
    const start = performance.now();
    let first = 0;
    const painted = () => new Promise((done) =>
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0)));
    const observer = new MutationObserver(() => {
      if (first === 0 && has("第1周学习导航")) first = -1, painted().then((ms) => { first = ms; });
      if (!has("完")) return;
      observer.disconnect();
      painted().then(async (whole) => {
        while (first <= 0) await new Promise((r) => setTimeout(r, 0));
        resolve([first, whole]);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    cards[${nth}].click();
  })`)) as [number, number];
  await page.evaluate(() => (globalThis as never as Shell).appShell.back());
  await page.locator('[data-route="/AiAnalyseDetailPage"]').waitFor({ state: "detached" });
  return ms;
}

async function openHistory(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await signedInContext(browser, baseUrl);
  const page = await context.newPage();
  await page.goto(new URL("/", baseUrl).href);
  await page.getByRole("tab", { name: "首页" }).waitFor();
  const uid = await page.evaluate(async () =>
    String((await (globalThis as never as Shell).appShell.accountStore.loadFirst())?.uid ?? ""),
  );
  const markdown = markdownGuide();
  await testHooks(baseUrl)("ai_guides", { uid, contents: [markdown, plainGuide(markdown)] });
  await page.addStyleTag({
    content: "[data-route] { animation: none !important; transition: none !important; }",
  });
  await page.evaluate(() => (globalThis as never as Shell).appShell.open("/AiAnalyseRecordPage"));
  await page
    .getByRole("button", { name: /^AI词坊导航 / })
    .nth(1)
    .waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

export async function aiGuidePage(): Promise<PageLoadReport> {
  return withBenchBrowser("AI guide page", async (browser, baseUrl) => {
    const page = await openHistory(browser, baseUrl);
    // Loads the page's code; the runs below have it cached.
    await timeCardTap(page, 0);
    await timeCardTap(page, 1);
    const markdownTimes: [number, number][] = [];
    const plainTimes: [number, number][] = [];
    // A round taps each guide once; its ratio is the Markdown's time against the plain text's and
    // one frame, the most the goal lets it take.
    const rounds = await ratioRounds(async (round) => {
      markdownTimes.push(await timeCardTap(page, 0));
      plainTimes.push(await timeCardTap(page, 1));
      return markdownTimes[round][0] / (plainTimes[round][0] + FRAME_MS);
    });
    const md = median(markdownTimes.map((t) => t[0]));
    const plain = median(plainTimes.map((t) => t[0]));
    const mdWhole = median(markdownTimes.map((t) => t[1]));
    const plainWhole = median(plainTimes.map((t) => t[1]));
    const ok = md <= GOAL_MS && rounds.median <= 1;
    return {
      name: `AI guide page, card tap to guide painted (${rounds.ratios.length} rounds, ${CPU_SLOWDOWN}x CPU slowdown, transitions off, 375x812 @2x)`,
      lines: [
        `${verdictWord(rounds, md <= GOAL_MS)} ${LENGTH}-character Markdown guide: ${md.toFixed(1)} ms median (goal at most ${GOAL_MS} ms)`,
        `${verdictWord(rounds, rounds.median <= 1)} against the same characters as plain text (${plain.toFixed(1)} ms median) and one frame (${FRAME_MS} ms): ${describeRatio(rounds)} (goal at most 1x; Markdown ${md - plain >= 0 ? "+" : ""}${(md - plain).toFixed(1)} ms)`,
        `to the guide's end painted (drawn a frame after its first screen): Markdown ${mdWhole.toFixed(1)} ms, plain text ${plainWhole.toFixed(1)} ms median`,
      ],
      ok,
    };
  });
}
