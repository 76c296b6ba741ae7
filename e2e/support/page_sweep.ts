import type { ChildProcess } from "node:child_process";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import enUS from "../../assets/i18n/en_US.json";
import zhCN from "../../assets/i18n/zh_CN.json";
// @ts-expect-error plain ESM helpers shared with the npm scripts
import { startTestServer, stopTestServer } from "../../scripts/test_server.mjs";
import type { AppShell } from "./app_shell";
import { type AppUnderTest, animationsSettled, openApp } from "./app_under_test";
import { openSignedIn } from "./login";
import { auditScreenshot } from "./page_audit";
import { PAGE_FIXTURES, type PageFixture } from "./page_fixtures";

export type Theme = "light" | "dark";
export type Locale = "zh_CN" | "en_US";

const MIN_CONTRAST = 4.5;
const MIN_LARGE_CONTRAST = 3;
/**
 * Text and background pairs of the light theme that the design gives as they are, below 4.5:1
 * (the dark theme has none: every pair there must pass): the brand green, the design-system blue
 * and the note day page's blue as text on white and white on green, the hint grey on the light
 * page and card backgrounds, the word detail's purple section label, the login button before its
 * fields are filled; the word books' pairs: white on their blue buttons, their blue link on the
 * book card, the book description (black at 44 % on white) and the grey idea chip; the link blue
 * of "全部笔记" and the red of the logout entry on their grounds, the brand green and the blues of
 * the note icons (转文字, the speaker, 问阿墨) on the page grey and the light blue card, and the
 * notice's grey close picture; the extracted word's meaning (grey on its card of black at 4 %).
 */
const DESIGN_PAIRS = [
  "#00c27e on #ffffff",
  "#ffffff on #00c27e",
  "#44a1f8 on #ffffff",
  "#3c95ff on #ffffff",
  "#999999 on #ffffff",
  "#999999 on #f7f8fa",
  "#999999 on #f2f1f6",
  "#ffffff on #e6e6e6",
  "#44a1f8 on #fafafa",
  "#999999 on #fafafa",
  "#876dff on #f0edff",
  "#ffffff on #44a1f8",
  "#44a1f8 on #f7f8fa",
  "#909090 on #ffffff",
  "#999999 on #eeeeee",
  "#05a7f2 on #f7f8fa",
  "#f42a2a on #fef4f4",
  "#00c27e on #f7f8fa",
  "#44a1f8 on #c7e3fd",
  "#3c95ff on #f7f8fa",
  "#737373 on #bbbbbb",
  "#737373 on #f5f5f5",
];
const SCREENSHOTS = ".tmp/page_sweep";
const HOME = "/mainPage";

let server: { baseUrl: string; child: ChildProcess };

/** The app's own preferences (stored as JSON texts), read by start-up on the next load. */
async function choose(page: Page, theme: Theme, locale: Locale): Promise<void> {
  await page.evaluate(
    ([t, l]) => {
      localStorage.setItem("AppTheme", JSON.stringify(t));
      localStorage.setItem("key_first_language", JSON.stringify(l === "en_US" ? "en" : "zh"));
    },
    [theme, locale],
  );
}

/** Resolves once no request of the page has been open for `quietMs`. */
function networkQuiet(page: Page, quietMs = 300, limitMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    let open = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = setTimeout(done, limitMs);
    const arm = () => {
      clearTimeout(timer);
      if (open === 0) timer = setTimeout(done, quietMs);
    };
    const started = () => {
      open++;
      clearTimeout(timer);
    };
    const ended = () => {
      open = Math.max(0, open - 1);
      arm();
    };
    function done() {
      clearTimeout(timer);
      clearTimeout(limit);
      page.off("request", started);
      page.off("requestfinished", ended);
      page.off("requestfailed", ended);
      resolve();
    }
    page.on("request", started);
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    arm();
  });
}

/** Waits for the page's data and motion to come to rest; a page still loading is shown as it is. */
async function settle(page: Page): Promise<void> {
  await networkQuiet(page);
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll("[role='progressbar'], [aria-busy='true']")].some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  await networkQuiet(page);
  await animationsSettled(page);
  // Fonts and pictures that arrived last get their frame.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

/** Waits for start-up to reach the home page; says where it stayed instead when it does not. */
async function homeShown(page: Page): Promise<void> {
  const route = () => (globalThis as { appShell?: AppShell }).appShell?.currentRoute();
  const reached = await page
    .waitForFunction(`(${route})() === ${JSON.stringify(HOME)}`, undefined, { timeout: 20000 })
    .then(() => true)
    .catch(() => false);
  if (reached) return;
  const at = await page.evaluate(route).catch(() => undefined);
  throw new Error(`start-up did not reach ${HOME}; it shows ${at ?? "no route"}`);
}

/** Back to the home page; a page that replaced the stack is left by starting the app again. */
async function home(app: AppUnderTest): Promise<void> {
  const { page } = app;
  const current = () => page.evaluate(() => appShell.currentRoute());
  for (let i = 0; i < 4 && (await current()) !== HOME; i++) {
    const from = await current();
    await page.evaluate(() => appShell.back());
    // A page that keeps the back (a dialog it asks first) stays; the next try or a restart goes.
    await page
      .waitForFunction((route) => appShell.currentRoute() !== route, from, { timeout: 2000 })
      .catch(() => undefined);
  }
  if ((await current()) === HOME) return;
  await page.goto(app.baseUrl);
  await homeShown(page);
}

