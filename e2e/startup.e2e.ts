/*
 * Checks the app's first moments: the order of its start-up log, real Chinese glyphs, the
 * phone-sized screen and a stored theme on the very first frame. Each test gets a freshly opened
 * app. The first reads the console lines gathered since before the navigation; the second stores a
 * theme, adds a script and reloads, because both take effect only at the next load.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, expect, it } from "vitest";
import darkColors from "../assets/theme/dark.json";
import { type AppUnderTest, openApp } from "./support/app_under_test";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp("/");
});
afterEach(() => app.close());

/**
 * Listed in the expected order and matched as substrings, so the single and double spaces must be
 * exactly those of the log.
 */
const STARTUP_LINES = [
  "app main start ensureInitialized...",
  "app main start global init...",
  "app main init callback...",
  "app main  ImageLoader.init ....",
  "app main  Apis.init ....",
  "app main  runApp ....",
];

it("starts in the documented order and shows the splash route with Chinese glyphs", async () => {
  await app.page.getByRole("heading", { name: "青禾词坊" }).waitFor();

  const texts = app.console.map((line) => line.text);
  const positions = STARTUP_LINES.map((line) => texts.findIndex((text) => text.includes(line)));
  // A line that was not logged gives -1. Without this check [-1, 3, 5] would count as sorted and
  // pass.
  expect(positions.every((at) => at >= 0)).toBe(true);
  // Sorts a copy, since sort changes its array, and compares as numbers, since the default order
  // puts 10 before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  expect(texts.find((text) => text.includes(STARTUP_LINES[0]))).toMatch(
    /ensureInitialized\.\.\.\d{13}$/,
  );

  expect(app.console.filter((line) => line.type === "error")).toEqual([]);
  expect(app.pageErrors).toEqual([]);

  // Without a CJK font every character is drawn as the same box; real glyphs differ.
  const samePixels = await app.page.evaluate(() => {
    // Uses the heading's own font family, so the test covers the font the page really shows.
    const draw = (text: string) => {
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext("2d")!;
      context.font = `48px ${getComputedStyle(document.querySelector("h1")!).fontFamily}`;
      context.fillText(text, 4, 52);
      return Array.from(context.getImageData(0, 0, 64, 64).data).join(",");
    };
    return draw("青") === draw("禾");
  });
  expect(samePixels).toBe(false);
  mkdirSync(".tmp/screenshots", { recursive: true });
  await app.page.screenshot({ path: ".tmp/screenshots/splash.png" });
  expect(await app.page.evaluate(() => [window.innerWidth, window.devicePixelRatio])).toEqual([
    375, 2,
  ]);
});

it("paints a stored dark choice on the first frame, before any of the app's code has run", async () => {
  const { page } = app;
  // The stored text is JSON, so the value includes its quotes: "dark", not a bare word.
  await page.evaluate(() => localStorage.setItem("AppTheme", JSON.stringify("dark")));
  // Called back just before the first frame is painted.
  await page.addInitScript(() => {
    requestAnimationFrame(() => {
      (globalThis as { firstFrame?: unknown }).firstFrame = {
        theme: document.documentElement.dataset.theme,
        background: getComputedStyle(document.documentElement).backgroundColor,
      };
    });
  });
  await page.reload();
  await page.getByRole("heading", { name: "青禾词坊" }).waitFor();
  const firstFrame = await page.evaluate(() => (globalThis as { firstFrame?: unknown }).firstFrame);
  expect(firstFrame).toEqual({ theme: "dark", background: rgb(darkColors.colorBg) });
});

/**
 * Gives the form getComputedStyle returns: "#121212" is cut at 1, 3 and 5 into three times 18,
 * hence "rgb(18, 18, 18)". It takes six-digit colours only.
 */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;
