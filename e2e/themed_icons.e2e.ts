/*
 * Checks in a real browser that icon buttons stand out from what lies behind them, in both themes.
 * A test opens a route, switches the theme while that page is showing, and judges single buttons
 * by the pixels of their screenshots rather than by their styles. The helper reads the `app` that
 * the hook before each test assigns, and lets the page itself decode the picture on a canvas.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

/** The lightest and darkest pixel luminance (0..1) of what the screen shows under `label`. */
async function luminanceRange(route: string, label: string): Promise<[number, number]> {
  const button = app.page
    .locator(`section.ds-route[data-route="${route}"]`)
    .last()
    .getByRole("button", { name: label, exact: true })
    .first();
  const png = await button.screenshot({ animations: "disabled" });
  // The PNG crosses into the page as base64 text, because arguments of `evaluate` have to be
  // serialisable.
  return app.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let [low, high] = [1, 0];
    for (let i = 0; i < pixels.length; i += 4) {
      // The weights add up to 1, so white gives 1, black 0 and a grey of 51 gives 0.2.
      const l = (0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]) / 255;
      [low, high] = [Math.min(low, l), Math.max(high, l)];
    }
    return [low, high] as [number, number];
  }, png.toString("base64"));
}

describe("icons on the page background", () => {
  it.each(["light", "dark"])(
    "stand out from the page in the %s theme after a switch at run time",
    async (mode) => {
      const { page } = app;
      const expectVisible = async (route: string, label: string) => {
        const [low, high] = await luminanceRange(route, label);
        // An icon of luminance 0.1 on a page of 0.95 spans 0.85 and passes; one left white on
        // white spans 0.
        expect(high - low, `${label} on ${route}`).toBeGreaterThan(0.5);
      };
      await page.evaluate(() => appShell.open("/debugPage"));
      await page.locator('section.ds-route[data-route="/debugPage"]').waitFor();
      await page.evaluate((m) => appShell.selectTheme(m), mode);
      // Measuring before the attribute changes could still capture the old theme.
      await page.waitForFunction((m) => document.documentElement.dataset.theme === m, mode);
      await animationsSettled(page);
      await expectVisible("/debugPage", "返回");

      await page.evaluate(() =>
        appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true }),
      );
      await page.getByRole("searchbox", { name: "查词" }).waitFor();
      await animationsSettled(page);
      await expectVisible("/BookMeaningSearchPage", "返回");
      await expectVisible("/BookMeaningSearchPage", "拍照翻译");
    },
  );
});
