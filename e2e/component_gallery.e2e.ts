/*
 * Walks the debug gallery of interface components in a browser. One test checks the whole gallery
 * in the light and then the dark theme for cut-off text, failed pictures and logged errors, taking
 * screenshots on the way; the others open dialogs, a sheet and a popup and read the result that
 * the gallery prints after closing. The tests start on the gallery page and share `app`, which the
 * helpers read too, so these work only once `beforeEach` has run.
 */
import { mkdirSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  // Through the splash and the login page to the main page.
  app = await openSignedIn();
  await app.page.evaluate(() => appShell.open("/debug/ComponentGalleryPage"));
  await app.page.getByRole("heading", { name: "组件库" }).waitFor();
});
afterEach(() => app.close());

/**
 * A function and not a constant, because `app` is assigned anew before a test and a locator
 * belongs to the page it was made from.
 */
const gallery = () =>
  app.page.locator('section.ds-route[data-route="/debug/ComponentGalleryPage"]');

/** Elements whose text is cut off by their own box, as "tag: text". */
async function clippedTexts(): Promise<string[]> {
  return app.page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>("[data-route] *")) {
      // Node type 3 is a text node. Elements without text of their own are skipped, so a container
      // is not blamed for what its children hold.
      const own = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own) continue;
      const style = getComputedStyle(element);
      // Text that overflows a visible box is still drawn, so it is not cut off and does not count
      // here.
      if (style.overflow === "visible" && style.overflowX === "visible") continue;
      // The browser rounds these sizes to whole pixels, hence the small allowance: with a client
      // height of 20, a scroll height of 22 passes and 23 is reported.
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 2
      ) {
        found.push(`${element.tagName}: ${element.textContent?.trim().slice(0, 30)}`);
      }
    }
    return found;
  });
}

/** Screenshots of the whole gallery, one screen at a time down its scrolling body. */
async function shootSections(theme: string): Promise<void> {
  const steps = await app.page.evaluate(() => {
    const route = document.querySelector('[data-route="/debug/ComponentGalleryPage"]')!;
    // Takes the first element, the route itself included, that may scroll and has more content
    // than fits. The cast hides the case where none is found, which would fail at the next line.
    const scroller = [route, ...route.querySelectorAll<HTMLElement>("*")].find((e) => {
      const y = getComputedStyle(e).overflowY;
      return (y === "auto" || y === "scroll") && e.scrollHeight > e.clientHeight;
    }) as HTMLElement;
    // Marks the element inside the page so that the locator below can find it again from the
    // test's side.
    scroller.dataset.galleryScroller = "";
    // Neighbouring screens overlap by 120 pixels, so a component cut at one edge is whole in the
    // next picture. A body of 2000 in a view of 740 moves by 620 and gives ceil(3.2) = 4 pictures,
    // at 0, 620, 1240 and the end; the browser holds back the last position, 1860, to 1260.
    return Math.ceil(scroller.scrollHeight / (scroller.clientHeight - 120));
  });
  const scroller = app.page.locator("[data-gallery-scroller]");
  for (let i = 0; i < steps; i++) {
    await scroller.evaluate((e, at) => {
      e.scrollTop = at * (e.clientHeight - 120);
    }, i);
    await app.page.screenshot({ path: `.tmp/screenshots/gallery_${theme}_${i}.png` });
  }
  // Back to the top, so that the next theme's run and later taps start from the same position.
  await scroller.evaluate((e) => {
    e.scrollTop = 0;
  });
}

describe("component gallery", () => {
  it("shows every component in light and dark without clipped text", async () => {
    mkdirSync(".tmp/screenshots", { recursive: true });
    // pictures settle: the good address loads, the bad ones fall back to their error views
    await expect.poll(() => gallery().getByRole("img", { name: "图片加载失败" }).count()).toBe(4);
    expect(await clippedTexts()).toEqual([]);
    await shootSections("light");
    await app.page.evaluate(() => appShell.selectTheme("dark"));
    // The button named 浅色 shows that the gallery has redrawn for the dark theme; measuring sooner
    // could check the old drawing.
    await gallery().getByRole("button", { name: "浅色" }).waitFor();
    expect(await clippedTexts()).toEqual([]);
    await shootSections("dark");
    // Both lists are read once at the end, so errors from either theme fail the test.
    expect(app.pageErrors).toEqual([]);
    expect(app.console.filter((line) => line.type === "error")).toEqual([]);
  });

  it("keeps a confirm dialog on a barrier tap and hands back the button's choice", async () => {
    await gallery().getByRole("button", { name: "确认对话框" }).click();
    const dialog = app.page.getByRole("dialog");
    await dialog.getByRole("heading", { name: "删除单词" }).waitFor();
    await app.page.screenshot({ path: ".tmp/screenshots/gallery_confirm.png" });
    // A tap on the barrier, outside the dialog. Had it closed the dialog, the button pressed next
    // would be gone and the test would time out.
    await app.page.mouse.click(20, 780);
    await dialog.getByRole("button", { name: "确定" }).click();
    await app.page.getByText("确认: true").waitFor();
  });

  it("closes a dismissible dialog from outside and a sheet with the browser's back", async () => {
    await gallery().getByRole("button", { name: "可点外关闭" }).click();
    await app.page.getByRole("dialog").getByRole("heading", { name: "点外面关闭" }).waitFor();
    await app.page.mouse.click(20, 780);
    // Closing from outside makes no choice, so the caller receives null, unlike the true that the
    // confirm button hands back.
    await app.page.getByText("可关闭: null").waitFor();

    await gallery().getByRole("button", { name: "操作菜单" }).click();
    await app.page.getByRole("dialog").getByRole("button", { name: "保存到相册" }).waitFor();
    // the closed dialog has faded out and the sheet settled before the picture is taken
    await animationsSettled(app.page);
    await app.page.screenshot({ path: ".tmp/screenshots/gallery_action_sheet.png" });
    await app.page.goBack();
    await app.page.getByText("操作: null").waitFor();
    // Back must close only the sheet; the gallery has to remain the current route.
    await expect
      .poll(() => app.page.evaluate(() => appShell.currentRoute()))
      .toBe("/debug/ComponentGalleryPage");
  });

  it("opens an anchored popup above or below its anchor and pins it inside the screen", async () => {
    const anchor = gallery().getByText("右侧气泡");
    await anchor.scrollIntoViewIfNeeded();
    await anchor.click();
    const bubble = app.page.getByRole("dialog").filter({ hasText: "靠右时贴边显示" });
    await bubble.waitFor();
    const box = await bubble.boundingBox();
    expect(box).not.toBeNull();
    // On a screen 375 wide the popup keeps 10 pixels from the right edge, with half a pixel for
    // rounding: its right side may reach 365.5.
    expect(box!.x + box!.width).toBeLessThanOrEqual(375 - 10 + 0.5);
    await app.page.screenshot({ path: ".tmp/screenshots/gallery_popup.png" });
  });
});