const slug = (route: string) => route.replace(/^\//, "").replace(/\W+/g, "_") || "splash";

/**
 * Everything wrong with one shown page: audit findings, page errors and console errors. The
 * page's screenshot is written to `file` and read by the audit.
 */
async function faultsOf(
  app: AppUnderTest,
  view: { route: string; theme: Theme; locale: Locale; file: string },
  fixture: PageFixture | undefined,
  since: { console: number; errors: number },
): Promise<string[]> {
  const { route } = view;
  const shot = await app.page.screenshot({ path: view.file });
  const findings = await auditScreenshot(app.page, shot, {
    minContrast: MIN_CONTRAST,
    minLargeContrast: MIN_LARGE_CONTRAST,
    designPairs: view.theme === "light" ? DESIGN_PAIRS : [],
    english: view.locale === "en_US",
  });
  const errors = [
    ...app.pageErrors.slice(since.errors).map((error) => `page error: ${error.message}`),
    ...app.console
      .slice(since.console)
      .filter((line) => line.type === "error")
      .map((line) => `console error: ${line.text}`),
  ];
  const hint =
    errors.length > 0 && fixture?.args === undefined
      ? [`(if ${route} needs route arguments, give them in e2e/support/page_fixtures.ts)`]
      : [];
  return [
    ...findings.map((f) => `${f.kind}: "${f.text}" at ${f.where}: ${f.detail}`),
    ...errors,
    ...hint,
  ].map((line) => `${route}: ${line}`);
}

/** Opens a first-start page on a fresh install, in the chosen theme and language. */
async function sweepFirstStart(
  theme: Theme,
  locale: Locale,
  route: string,
  readyText: RegExp,
  folder: string,
): Promise<string[]> {
  const app = await openApp("/", { consented: false, baseUrl: server.baseUrl });
  try {
    await choose(app.page, theme, locale);
    const since = { console: app.console.length, errors: app.pageErrors.length };
    await app.page.reload();
    await app.page.getByText(readyText).first().waitFor();
    await settle(app.page);
    const file = `${folder}/${slug(route)}.png`;
    return await faultsOf(app, { route, theme, locale, file }, { args: null }, since);
  } finally {
    await app.close();
  }
}

/**
 * The home page's other views: each main tab, and the me tab's drawer. They share the route
 * "/mainPage", so each is named after it with what was opened.
 */
async function sweepHomeViews(
  app: AppUnderTest,
  theme: Theme,
  locale: Locale,
  folder: string,
): Promise<string[]> {
  const { page } = app;
  const faults: string[] = [];
  const view = async (name: string) => {
    const since = { console: app.console.length, errors: app.pageErrors.length };
    await settle(page);
    const file = `${folder}/${slug(name)}.png`;
    faults.push(...(await faultsOf(app, { route: name, theme, locale, file }, undefined, since)));
  };
  const tabs = await page.getByRole("tablist").last().getByRole("tab").count();
  for (let index = 1; index < tabs; index++) {
    await page.locator(`#main-tab-${index}`).click();
    await view(`${HOME}#tab${index}`);
  }
  const texts = locale === "en_US" ? enUS : zhCN;
  await page.getByRole("button", { name: texts.sideMenu, exact: true }).click();
  await page.locator('[data-open="true"] > aside').waitFor();
  await view(`${HOME}#drawer`);
  const layer = page.locator('[data-open="true"]');
  await layer.getByRole("button", { name: texts.close }).first().dispatchEvent("click");
  await layer.waitFor({ state: "detached" });
  await page.locator("#main-tab-0").click();
  return faults;
}

async function sweep(theme: Theme, locale: Locale): Promise<string[]> {
  const folder = `${SCREENSHOTS}/${theme}_${locale}`;
  mkdirSync(folder, { recursive: true });
  const app = await openSignedIn({ baseUrl: server.baseUrl });
  const faults: string[] = [];
  try {
    const { page } = app;
    await choose(page, theme, locale);
    await page.reload();
    await homeShown(page);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe(theme);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(
      locale === "en_US" ? "en" : "zh-CN",
    );
    const routes = await page.evaluate(() => appShell.registeredRoutes());
    expect(routes).toContain(HOME);
    for (const route of routes) {
      const fixture = PAGE_FIXTURES[route];
      if (fixture?.skip) continue;
      if (fixture?.firstStart) {
        faults.push(
          ...(await sweepFirstStart(theme, locale, route, fixture.firstStart.readyText, folder)),
        );
        continue;
      }
      const since = { console: app.console.length, errors: app.pageErrors.length };
      if (route !== HOME) {
        const open = { name: route, args: fixture?.args };
        await page.evaluate(({ name, args }) => appShell.open(name, args), open);
      }
      const layer = page.locator(`[data-route="${route}"]`).last();
      const shown = await layer
        .waitFor({ timeout: 10000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) {
        faults.push(`${route}: the page did not open`);
        await home(app);
        continue;
      }
      await settle(page);
      const file = `${folder}/${slug(route)}.png`;
      faults.push(...(await faultsOf(app, { route, theme, locale, file }, fixture, since)));
      if (route === HOME) faults.push(...(await sweepHomeViews(app, theme, locale, folder)));
      await home(app);
    }
  } finally {
    await app.close();
  }
  return faults;
}

/**
 * Every registered page in one theme and language: readable text, no Chinese of the app's own on
 * an English page, no errors. Each of the four runs is a file of its own, so they share the
 * browser test workers with the other files. The sweep opens every page, so it sends almost
 * every request there is: each run gets a server of its own, where no other test's forced
 * replies or expired sessions reach it, nor its requests take theirs.
 */
export function sweepEveryPage(theme: Theme, locale: Locale): void {
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => stopTestServer(server?.child));

  describe("every registered page", () => {
    it(`in the ${theme} theme and ${locale}: readable text, no Chinese of the app's own on an English page, no errors`, async () => {
      const faults = await sweep(theme, locale);
      expect(faults, faults.join("\n")).toEqual([]);
    }, 240000);
  });
}
