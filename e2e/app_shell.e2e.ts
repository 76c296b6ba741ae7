/*
 * Checks the app's frame rather than single features: route opening, tab switching, lazy loading,
 * locale, theme and the debug page's API host. Each test signs in afresh and lands on the main
 * page, which the tests treat as the base that other pages open over and return to. Most steps
 * call appShell inside the browser and then poll the DOM, the current route or localStorage, since
 * changes may show a moment later.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  // Through the splash and the login page to the main page.
  app = await openSignedIn();
});
afterEach(() => app.close());

const shownRoute = (name: string) => app.page.locator(`section.ds-route[data-route="${name}"]`);

// Pages whose argument is a live object (a controller, a result in memory): opened without it,
// as after a reload, they send the learner to the main page.
const LIVE_ARGUMENT_ROUTES = ["/word/word_study", "/MineV4TestEndPage"];

describe("app shell", () => {
  it("opens the page of every registered route", async () => {
    const routes = await app.page.evaluate(() => appShell.registeredRoutes());
    expect(routes).toContain("/mainPage");
    // The main page is left out because it is already open and is where each round of the loop
    // must end.
    for (const name of routes.filter((route) => route !== "/mainPage")) {
      await app.page.evaluate((route) => appShell.open(route), name);
      if (LIVE_ARGUMENT_ROUTES.includes(name)) {
        // The message puts the route's name in a failure, which would otherwise not tell which
        // round of the loop broke.
        await expect
          .poll(() => app.page.evaluate(() => appShell.currentRoute()), { message: name })
          .toBe("/mainPage");
        continue;
      }
      const page = shownRoute(name).last();
      await page.waitFor();
      await expect.poll(() => page.innerText(), { message: name }).not.toBe("");
      await app.page.evaluate(() => appShell.back());
      // Waiting for the main page here keeps the next route from opening while this one is still
      // closing.
      await expect.poll(() => app.page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
    }
    // Errors collect over the whole loop, so one check at the end covers every route opened above.
    expect(app.pageErrors).toEqual([]);
    expect(app.console.filter((line) => line.type === "error")).toEqual([]);
  });

  it("keeps a tab's page while another tab shows, and the first screen loads no heavy library", async () => {
    await app.page.getByRole("tab", { name: "单词本" }).click();
    await app.page
      .getByRole("tabpanel", { name: "单词本" })
      .getByRole("heading", { level: 1 })
      .waitFor();
    expect(await app.page.getByRole("tab", { name: "单词本" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    await app.page.getByRole("tab", { name: "首页" }).click();
    // The home tab must have drawn a button before the resource list is read, or late requests of
    // the first screen would be missed.
    await app.page.getByRole("tabpanel", { name: "首页" }).getByRole("button").first().waitFor();
    const loaded = await app.page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    expect(loaded.filter((url) => /\.wasm|quill|wavesurfer|hls|lottie/i.test(url))).toEqual([]);
  });

  it("switches the locale at run time without leaving the page", async () => {
    await app.page.getByRole("tab", { name: "我的" }).click();
    await app.page.evaluate(() => appShell.switchLocale("en_US"));
    // The English name shows that the labels changed, and selected: true that the learner is still
    // on the same tab.
    await app.page.getByRole("tab", { name: "Me", selected: true }).waitFor();
    await app.page.getByRole("tab", { name: "Home" }).waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe("en");
    await app.page.evaluate(() => appShell.switchLocale("zh_CN"));
    await app.page.getByRole("tab", { name: "首页" }).waitFor();
  });

  it("switches to the dark theme at run time and starts in it after a reload", async () => {
    // Computed colours come back in rgb() form, so the expected values are written that way
    // whatever notation the stylesheet uses.
    const background = () =>
      app.page.evaluate(
        () =>
          getComputedStyle(document.querySelector('section[data-route="/mainPage"] > *')!)
            .backgroundColor,
      );
    expect(await background()).toBe("rgb(255, 255, 255)");
    await app.page.evaluate(() => appShell.selectTheme("dark"));
    await expect.poll(background).toBe("rgb(18, 18, 18)");
    await app.page.reload();
    await app.page.getByRole("tab", { name: "首页" }).waitFor();
    // Read once without polling: the dark colour must already be there when the home tab appears
    // after the reload.
    expect(await background()).toBe("rgb(18, 18, 18)");
    // The stored value is JSON, hence the double quotes inside the expected string.
    expect(await app.page.evaluate(() => localStorage.getItem("AppTheme"))).toBe('"dark"');
  });

  it("switches the API host on the debug page, refuses a bad one and goes back", async () => {
    await app.page.evaluate(() => appShell.open("/debugPage"));
    const debug = shownRoute("/debugPage");
    const host = debug.getByLabel("接口地址");
    await host.fill("ftp://files.example.com");
    await debug.getByRole("button", { name: "切换" }).click();
    await debug.getByRole("status").filter({ hasText: "only http and https" }).waitFor();
    await host.fill("http://10.0.0.5:8787/api");
    await debug.getByRole("button", { name: "切换" }).click();
    await debug.getByRole("status").filter({ hasText: "http://10.0.0.5:8787/api/v1/" }).waitFor();
    // Only scheme, host and port are stored: the typed /api path is dropped here, while the status
    // above shows the full base ending in /api/v1/.
    expect(await app.page.evaluate(() => localStorage.getItem("key_debug_host"))).toBe(
      '"http://10.0.0.5:8787"',
    );
    await debug.getByRole("button", { name: "恢复默认" }).click();
    expect(await host.inputValue()).toBe("");
    // Today's log is read from the day's log file, which the worker writes in batches.
    await expect
      .poll(async () => {
        // Refresh is pressed on every attempt, so each poll reads the log again instead of looking
        // at the same text.
        await debug.getByRole("button", { name: "刷新" }).click();
        return debug.locator("pre").innerText();
      })
      .toContain("app main  runApp ....");
    await debug.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => app.page.evaluate(() => appShell.currentRoute())).toBe("/mainPage");
  });
});
