// What the browser benchmarks share: the built app on the test server, one headless Chromium.
import type { ChildProcess } from "node:child_process";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { buildIfNeeded } from "../scripts/build_if_needed.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { findChromium } from "../scripts/chromium.mjs";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { startTestServer } from "../scripts/test_server.mjs";

export type PageLoadReport = { name: string; lines: string[]; ok: boolean };

/** A fresh browser context shaped like the phone the app is built for. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Builds the app if needed, starts the test server and Chromium, runs `measure` and shuts both
 * down. Without Chromium the benchmark is reported as skipped.
 */
export async function withBenchBrowser(
  name: string,
  measure: (browser: Browser, baseUrl: string) => Promise<PageLoadReport>,
): Promise<PageLoadReport> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) return { name, lines: ["skipped: no Chromium"], ok: true };
  if (!buildIfNeeded()) throw new Error("vite build failed");
  const { baseUrl, child } = (await startTestServer()) as { baseUrl: string; child: ChildProcess };
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    return await measure(browser, baseUrl);
  } finally {
    await browser.close();
    child.kill("SIGTERM");
  }
}
