import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, inject } from "vitest";
import { type TestHook, testHooks } from "./test_hooks";

export type ConsoleLine = { type: string; text: string };

export type AppUnderTest = {
  page: Page;
  baseUrl: string;
  /** Every console message of the page, in order. */
  console: ConsoleLine[];
  /** Uncaught page errors. */
  pageErrors: Error[];
  /** The server's test hooks. */
  hook: TestHook;
  close(): Promise<void>;
};

// Chromium's background services try to reach the internet, which this machine refuses.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export type OpenAppOptions = {
  /** The server to open the app from; the one the browser tests share unless given. */
  baseUrl?: string;
  /** Registers the navigator's test pages (routes under "/__test/") before the app starts. */
  testPages?: boolean;
  /** Further Chromium switches, such as the fake microphone's. */
  chromiumArgs?: string[];
  /** Permissions the page holds from the start, such as "microphone". */
  permissions?: string[];
  /**
   * Whether the first-start consent was given on an earlier start (so the splash goes straight
   * on); true unless a test wants to see the consent itself.
   */
  consented?: boolean;
};

/** Chromium's fake microphone (a tone), granted without asking. */
export const FAKE_MICROPHONE: OpenAppOptions = {
  chromiumArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  permissions: ["microphone"],
};

// One Chromium per test file and set of switches, started by the file's first app; each app
// gets a fresh context, so no test sees another's storage, and the file's end closes them.
const browsers = new Map<string, Promise<Browser>>();

function browserWith(chromiumArgs: string[] = []): Promise<Browser> {
  const key = chromiumArgs.join(" ");
  let browser = browsers.get(key);
  if (!browser) {
    browser = chromium.launch({
      executablePath: inject("chromiumPath"),
      headless: true,
      args: [...CHROMIUM_ARGS, ...chromiumArgs],
    });
    browsers.set(key, browser);
  }
  return browser;
}

afterAll(async () => {
  const started = [...browsers.values()];
  browsers.clear();
  await Promise.all(started.map(async (browser) => (await browser).close()));
});

/** Opens the app at phone size in a fresh browser context. */
export async function openApp(path = "/", options: OpenAppOptions = {}): Promise<AppUnderTest> {
  const baseUrl = options.baseUrl ?? inject("baseUrl");
  const browser = await browserWith(options.chromiumArgs);
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    permissions: options.permissions,
  });
  const page = await context.newPage();
  if (options.testPages) {
    await page.addInitScript(() => {
      (globalThis as { __DS_TEST_PAGES__?: boolean }).__DS_TEST_PAGES__ = true;
    });
  }
  if (options.consented ?? true) {
    await page.addInitScript(() => {
      if (localStorage.getItem("first_start_splash") === null) {
        localStorage.setItem("first_start_splash", "false");
      }
    });
  }
  const lines: ConsoleLine[] = [];
  const pageErrors: Error[] = [];
  page.on("console", (message) => lines.push({ type: message.type(), text: message.text() }));
  page.on("pageerror", (error) => pageErrors.push(error));
  await page.goto(new URL(path, baseUrl).toString());
  return {
    page,
    baseUrl,
    console: lines,
    pageErrors,
    hook: testHooks(baseUrl),
    close: () => context.close(),
  };
}

/**
 * Waits until no CSS transition or finite animation of the page is running (slides, fades,
 * sheets); endless ones such as a spinner do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Switches the app to `theme`, waits for it and for the animations, then takes a screenshot. */
export async function themedScreenshot(
  page: Page,
  path: string,
  theme: "light" | "dark",
): Promise<void> {
  await page.evaluate((mode) => appShell.selectTheme(mode), theme);
  await page.waitForFunction(
    (mode) => (document.documentElement.dataset.theme ?? "").includes(mode),
    theme,
  );
  await animationsSettled(page);
  await page.screenshot({ path });
}
