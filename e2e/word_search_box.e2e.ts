/*
 * Drives the word search page in a browser, from the text field to the result list and the camera
 * button. Each test starts with openSearch, which signs in, opens the page through the page's
 * global appShell and hands back the page and its search field. The running app is shared through
 * one variable: openSearch sets it, `route` reads it and the hook after each test closes it, so
 * `route` works only after openSearch. Results arrive some time after typing, so most checks poll.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppUnderTest, OpenAppOptions } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

/**
 * Null until the first openSearch, and the `?.` in the hook covers a test that failed before
 * anything was opened.
 */
let app: AppUnderTest | null = null;
afterEach(() => app?.close());

async function openSearch(options: OpenAppOptions = {}) {
  app = await openSignedIn(options);
  await app.page.evaluate(() =>
    appShell.open("/BookMeaningSearchPage", { word: null, entryMode: 1, listFlag: true }),
  );
  const field = app.page.getByRole("searchbox", { name: "查词" });
  await field.waitFor();
  return { page: app.page, field };
}

const route = () => (app as AppUnderTest).page.evaluate(() => appShell.currentRoute());

describe("word search box", () => {
  it("searches with the keyboard's search key and never takes a line break", async () => {
    const { page, field } = await openSearch();
    expect(await field.getAttribute("enterkeyhint")).toBe("search");
    const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
    const oneLine = await height();
    await field.fill("the quick brown fox jumps over the lazy dog");
    await expect.poll(height).toBeGreaterThan(oneLine);
    // the box stops at 90 and its text scrolls
    await field.fill("the quick brown fox jumps over the lazy dog ".repeat(6).trim());
    await expect.poll(height).toBeLessThanOrEqual(90);
    expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await field.fill("");
    // Keys are sent one by one, 10 ms apart, so the page sees typing and not one replaced value.
    await field.pressSequentially("apple", { delay: 10 });
    const first = page.getByRole("list", { name: "搜索结果" }).getByRole("button").first();
    await expect.poll(() => first.innerText()).toMatch(/^apple/);
    await field.press("Enter");
    await expect.poll(route).toBe("/word/word_detail_page");
    await page.evaluate(() => history.back());
    await expect.poll(route).toBe("/BookMeaningSearchPage");
    expect(await field.inputValue()).toBe("apple");
  });

  it("stays on the page when the camera is refused", async () => {
    const { page } = await openSearch();
    // Not awaited here, because this promise settles only after the click below makes the page ask
    // for the camera.
    const asked = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The native method needs its MediaDevices object as `this`, hence the bind.
          const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
          navigator.mediaDevices.getUserMedia = (constraints) => {
            const call = original(constraints);
            call.then(
              () => resolve("granted"),
              () => resolve("refused"),
            );
            return call;
          };
        }),
    );
    await page.getByRole("button", { name: "拍照翻译" }).click();
    expect(await asked).toBe("refused");
    // the refusal is remembered last, after which a granted camera would have opened its page
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("Permission1")))
      .not.toBeNull();
    expect(await route()).toBe("/BookMeaningSearchPage");
  });

  it("searches the same text again when the list is pulled down", async () => {
    const { page, field } = await openSearch();
    await field.pressSequentially("apple", { delay: 10 });
    const list = page.getByRole("list", { name: "搜索结果" });
    await expect.poll(() => list.getByRole("button").first().innerText()).toMatch(/^apple/);
    // Collected only from here on, after the first result is shown, so the request that produced
    // it is not counted.
    const searches: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("learning_record/word_search")) searches.push(request.url());
    });
    await field.blur();
    // a finger drags the list down from its top and lets go
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await touch("touchStart", box.y + 10);
    // Twelve moves of 20 px take the finger from 10 px to 250 px below the list's top.
    for (let step = 1; step <= 12; step += 1) await touch("touchMove", box.y + 10 + step * 20);
    // The 0 goes unused: a touchEnd is sent with an empty list of points.
    await touch("touchEnd", 0);
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    await expect.poll(() => list.getByRole("button").first().innerText()).toMatch(/^apple/);
    expect(await field.inputValue()).toBe("apple");
  });
});
