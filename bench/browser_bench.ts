// What the browser benchmarks share: the built app on the test server, one headless Chromium.
import type { ChildProcess } from "node:child_process";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { testHooks } from "../e2e/support/test_hooks";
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

/** Signs a fresh learner in through the login page, as the app's users do. */
export async function signIn(page: Page, baseUrl: string): Promise<void> {
  const phone = `138${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
  const hook = testHooks(baseUrl);
  await hook("seed_account", {
    phone,
    country_code: "+86",
    has_completed_profile_qa: 3,
    status: 1,
  });
  await page.getByRole("textbox", { name: "手机号码" }).fill(phone);
  await page.getByRole("button", { name: "获取验证码" }).click();
  await page.getByText("验证码已发送").waitFor();
  const sent = await hook<{ code: string }>(
    `sms_code?${new URLSearchParams({ phone, country_code: "+86" })}`,
  );
  await page.getByRole("textbox", { name: "验证码", exact: true }).fill(String(sent.code));
  await page.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).check();
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

/** A phone context with a learner signed in and on the main page; consent was given. */
export async function signedInContext(browser: Browser, baseUrl: string): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem("first_start_splash", "false"));
  await page.goto(new URL("/", baseUrl).href);
  await signIn(page, baseUrl);
  await page.getByRole("tab", { name: "首页" }).waitFor();
  // The account is stored after the home shows; the database's queue answers once it is.
  await page.waitForFunction("appShell.accountStore.loadFirst().then((row) => row !== null)");
  await page.close();
  return context;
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

/** The LCP of the test server's blank page in `page`: the baseline the page benchmarks divide by. */
export async function blankLcp(page: Page, baseUrl: string): Promise<number> {
  await page.bringToFront();
  await page.goto(new URL("/__test/blank", baseUrl).href, { waitUntil: "load" });
  return (await page.evaluate(`new Promise((resolve) => new PerformanceObserver((list) => {
    const entry = list.getEntries()[0];
    if (entry) resolve(entry.renderTime || entry.startTime);
  }).observe({ type: "largest-contentful-paint", buffered: true }))`)) as number;
}
