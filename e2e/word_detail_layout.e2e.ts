/*
 * Opens the detail page of "run" in a viewport 320 pixels wide, once in Chinese and once in
 * English, and measures the rendered tabs. beforeEach gives each case its own signed-in app. The
 * case then sets size and locale, opens the page, lets it settle and only then reads geometry.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
  mkdirSync(".tmp/word_detail_layout", { recursive: true });
});
afterEach(() => app.close());

describe("the word page at the narrowest phone width", () => {
  it.each([
    ["zh_CN", "安装"],
    ["en_US", "Install"],
  ])(
    "in %s: the four tabs on one line, the install pill's word in the language",
    async (locale, install) => {
      await app.page.setViewportSize({ width: 320, height: 700 });
      // The locale changes before the page opens, so the page renders in that language from the
      // start.
      await app.page.evaluate((l) => appShell.switchLocale(l), locale);
      await app.page.evaluate(() =>
        appShell.open("/word/word_detail_page", { word: "run", kind: 1 }),
      );
      const page = app.page.locator('section.ds-route[data-route="/word/word_detail_page"]').last();
      await page.getByRole("heading", { name: "run", level: 1 }).waitFor();
      const tabs = page.getByRole("tab");
      await expect.poll(() => tabs.count()).toBe(4);
      await animationsSettled(app.page);
      // Tops are rounded before they are compared: 99.8 and 100.2 both become 100 and count as one
      // row.
      const tops = await tabs.evaluateAll((all) =>
        all.map((tab) => tab.getBoundingClientRect().top),
      );
      // One row of tabs, each label on one line.
      expect(new Set(tops.map(Math.round)).size).toBe(1);
      const labels = await tabs.evaluateAll((all) =>
        all.map((tab) => {
          // A range over text yields a rectangle per line box, so a label wrapped onto two lines
          // would give 2.
          const range = document.createRange();
          range.selectNodeContents(tab.firstChild ?? tab);
          return range.getClientRects().length;
        }),
      );
      expect(labels).toEqual([1, 1, 1, 1]);
      await page.getByRole("button", { name: install }).getByText(install).waitFor();
      await app.page.screenshot({ path: `.tmp/word_detail_layout/run_320_${locale}.png` });
    },
  );
});
