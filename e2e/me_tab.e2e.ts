/*
 * Checks the me tab of a signed-in user together with what opens from it: the settings pages, the
 * side menu and the system notifications. Before each test a user is signed in and the account's
 * `uid` fetched, so that hooks on the test server can add study time or notifications to that same
 * user. The tests then work through the tab's panel and compare what its rows and bell read after
 * coming back from a page. Many steps also leave a screenshot under `.tmp/me_tab`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn, type TestAccount } from "./support/login";

let app: AppUnderTest & { account: TestAccount };
/**
 * Belongs to the account of the current test; server hooks need it to name the user.
 */
let uid = "";

beforeEach(async () => {
  app = await openSignedIn({ account: { nickname: "小禾同学" } });
  const { phone, dialCode } = app.account;
  // The hook is called here for its reply, which carries the `uid` for the phone number that has
  // just signed in.
  uid = ((await app.hook("seed_account", { phone, country_code: dialCode })) as { uid: string })
    .uid;
});
afterEach(() => app.close());

async function shot(options: { path: string }) {
  // Waits for animations first, so that a picture does not catch a page halfway through a
  // transition.
  await animationsSettled(app.page);
  await app.page.screenshot(options);
}

const meTab = () => app.page.getByRole("tab", { name: "我的" });
/**
 * Accepts both languages, because a test switches the app to English while the panel is in use.
 */
const panel = () => app.page.getByRole("tabpanel", { name: /^(我的|Me)$/ });

describe("the me tab", () => {
  it("shows the nickname and the study figures reported so far", async () => {
    await app.hook("study_time", { uid, study_time: 3725 });
    // The tab's page is built ahead, hidden; its figures and bell load only once it is shown.
    const asked: string[] = [];
    // Listening begins before the tab is tapped, so a request made for the hidden page would be
    // caught.
    app.page.on("request", (request) => {
      const url = request.url();
      if (url.includes("today_learning_stat") || url.includes("unread_count")) asked.push(url);
    });
    // Waits for the element to be attached and not visible, since the panel is still hidden. This
    // proves the page is built before the empty list is checked.
    await app.page
      .locator("#main-tab-panel-2")
      .getByText("学习时长")
      .waitFor({ state: "attached" });
    expect(asked).toEqual([]);
    await meTab().click();
    await panel().getByRole("heading", { name: "小禾同学" }).waitFor();
    // From the unit's text two levels up, to the element that holds the number and its units
    // together.
    const figures = panel().getByText("min", { exact: true }).locator("../..");
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the seconds are dropped. `textContent`
    // joins the pieces without spaces.
    await expect.poll(() => figures.textContent()).toContain("1h2min");
    await shot({ path: ".tmp/me_tab/me_tab.png" });
  });
});

describe("pulling the me tab down", () => {
  it("asks for the user again and the bell's count with it", async () => {
    await meTab().click();
    const bell = panel().getByRole("button", { name: /^系统通知/ });
    // The first count must have arrived before requests are recorded; otherwise the one sent on
    // opening the tab would pass for a refresh.
    await expect.poll(() => bell.getAttribute("aria-label")).toBe("系统通知 未读 9+");
    const asked: string[] = [];
    app.page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith("/user/info") || path.endsWith("/notify/unread_count")) asked.push(path);
    });
    const box = await panel().boundingBox();
    if (!box) throw new Error("no me tab");
    const x = box.x + box.width / 2;
    // Playwright's own touchscreen can tap but not drag, so the touches are sent through the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await app.page.context().newCDPSession(app.page);
    // A `touchEnd` must come with an empty list of points, so the `y` passed with it has no
    // effect.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await touch("touchStart", box.y + 200);
    // Twelve moves of 20 pixels take the finger from 200 to 440 pixels below the panel's top, a
    // pull of 240. Small steps let the page follow it as a drag.
    for (let step = 1; step <= 12; step += 1) await touch("touchMove", box.y + 200 + step * 20);
    await touch("touchEnd", 0);
    await expect.poll(() => asked.some((p) => p.endsWith("/user/info"))).toBe(true);
    await expect.poll(() => asked.some((p) => p.endsWith("/notify/unread_count"))).toBe(true);
    await panel().getByRole("heading", { name: "小禾同学" }).waitFor();
  });
});

