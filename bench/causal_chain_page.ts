// The word spectrum page in Chromium at phone size with a 4x CPU slowdown: the time from pushing
// "/word_causal_chain_page" with a 120-node chain to the first frame that holds every node's view,
// against pushing the same route with a chain of its root alone (one node's view, the page's
// graph and its frame) in the same run: what the 119 further nodes cost.
import type { Page } from "playwright-core";
import { median, type PageLoadReport, signedInContext, withBenchBrowser } from "./browser_bench";
import { ratioLine, ratioRounds } from "./verdict";

const ROUTE = "/word_causal_chain_page";
const NODES = 120;
const GOAL = 1.5;

type ChainNode = { id: number; section: number; title: string; word_causal_chains: ChainNode[] };

/** A root with 7 links, each with 16 below it: 120 nodes. */
function chainOf120(): ChainNode {
  let id = 0;
  const node = (title: string, section: number, below: ChainNode[] = []): ChainNode => ({
    id: ++id,
    section,
    title,
    word_causal_chains: below,
  });
  const links = Array.from({ length: 7 }, (_, i) =>
    node(
      `cause ${i + 1}`,
      i % 4,
      Array.from({ length: 16 }, (_, j) => node(`effect ${i + 1}.${j + 1}`, (i + j) % 4)),
    ),
  );
  return node("study", 0, links);
}

function countNodes(node: ChainNode): number {
  return 1 + node.word_causal_chains.reduce((n, child) => n + countNodes(child), 0);
}

/**
 * Pushes the route and resolves with the milliseconds to the first frame after `ready` holds. The
 * script is text, so the runner's helpers never end up in the page.
 */
function timeToFrame(page: Page, entry: unknown, ready: string): Promise<number> {
  const script = `new Promise((resolve) => {
    const route = () => document.querySelector('section.ds-route[data-route="${ROUTE}"]');
    const ready = () => { const r = route(); return r !== null && (${ready}); };
    const start = performance.now();
    // The frame is drawn once its animation frame has run and the browser has rendered it.
    const done = () =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    appShell.open(${JSON.stringify(ROUTE)}, ${JSON.stringify(entry)});
  })`;
  return page.evaluate(script) as Promise<number>;
}

const GRAPH_READY = `r.querySelectorAll('button[translate="no"]').length >= ${NODES}`;
const ROOT_READY = `r.querySelectorAll('button[translate="no"]').length >= 1`;

async function back(page: Page): Promise<void> {
  await page.evaluate("appShell.back()");
  await page.locator(`section.ds-route[data-route="${ROUTE}"]`).waitFor({ state: "detached" });
}

export async function causalChainPage(): Promise<PageLoadReport> {
  return withBenchBrowser("word spectrum page", async (browser, baseUrl) => {
    const root = chainOf120();
    if (countNodes(root) !== NODES) throw new Error("word spectrum bench: chain is not 120 nodes");
    const withChain = { title: "study", word_causal_chain: root };
    const rootAlone = {
      title: "study",
      word_causal_chain: { ...root, word_causal_chains: [] } satisfies ChainNode,
    };
    const context = await signedInContext(browser, baseUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(new URL("/", baseUrl).href);
    await page.getByRole("tab", { name: "首页" }).waitFor();
    // A first visit loads the page's code and the app font.
    await timeToFrame(page, withChain, GRAPH_READY);
    await back(page);
    const graph: number[] = [];
    const alone: number[] = [];
    const rounds = await ratioRounds(async () => {
      const a = await timeToFrame(page, rootAlone, ROOT_READY);
      await back(page);
      const g = await timeToFrame(page, withChain, GRAPH_READY);
      await back(page);
      alone.push(a);
      graph.push(g);
      return g / a;
    });
    await context.close();
    const line = ratioLine(
      rounds,
      GOAL,
      `push to the first frame with all ${NODES} nodes (median ${median(graph).toFixed(0)} ms) against the same route with its root alone (${median(alone).toFixed(0)} ms)`,
    );
    return {
      name: `word spectrum page (${rounds.ratios.length} rounds, 375x812 @2x, 4x CPU slowdown)`,
      lines: [line],
      ok: line.startsWith("ok"),
    };
  });
}
