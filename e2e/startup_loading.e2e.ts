/*
 * Uses the browser's resource timing entries to tell which script chunks were fetched by a given
 * moment. The first test takes a snapshot inside the page as the home appears, since asking from
 * outside would come too late to be exact. The second compares the list of language tables before
 * and after a switch, without a reload in between.
 */
import { afterEach, expect, it } from "vitest";
import { type AppUnderTest, openApp } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest | undefined;
afterEach(() => app?.close());

/** The built chunks of areas the home does not draw. */
const NOT_ON_HOME = /features-(?:word_detail|word_search|notebook)-/;

/**
 * Full addresses of everything fetched since the last navigation; a reload starts the list anew.
 */
const loaded = (page: AppUnderTest["page"]) =>
  page.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));

it("draws a returning learner's home without the word, word search or notebook code, which follows", async () => {
  // Signing in first and reloading later makes the second start that of a returning learner, with
  // the storage kept.
  const signedIn = await openSignedIn();
  app = signedIn;
  const { page } = signedIn;
  // What had been requested when the frame with the tab bar and the first review row was drawn.
  await page.addInitScript(() => {
    const state = globalThis as unknown as { __atHome?: string[] };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="tab"]')) return;
      // Disconnected at the first tab found, so later changes cannot overwrite the snapshot.
      observer.disconnect();
      requestAnimationFrame(() => {
        state.__atHome = performance.getEntriesByType("resource").map((entry) => entry.name);
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await page.getByRole("tab", { name: "首页" }).waitFor();
  const atHome = (
    await page.waitForFunction(() => (globalThis as unknown as { __atHome?: string[] }).__atHome)
  ).jsonValue() as Promise<string[]>;
  const requested = await atHome;
  // Guards the next check, which an empty or wrong list would pass as well.
  expect(requested.some((url) => /\/app-main-/.test(url))).toBe(true);
  expect(requested.filter((url) => NOT_ON_HOME.test(url))).toEqual([]);
  // The note store starts once the home is drawn, and its area's code with it.
  await expect
    .poll(async () => (await loaded(page)).some((url) => /features-notebook-/.test(url)))
    .toBe(true);
  expect(signedIn.pageErrors).toEqual([]);
});

it("fetches only the Chinese table at a Chinese first start, and the English one on a switch", async () => {
  app = await openApp("/", { consented: false });
  const { page } = app;
  await page.getByRole("dialog").getByRole("heading", { name: "个人信息保护指引" }).waitFor();
  // Lets late requests finish, so a second table fetched in the background would be noticed.
  await page.waitForLoadState("networkidle");
  const tables = async () =>
    (await loaded(page)).filter((url) => /\/(?:zh_CN|en_US)-[^/]*\.js$/.test(url));
  // One entry that is true means exactly one table was fetched and it is the Chinese one.
  expect((await tables()).map((url) => /zh_CN/.test(url))).toEqual([true]);
  await page.evaluate(() =>
    (
      globalThis as unknown as { appShell: { switchLocale(locale: string): Promise<void> } }
    ).appShell.switchLocale("en_US"),
  );
  await page
    .getByRole("dialog")
    .getByRole("heading", { name: "Personal information protection guide" })
    .waitFor();
  // The Chinese table is still listed, so the switch added exactly one.
  expect((await tables()).length).toBe(2);
});
