// The word search and the note search in Chromium at phone size: a word typed into the search
// box, one character at a time, each given the time to find its results. Every component React
// renders on the way is counted, and so is every one whose props (callbacks and child elements
// aside) or state (observed values included) changed; the ratio is the renders spent per render
// that had something new to show (goal at most 1.1x). A component that rendered as an update
// and was removed before the next keystroke is counted apart: a row redrawn only to be replaced.
// React's developer-tools hook, installed before the app loads, reports each commit and each
// removal; the app itself is not changed for the count.
import type { Page } from "playwright-core";
import { type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";

const GOAL = 1.1;
const SETTLE_MS = 600;

/** Installs the hook; the counts sit on `globalThis.__renderCount` while counting is on. */
const COUNTER = `(() => {
  const count = { rendered: 0, changed: 0, commits: 0, replaced: 0, on: false };
  // Components updated since the last keystroke (both fibers of each, as React swaps them).
  let updated = new WeakSet();
  globalThis.__nextKeystroke = () => { updated = new WeakSet(); };
  globalThis.__renderCount = count;
  // Function, class, forward-ref and simple memo components. A memo with its own comparison is
  // counted through the component it wraps; host nodes and providers are not counted.
  const COMPONENT = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const isElement = (v) => v !== null && typeof v === "object" && "$$typeof" in v;
  const same = (a, b, depth) => {
    if (Object.is(a, b)) return true;
    if (typeof a === "function" && typeof b === "function") return true;
    if (isElement(a) && isElement(b)) return true;
    if (depth === 0 || a === null || b === null || typeof a !== "object" || typeof b !== "object")
      return false;
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) if (!same(a[key], b[key], depth - 1)) return false;
    return true;
  };
  const changed = (fiber) => {
    const prev = fiber.alternate;
    if (prev === null) return true;
    if (!same(prev.memoizedProps, fiber.memoizedProps, 3)) return true;
    if (fiber.tag === 1) return !Object.is(prev.memoizedState, fiber.memoizedState);
    // Hooks that hold state (useState, useReducer, useSyncExternalStore) have a queue.
    for (let a = prev.memoizedState, b = fiber.memoizedState; a && b; a = a.next, b = b.next) {
      if (b.queue !== null && !Object.is(a.memoizedState, b.memoizedState)) return true;
    }
    return false;
  };
  const walk = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (COMPONENT.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
        count.rendered += 1;
        if (changed(fiber)) count.changed += 1;
        if (fiber.alternate !== null) {
          updated.add(fiber);
          updated.add(fiber.alternate);
        }
      }
      // A subtree React skipped keeps its old children: nothing below it rendered.
      const prev = fiber.alternate;
      if (prev !== null && fiber.child === prev.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
  };
  let renderers = 0;
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      renderers += 1;
      return renderers;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!count.on) return;
      count.commits += 1;
      walk(root.current);
    },
    onCommitFiberUnmount(_id, fiber) {
      if (count.on && COMPONENT.has(fiber.tag) && updated.has(fiber)) count.replaced += 1;
    },
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

type Count = { rendered: number; changed: number; commits: number; replaced: number };

/** Types `typed` into the focused field, `gapMs` between characters, counting every render. */
async function typeCounted(page: Page, typed: string, gapMs: number): Promise<Count> {
  await page.evaluate(
    "Object.assign(__renderCount, { rendered: 0, changed: 0, commits: 0, replaced: 0, on: true })",
  );
  for (const character of typed) {
    await page.evaluate("__nextKeystroke()");
    await page.keyboard.type(character);
    await page.waitForTimeout(gapMs);
  }
  await page.waitForTimeout(SETTLE_MS);
  return (await page.evaluate(
    "(() => { __renderCount.on = false; return { ...__renderCount }; })()",
  )) as Count;
}

/** The report of one search: renders, changed components and replaced rows per keystroke. */
function report(name: string, count: Count, keys: number): PageLoadReport {
  const perKey = (n: number) => (n / keys).toFixed(1);
  const ratio = count.changed > 0 ? count.rendered / count.changed : 0;
  const met = ratio <= GOAL && count.replaced === 0;
  return {
    name,
    lines: [
      `component renders per keystroke: ${perKey(count.rendered)} (${perKey(count.commits)} commits)`,
      `components whose values changed per keystroke: ${perKey(count.changed)}`,
      `renders of components the same keystroke removed: ${count.replaced}`,
      `renders against changed components: ${ratio.toFixed(2)}x (goal at most ${GOAL}x, none removed)${met ? "" : " MISSED"}`,
    ],
    ok: count.changed > 0,
  };
}

// The word search: ten characters, each answered well within the gap.
const WORD_TYPED = "appreciate";
const WORD_KEY_GAP_MS = 250;

export async function searchBoxRenders(): Promise<PageLoadReport> {
  return withBenchBrowser("search box renders", async (browser, baseUrl) => {
    // Signed in and past the first start, so start-up's own pages do not replace the search.
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    await page.addInitScript(COUNTER);
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    await page.evaluate(
      `appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true })`,
    );
    const field = page.getByRole("searchbox", { name: "查词" });
    await field.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await field.focus();
    const count = await typeCounted(page, WORD_TYPED, WORD_KEY_GAP_MS);
    return report(
      `word search renders (${WORD_TYPED.length} characters typed, ${WORD_KEY_GAP_MS} ms apart, 375x812 @2x)`,
      count,
      WORD_TYPED.length,
    );
  });
}

// The note search runs 500 ms after the last keystroke: each character waits for its cards.
const NOTE_TYPED = "garden";
const NOTE_KEY_GAP_MS = 1200;
const NOTE_COUNT = 300;
const NOTE_WORDS = ["apple", "garden", "gardener", "guard", "grape", "dance"];

/** Notes in the server's form, one line each naming one of the words. */
function benchNotes(now: number): Record<string, unknown>[] {
  return Array.from({ length: NOTE_COUNT }, (_, i) => {
    const time = now - i * 60_000;
    const text = `第${i}篇：今天写了 ${NOTE_WORDS[i % NOTE_WORDS.length]} 这个词\n`;
    return {
      id: 900_000 + i,
      content: JSON.stringify([{ insert: text }]),
      title: `笔记 ${i}`,
      created_at: time,
      updated_at: time,
      is_star: 0,
    };
  });
}

export async function noteSearchRenders(): Promise<PageLoadReport> {
  return withBenchBrowser("note search renders", async (browser, baseUrl) => {
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    await page.addInitScript(COUNTER);
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    const written = await page.evaluate(
      (notes) =>
        (
          globalThis as never as {
            appShell: { notes: { writeNotebook(n: unknown[]): Promise<number> } };
          }
        ).appShell.notes.writeNotebook(notes),
      benchNotes(Date.now()),
    );
    if (written !== NOTE_COUNT) throw new Error(`wrote ${written} notes`);
    await page.evaluate(`appShell.open("/NotePadSearchPage")`);
    const field = page.getByRole("searchbox");
    await field.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await field.focus();
    const count = await typeCounted(page, NOTE_TYPED, NOTE_KEY_GAP_MS);
    return report(
      `note search renders (${NOTE_TYPED.length} characters typed, ${NOTE_KEY_GAP_MS} ms apart, ${NOTE_COUNT} notes, 375x812 @2x)`,
      count,
      NOTE_TYPED.length,
    );
  });
}