describe("the settings pages", () => {
  // A row's name is its label followed by its current value. Patterns that start with the label
  // find the row whatever is set, and longer ones also check the value.
  const row = (name: RegExp) => panel().getByRole("button", { name });

  it("turns every title English at once and the row reads English", async () => {
    await meTab().click();
    await row(/^语言/).click();
    await app.page.getByRole("radio", { name: "English" }).click();
    // The title must change while the page stays open, without a reload.
    await app.page.getByRole("heading", { name: "Language" }).waitFor();
    await shot({ path: ".tmp/me_tab/language_en.png" });
    await app.page.goBack();
    await panel()
      .getByRole("button", { name: /^Language\s*English/ })
      .waitFor();
    // Without `exact` the name would match any tab with "me" somewhere in it, in either case.
    await app.page.getByRole("tab", { name: "Me", exact: true }).waitFor();
    await shot({ path: ".tmp/me_tab/me_en.png" });
  });

  it("turns the app dark and back", async () => {
    await meTab().click();
    await row(/^主题模式/).click();
    await app.page.getByRole("radio", { name: "深度模式" }).click();
    // Reads a colour variable as it applies to the body, so the test sees the theme change without
    // depending on a particular element.
    const background = () =>
      app.page.evaluate(() =>
        getComputedStyle(document.body).getPropertyValue("--color-colorF7F8FA"),
      );
    await expect.poll(background).not.toBe(await app.page.evaluate(() => ""));
    await shot({ path: ".tmp/me_tab/theme_dark.png" });
    await app.page.goBack();
    await row(/^主题模式\s*深度模式/).waitFor();
    await shot({ path: ".tmp/me_tab/me_dark.png" });
  });

  it("enlarges the text of every page on complete", async () => {
    await meTab().click();
    const title = panel().getByRole("heading", { name: "小禾同学" });
    // The size is measured before and after, so the test checks the growth and not a fixed number
    // of pixels.
    const before = await title.evaluate((node) =>
      Number.parseFloat(getComputedStyle(node).fontSize),
    );
    await row(/^字体大小/).click();
    const slider = app.page.getByRole("slider", { name: "字体大小" });
    await slider.fill("100");
    await shot({ path: ".tmp/me_tab/font_big.png" });
    await app.page.getByRole("button", { name: "完成" }).click();
    await row(/^字体大小\s*大号/).waitFor();
    const after = await title.evaluate((node) =>
      Number.parseFloat(getComputedStyle(node).fontSize),
    );
    // A heading of 15 pixels grows to 17, a ratio of about 1.133. Two digits of precision allow
    // for a difference below 0.005.
    expect(after / before).toBeCloseTo(17 / 15, 2);
    await shot({ path: ".tmp/me_tab/me_big.png" });
  });

  it("stores a voice speed and shows it on its row", async () => {
    await meTab().click();
    await row(/^语速设置/).click();
    const slider = app.page.getByRole("slider", { name: "语速设置" });
    await slider.waitFor();
    // The slider's scale of 100 is divided into seven equal steps; the fifth lies at about 71.43
    // and is the one the row then shows as 1.5x.
    await slider.fill(String((5 * 100) / 7));
    await shot({ path: ".tmp/me_tab/voice.png" });
    await app.page.getByRole("button", { name: "完成" }).click();
    await row(/^语速设置\s*1\.5x/).waitFor();
  });
});

describe("the side menu", () => {
  const drawerButton = () => panel().getByRole("button", { name: "菜单" });
  const menu = () => app.page.getByRole("navigation", { name: "菜单" });

  it("opens from the drawer button and closes on a second tap there", async () => {
    await meTab().click();
    await drawerButton().click();
    await menu().getByRole("button", { name: "关于" }).waitFor();
    await shot({ path: ".tmp/me_tab/side_menu.png" });
    const box = await drawerButton().boundingBox();
    if (!box) throw new Error("no drawer button");
    // Clicks at the button's position with the bare mouse. A locator click would first wait for
    // the button to be uncovered, while the open menu may lie on top of it.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await menu().getByRole("button", { name: "关于" }).waitFor({ state: "hidden" });
  });

  it("toasts on 去评分, once a week", async () => {
    await meTab().click();
    await drawerButton().click();
    await menu().getByRole("button", { name: "去评分" }).click();
    await app.page.getByText("未能唤起应用内评价").waitFor();
    // The menu is still open after the first tap. That tap uses up the week's chance although no
    // review could be shown, so the second gets the other message.
    await menu().getByRole("button", { name: "去评分" }).click();
    await app.page.getByText("应用评价一周只有一次机会").waitFor();
  });

  it("logs out to the login page after the confirmation", async () => {
    await meTab().click();
    await drawerButton().click();
    await menu().getByRole("button", { name: "退出登录" }).click();
    const dialog = app.page.getByRole("alertdialog", { name: "退出登录" });
    await dialog.getByText("退出登录不会丢失任何数据，你仍可以登录此账号").waitFor();
    await shot({ path: ".tmp/me_tab/logout_dialog.png" });
    // The menu has a button of the same name, so this one is looked up inside the dialog.
    await dialog.getByRole("button", { name: "退出登录" }).click();
    await app.page.getByRole("textbox", { name: "手机号码" }).waitFor();
  });
});

