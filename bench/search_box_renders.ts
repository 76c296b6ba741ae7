// The word search page in Chromium at phone size: ten characters typed into the search box, one
// at a time, each given the time to find its results. Every component React renders on the way
// is counted, and so is every one whose props (callbacks and child elements aside) or state
// (observed values included) changed; the ratio is the renders spent per render that had
// something new to show. React's developer-tools hook, installed before the app loads, reports
// each commit; the app itself is not changed for the count.
import type { Page } from "playwright-core";
import { type PageLoadReport, phoneContext, withBenchBrowser } from "./browser_bench";

const TYPED = "appreciate";
const KEY_GAP_MS = 250;
const SETTLE_MS = 600;

/** Installs the hook; the counts sit on `globalThis.__renderCount` while counting is on. */
const COUNTER = `(() => {
  const count = { rendered: 0, changed: 0, commits: 0, on: false };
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
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})()`;

type Count = { rendered: number; changed: number; commits: number };

async function typeCounted(page: Page): Promise<Count> {
  const field = page.getByRole("searchbox", { name: "查词" });
  await field.focus();
  await page.evaluate(
    "Object.assign(__renderCount, { rendered: 0, changed: 0, commits: 0, on: true })",
  );
  for (const character of TYPED) {
    await page.keyboard.type(character);
    await page.waitForTimeout(KEY_GAP_MS);
  }
  await page.waitForTimeout(SETTLE_MS);
  return (await page.evaluate(
    "(() => { __renderCount.on = false; return { ...__renderCount }; })()",
  )) as Count;
}

export async function searchBoxRenders(): Promise<PageLoadReport> {
  return withBenchBrowser("search box renders", async (browser, baseUrl) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(COUNTER);
    await page.goto(new URL("/", baseUrl).href);
    await page.waitForFunction(`"appShell" in globalThis`);
    await page.evaluate(
      `appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true })`,
    );
    await page.getByRole("searchbox", { name: "查词" }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const count = await typeCounted(page);
    const keys = TYPED.length;
    const perKey = (n: number) => (n / keys).toFixed(1);
    const ratio = count.changed > 0 ? count.rendered / count.changed : 0;
    return {
      name: `search box renders (${keys} characters typed, ${KEY_GAP_MS} ms apart, 375x812 @2x)`,
      lines: [
        `component renders per keystroke: ${perKey(count.rendered)} (${perKey(count.commits)} commits)`,
        `components whose values changed per keystroke: ${perKey(count.changed)}`,
        `renders against changed components: ${ratio.toFixed(2)}x (goal 1.0x)`,
      ],
      ok: count.changed > 0,
    };
  });
}
