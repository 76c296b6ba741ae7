import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled, openApp } from "./support/app_under_test";

/** Longer than the navigator's window in which a lifted finger still counts as moving (100 ms). */
const STILL_FINGER_MS = 120;

type Harness = {
  push(name: string): void;
  replace(name: string): void;
  names(): string[];
  history(): string[];
  liveCounts(): Record<string, number>;
  openAndClose(times: number): Promise<Record<string, number>>;
};
declare const __dsUiHarness: Harness;

let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp("/", { testPages: true });
  await app.page.waitForFunction(() => "__dsUiHarness" in globalThis);
  // The harness home is the whole stack, wherever start-up has got to: a page pushed over the
  // splash would sit over the launch route instead once the splash has left.
  await app.page.evaluate(() => __dsUiHarness.replace("/__test/home"));
  await heading(app.page, "Harness home").waitFor();
  await app.page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
});
afterEach(() => app.close());

const heading = (page: Page, name: string) => page.getByRole("heading", { name });
const names = () => app.page.evaluate(() => __dsUiHarness.names());

/** A finger swipe from the left edge across `distance` pixels, held still before lifting. */
async function edgeSwipe(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 4, y }] });
  for (let x = 20; x <= distance; x += 20) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // A finger held still past the fling window lifts with no speed, so the swipe is a drag that
  // the distance alone decides, not a fling: wait until the page's clock has passed that window.
  const stillSince = await page.evaluate(() => performance.now());
  await expect
    .poll(() => page.evaluate(() => performance.now()))
    .toBeGreaterThan(stillSince + STILL_FINGER_MS);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("navigator", () => {
  it("hands the result of a page back to the one that pushed it", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "open picker" }).click();
    await heading(page, "Harness picker").waitFor();
    await page.getByText("from: home").waitFor();
    // the page below stays mounted but out of reach while covered
    expect(await page.getByRole("heading", { name: "Harness home" }).count()).toBe(0);

    await page.getByRole("button", { name: "pick apple" }).click();
    await page.getByText("result: apple").waitFor();
    expect(await names()).toEqual(["/__test/home"]);
  });

  it("replaces the whole stack and records it in the route history", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "open picker" }).click();
    await page.getByRole("button", { name: "replace stack" }).click();
    await page.getByText("reason: reset").waitFor();
    expect(await names()).toEqual(["/__test/fresh"]);
    expect(await page.evaluate(() => __dsUiHarness.history())).toEqual(["/__test/fresh"]);
    await page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
  });

  it("goes back on a swipe from the left edge, unless the route turns the gesture off", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "open picker" }).click();
    await heading(page, "Harness picker").waitFor();
    await animationsSettled(page);
    await edgeSwipe(page, 60); // too short: the page springs back
    await animationsSettled(page);
    expect(await names()).toEqual(["/__test/home", "/__test/picker"]);

    await edgeSwipe(page, 240);
    await page.getByText("result: (none)").waitFor();

    await page.getByRole("button", { name: "open fixed" }).click();
    await heading(page, "Harness fixed").waitFor();
    await animationsSettled(page);
    await edgeSwipe(page, 240);
    await animationsSettled(page);
    expect(await names()).toEqual(["/__test/home", "/__test/fixed"]);
  });

  it("goes back with the browser's back button, asking a page that blocks going back", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "open guarded" }).click();
    await heading(page, "Harness guarded").waitFor();

    await page.evaluate(() => history.back());
    await page.getByText("refused: 1").waitFor();
    expect(await names()).toEqual(["/__test/home", "/__test/guarded"]);

    await page.getByRole("button", { name: "allow back" }).click();
    await page.evaluate(() => history.back());
    await heading(page, "Harness home").waitFor();
    expect(await names()).toEqual(["/__test/home"]);
  });

  it("leaves no controller, subscription, timer or page state alive after 100 visits", async () => {
    const { page } = app;
    const before = await page.evaluate(() => __dsUiHarness.liveCounts());
    const open = await page.evaluate(() => __dsUiHarness.openAndClose(100));
    // The last page unmounts and its route cleans up after the back.
    await expect.poll(() => page.evaluate(() => __dsUiHarness.liveCounts())).toEqual(before);
    // while open: its controller, its page state, two event subscriptions and three timers
    expect(open.controllers - before.controllers).toBe(1);
    expect(open.pageStates - before.pageStates).toBe(1);
    expect(open.eventListeners - before.eventListeners).toBe(2);
    expect(open.pendingTimers - before.pendingTimers).toBe(3);
    expect(app.pageErrors).toEqual([]);
  });
});

describe("toasts and loading views", () => {
  it("shows a toast once at the bottom centre, raised 30", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "show toast" }).click();
    await page.getByRole("button", { name: "show toast" }).click({ delay: 250 });
    const toast = page.getByRole("status");
    await toast.getByText("已收藏").waitFor();
    expect(await toast.count()).toBe(1);
    const box = (await toast.locator("> div").boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(812 - 30);
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    mkdirSync(".tmp/screenshots", { recursive: true });
    await page.screenshot({ path: ".tmp/screenshots/toast.png" });
  });

  it("keeps the loading dialog open on the system back; the overlay plays its animation", async () => {
    const { page } = app;
    await page.getByRole("button", { name: "show loading" }).click();
    await page.getByText("请稍候").waitFor();
    // The back has run once the page saw its popstate; the dialog stays all the same.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          addEventListener("popstate", () => requestAnimationFrame(resolve), { once: true });
          history.back();
        }),
    );
    expect(await page.getByText("请稍候").isVisible()).toBe(true);
    expect(await names()).toEqual(["/__test/home", "loading_dialog"]);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __dsUiHarness: { hideLoading(): void } }
      ).__dsUiHarness.hideLoading(),
    );
    await page.getByText("请稍候").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "show overlay" }).click();
    await page.getByText("加载中").waitFor();
    // the animation has drawn its first frame
    await page.locator('[role="progressbar"] svg g').first().waitFor({ state: "attached" });
    await page.screenshot({ path: ".tmp/screenshots/loading_overlay.png" });
  });
});

describe("browser back on the last page", () => {
  it("asks the page and, when nothing keeps the back, leaves the app", async () => {
    const { page } = app;
    await page.evaluate(() => __dsUiHarness.replace("/__test/guarded"));
    await heading(page, "Harness guarded").waitFor();
    await page.evaluate(() => history.back());
    await page.getByText("refused: 1").waitFor();
    await page.evaluate(() => history.back());
    await page.getByText("refused: 2").waitFor();

    await page.getByRole("button", { name: "allow back" }).click();
    const left = page.waitForURL((url) => url.toString() === "about:blank");
    await page.evaluate(() => history.back());
    await left;
  });
});