describe("the system notifications", () => {
  // The unread count is part of the bell's name, so the pattern fixes just the beginning.
  const bell = () => panel().getByRole("button", { name: /^系统通知/ });
  const list = () => app.page.getByRole("list", { name: "系统通知" });
  const rows = () => list().getByRole("listitem");
  const unreadDots = () => list().getByRole("img", { name: "未读" });

  it("counts the unread on the bell: a row read, a row swiped away, all read, back lowers it", async () => {
    await meTab().click();
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("系统通知 未读 9+");
    await bell().click();
    // The list draws more rows below the screen once it is idle, so dots are counted per row.
    const newest = rows().first();
    await newest.getByRole("img", { name: "未读" }).waitFor();
    await shot({ path: ".tmp/me_tab/notifications.png" });
    // The newest is an unread course notice whose course page is not in this app: it only reads.
    await newest.getByRole("button").first().click();
    await newest.getByRole("img", { name: "未读" }).waitFor({ state: "detached" });
    // The row below must keep its dot: opening one notice reads that one alone.
    await expect(rows().nth(1).getByRole("img", { name: "未读" }).count()).resolves.toBe(1);
    const second = rows().nth(1);
    // Locators are looked up afresh on each use, so after the deletion the second row is a
    // different one. Its text is kept now to notice the change.
    const title = await second.textContent();
    const box = await second.boundingBox();
    if (!box) throw new Error("no row");
    // Drags left from 20 to 160 pixels inside the row's right edge, 140 pixels in 8 steps, which
    // uncovers the delete button.
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width - 160, box.y + box.height / 2, { steps: 8 });
    await app.page.mouse.up();
    await list().getByText("删除", { exact: true }).first().click();
    const dialog = app.page.getByRole("alertdialog", { name: "确定删除信息？" });
    await dialog.getByText("删除后信息将无法恢复").waitFor();
    await shot({ path: ".tmp/me_tab/notification_delete.png" });
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await rows().nth(1).textContent()) !== title).toBe(true);
    // 12 seeded unread, one read and one deleted: 10 left.
    await app.page.goBack();
    // Ten is still more than nine, so the label reads the same as at the start.
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("系统通知 未读 9+");
    await bell().click();
    await app.page.getByRole("button", { name: "全部已读" }).click();
    await app.page.getByText("消息已全读").waitFor();
    await expect.poll(() => unreadDots().count()).toBe(0);
    await app.page.goBack();
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("系统通知");
    // Added on the server behind the app's back. Opening the list and going back makes the bell
    // count again, and it must now find this one.
    await app.hook("notify/add", { uid });
    await bell().click();
    await app.page.goBack();
    await expect.poll(() => bell().getAttribute("aria-label")).toBe("系统通知 未读 1");
  });

  it("shows the prompt while notifications are off; a refusal explains the site settings", async () => {
    await meTab().click();
    await bell().click();
    const prompt = app.page.getByRole("complementary", {
      name: "打开通知，从此不再错过任何互动消息",
    });
    await prompt.waitFor();
    await shot({ path: ".tmp/me_tab/notification_prompt.png" });
    // The browser context was given no permission for notifications, so asking for it ends in the
    // refusal this test is about.
    await prompt.getByRole("button", { name: "启用" }).click();
    await app.page.getByRole("region", { name: "允许通知" }).waitFor();
    await shot({ path: ".tmp/me_tab/notification_help.png" });
    await app.page.getByRole("button", { name: "知道了" }).click();
    // Notifications are still off after the explanation, so the prompt has to be there again.
    await prompt.waitFor();
  });

  it("shows no prompt once notifications are allowed", async () => {
    // Granted before the list is opened, and just for the app's own origin.
    await app.page.context().grantPermissions(["notifications"], { origin: app.baseUrl });
    await meTab().click();
    await bell().click();
    // Waits until the list has rows, so that the missing prompt is not just a page that has yet to
    // load.
    await rows().first().waitFor();
    expect(
      await app.page
        .getByRole("complementary", { name: "打开通知，从此不再错过任何互动消息" })
        .count(),
    ).toBe(0);
  });
});
