/*
 * Drives the settings and the drawer of the me tab with real clicks, then checks what the page
 * shows. Each test opens its own app into the shared variable and afterEach closes it, so no
 * choice carries over to the next test. The locator helpers read that variable when called. Most
 * taps on controls drawn over one another go by coordinates, so they land on whatever lies on top
 * at that point.
 */
import type { Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled, openApp } from "./support/app_under_test";
import { loginFields, openSignedIn } from "./support/login";

let app: AppUnderTest;
afterEach(() => app?.close());

/**
 * Matches the label in both languages, because a test switches the language halfway and goes on
 * using the same helper.
 */
const panel = () => app.page.getByRole("tabpanel", { name: /^(我的|Me)$/ });
const meTab = () => app.page.getByRole("tab", { name: /^(我的|Me)$/ });
/**
 * Callers anchor the pattern at the start only, since a row's name also holds its current value,
 * as in "字体大小 适中".
 */
const row = (name: RegExp) => panel().getByRole("button", { name });

/** Taps the middle of a part of the row, as a finger would (not the radio under it). */
async function tapAt(target: Locator, where: "start" | "centre" | "end"): Promise<void> {
  // The box is null when the target is not visible, and then there is no point to tap.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  // Both ends are taken 4px inside the box: for x 20 and width 300 the taps fall at 24, 170 and
  // 316.
  const x = { start: box.x + 4, centre: box.x + box.width / 2, end: box.x + box.width - 4 }[where];
  await app.page.mouse.click(x, box.y + box.height / 2);
}

describe("a choice list", () => {
  // [case, settings row, choice whose row is tapped, where in the row]
  it.each([
    ["theme: on the title", /^主题模式/, "深度模式", "start"],
    ["theme: between the title and the mark", /^主题模式/, "普通模式", "centre"],
    ["theme: on the mark", /^主题模式/, "跟随系统", "end"],
    ["language: on the name", /^语言/, "English", "start"],
  ] as const)(
    "chooses on a tap anywhere in its row (%s)",
    async (_case, settings, choice, where) => {
      app = await openSignedIn();
      await meTab().click();
      await row(settings).click();
      const radio = app.page.getByRole("radio", { name: choice });
      // Attached is enough, as the radio itself need not be visible: the tap goes to its parent
      // element, the row.
      await radio.waitFor({ state: "attached" });
      await tapAt(radio.locator("xpath=.."), where);
      // Polled, because the choice may be applied a moment after the tap.
      await expect.poll(() => radio.isChecked()).toBe(true);
    },
  );

  it("the font size labels choose their step", async () => {
    app = await openSignedIn();
    await meTab().click();
    await row(/^字体大小/).click();
    const slider = app.page.getByRole("slider", { name: "字体大小" });
    await slider.waitFor({ state: "attached" });
    // The labels are drawn over the track's ends and middle, above the track; each tap lands on
    // a label's glyph, a little inside the track's end.
    const box = await slider.locator("xpath=..").boundingBox();
    if (!box) throw new Error("no slider");
    // 14px above the top of the slider's parent, where the labels are drawn.
    const labelY = box.y - 14;
    await app.page.mouse.click(box.x + box.width - 45, labelY);
    await expect.poll(() => slider.inputValue()).toBe("100");
    // Going from 100 to 0 and then to 50 means each of these two polls must see a new value and
    // cannot pass on the one before.
    await app.page.mouse.click(box.x + 45, labelY);
    await expect.poll(() => slider.inputValue()).toBe("0");
    await app.page.mouse.click(box.x + box.width / 2, labelY);
    await expect.poll(() => slider.inputValue()).toBe("50");
  });
});

describe("the me tab's drawer", () => {
  it("opens and closes 20 times, through other pages and a new main page in between", async () => {
    app = await openSignedIn();
    // A locator is looked up afresh at each use, so it stays valid when the main page is started
    // again.
    const menu = app.page.getByRole("navigation", { name: "菜单" });
    // Rounds 1, 6, 11 and 16 restart the main page first; rounds 3, 8, 13 and 18 visit the
    // language page and come back. The others reopen the drawer directly.
    for (let round = 0; round < 20; round++) {
      if (round % 5 === 1) {
        // Opened without its study card, the study page starts the main page afresh.
        await app.page.evaluate(() => appShell.open("/word/word_study"));
        await app.page.getByRole("tab", { name: "首页" }).waitFor();
        // A tap during the page's slide could miss the tab.
        await animationsSettled(app.page);
      } else if (round % 5 === 3) {
        await meTab().click();
        await row(/^语言/).click();
        await app.page.getByRole("heading", { name: "语言" }).waitFor();
        await app.page.goBack();
      }
      await meTab().click();
      const button = panel().getByRole("button", { name: "菜单" });
      await button.click();
      await menu.getByRole("button", { name: "关于" }).waitFor();
      // The dimmed barrier over the rest of the page closes it.
      await tapAt(button, "centre");
      // The next round may start only once the drawer is gone, or its first click could meet the
      // barrier.
      await menu.getByRole("button", { name: "关于" }).waitFor({ state: "hidden" });
    }
  }, 120000);
});

describe("a language switch", () => {
  it("relabels the me tab's values at once, without a reload", async () => {
    app = await openSignedIn();
    await meTab().click();
    await row(/^字体大小\s*适中/).waitFor();
    await row(/^语速设置\s*正常/).waitFor();
    // A value written by its settings page, then the language changed on its own page.
    await row(/^字体大小/).click();
    // Confirms without moving the slider, so the value is written but stays 适中.
    await app.page.getByRole("button", { name: "完成" }).click();
    await row(/^字体大小\s*适中/).waitFor();
    await row(/^语言/).click();
    await app.page.getByRole("radio", { name: "English" }).click();
    await app.page.getByRole("heading", { name: "Language" }).waitFor();
    await app.page.goBack();
    // Label and value must both have changed; the earlier waits showed the same rows in Chinese.
    await row(/^Font size\s*Medium/).waitFor();
    await row(/^Speech speed\s*Normal/).waitFor();
    await row(/^Theme/).waitFor();
    await animationsSettled(app.page);
    await app.page.screenshot({ path: ".tmp/settings_controls/me_en.png" });
  });

  it("toasts the login page's checks in English", async () => {
    app = await openApp("/");
    // The login field shows that the app is running, so its appShell hooks can be called.
    await loginFields(app.page).phone.waitFor();
    await app.page.evaluate(() => appShell.switchLocale("en_US"));
    // Three digits are too few for a phone number, so asking for a code brings up the check's
    // message.
    await app.page.getByRole("textbox", { name: "Phone number" }).fill("138");
    await app.page.getByRole("button", { name: "Get code" }).click();
    await app.page.getByText("Please enter a valid phone number").waitFor();
    await app.page.screenshot({ path: ".tmp/settings_controls/login_en.png" });
  });
});
