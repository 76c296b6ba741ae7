/*
 * Takes the app through its first start and through signing in by phone, from the consent dialog
 * to the main page. Tests open their own app, because some need a start without consent and others
 * an account seeded on the test server first. What the user sees is checked through roles and
 * names, while requests, loaded chunks and local storage show what happens behind it. Several
 * tests reload at the end, to learn whether a consent or a login was kept.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled, openApp } from "./support/app_under_test";
import {
  loginFields,
  openSignedIn,
  seedAccount,
  signInByPhone,
  typePhoneAndCode,
  uniquePhone,
} from "./support/login";

/**
 * Cleared after each test, so a test that fails before opening an app does not close the previous
 * one again.
 */
let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const mainTab = () => app!.page.getByRole("tab", { name: "首页" });
/** The bodies the page posts to the analytics collector. */
function analyticsPosts(a: AppUnderTest): string[] {
  // Returned at once and filled while the test goes on. Requests sent before this call are not in
  // it, so it is called before the consent is answered.
  const posts: string[] = [];
  a.page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith("/analytics/"))
      posts.push(request.postData() ?? "");
  });
  return posts;
}

describe("first start", () => {
  it("asks for consent before analytics, then a new user logs in and skips the questionnaire", async () => {
    app = await openApp("/", { consented: false });
    const posts = analyticsPosts(app);
    const consent = app.page.getByRole("dialog");
    await consent.getByRole("heading", { name: "个人信息保护指引" }).waitFor();
    await consent.getByRole("button", { name: "不同意" }).click();
    await consent.getByRole("heading", { name: "温馨提示" }).waitFor();
    // The splash waits for the consent: once start-up has nothing more to load, there is still
    // no login page behind it.
    await app.page.waitForLoadState("networkidle");
    expect(await loginFields(app.page).phone.count()).toBe(0);
    // Refusing must not have sent anything either; the list has been filling since before the
    // dialog was answered.
    expect(posts).toEqual([]);
    // The consent comes without the sign-in pages and the API client (the built chunks' names).
    const loaded = await app.page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    // Filtering and comparing with an empty list makes a failure print the chunks that came too
    // early.
    expect(loaded.filter((url) => /features-account|api_service|http_transport/.test(url))).toEqual(
      [],
    );
    let reloads = 0;
    const page = app.page;
    // Navigations of embedded frames also raise this event; counting the main frame alone keeps
    // them out.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) reloads += 1;
    });
    // Names match by substring, so on the dialog's first page this would also find 不同意. It works
    // here because the reminder has taken that page's place.
    await consent.getByRole("button", { name: "同意" }).click();
    // The guide pages follow at once, without a restart; the last one's button goes on.
    const guide = app.page.getByRole("region", { name: "新手引导" });
    await guide.getByRole("heading", { name: "青禾词坊" }).first().waitFor();
    await guide.getByText("每天一点，词汇生长").waitFor();
    await animationsSettled(app.page);
    await app.page.screenshot({ path: ".tmp/splash/guide_first_page.png" });
    // Jumps straight to the fifth page, where the button that leaves the guide is.
    await guide.getByRole("button", { name: "第5页" }).click();
    await guide.getByRole("button", { name: "立即体验" }).click();
    expect(reloads).toBe(0);

    await loginFields(app.page).phone.waitFor();
    // The number has not been seeded, so the server sees a new user and the questionnaire follows.
    await signInByPhone(app, uniquePhone());
    const skip = app.page.getByRole("button", { name: "跳过" });
    await skip.waitFor();
    await app.page.getByText("初次见面，我是LUMO，你身边的英语学习智能助手！").waitFor();
    await skip.click();
    // The set-up goes on with the first word book; joining it leads to the main page.
    await app.page.getByRole("heading", { name: "选择单词本" }).waitFor();
    await app.page.getByRole("button", { name: "小学英语核心词汇" }).click();
    await app.page.getByRole("button", { name: "开启LUMO学习之旅" }).click();
    await mainTab().waitFor();
    // The posts go out on their own time, so the first check polls. The login event comes earlier
    // in the flow and is expected to be there by then.
    await expect.poll(() => posts.some((body) => body.includes('"user_profile"'))).toBe(true);
    expect(posts.some((body) => body.includes('"event_login"'))).toBe(true);
    expect(app.pageErrors).toEqual([]);
  });

  it("opens the agreements from the consent in the web page view, on the app's own host", async () => {
    app = await openApp("/", { consented: false });
    await app.page.getByRole("button", { name: "《隐私政策》" }).click();
    await app.page.getByRole("heading", { name: "隐私协议" }).waitFor();
    const frame = app.page.locator("iframe");
    // No scripts in the frame; on the page's own origin it keeps the page's pixel density.
    expect(await frame.getAttribute("sandbox")).toBe("allow-same-origin");
    // Compares the query alone; the host and path of the agreement may differ between set-ups.
    expect(new URL((await frame.getAttribute("src")) ?? "").search).toBe(
      "?type=privacy&lang=zh-cn",
    );
    await app.page.frameLocator("iframe").getByRole("heading", { name: "隐私政策" }).waitFor();
    // The one frame beside the main one is the agreement's. The `app!` is needed because the
    // compiler's narrowing does not reach into the callback.
    const agreement = app.page.frames().find((f) => f !== app!.page.mainFrame());
    expect(await agreement?.evaluate(() => devicePixelRatio)).toBe(
      await app.page.evaluate(() => devicePixelRatio),
    );
    // Going back must lead to the consent again, still unanswered.
    await app.page.getByRole("button", { name: "返回" }).click();
    await app.page.getByRole("heading", { name: "个人信息保护指引" }).waitFor();
  });

  it("asks again after a start that ended without consent", async () => {
    app = await openApp("/", { consented: false });
    const consent = app.page.getByRole("dialog");
    await consent.getByRole("button", { name: "不同意" }).click();
    await consent.getByRole("button", { name: "放弃使用" }).click();
    await app.page.getByText("青禾词坊已退出").waitFor();
    // Neither the refusal nor the quitting may count as an answer, so the next start has to ask
    // again.
    await app.page.reload();
    await app.page.getByRole("heading", { name: "个人信息保护指引" }).waitFor();
  });
  it("shows the consent in English and readable in the dark theme, without a raw key", async () => {
    app = await openApp("/", { consented: false });
    // The stored values are JSON, so the strings carry their own quotes. They take effect with the
    // reload, and the consent comes up again because it has not been given.
    await app.page.evaluate(() => {
      localStorage.setItem("key_first_language", '"en"');
      localStorage.setItem("AppTheme", '"dark"');
    });
    await app.page.reload();
    const consent = app.page.getByRole("dialog");
    const title = consent.getByRole("heading", { name: "Personal information protection guide" });
    await title.waitFor();
    await consent.getByRole("button", { name: "Privacy Policy" }).waitFor();
    await app.page.screenshot({ path: ".tmp/screenshots/consent_en_dark.png" });
    const text = await consent.innerText();
    // Catches both kinds of untranslated text: Chinese characters left in the English dialog, and
    // message keys shown in place of their text.
    expect(text).not.toMatch(/[\u4e00-\u9fff]|privacyConsent|consentRefusal/);
    // Title on the box: at least the 4.5:1 contrast body text needs.
    const contrast = await title.evaluate((heading) => {
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The first three
      // numbers of the colour are used and an alpha value is ignored.
      const luminance = (css: string) => {
        const [r, g, b] = (css.match(/\d+/g) ?? []).slice(0, 3).map((c) => {
          const v = Number(c) / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const fg = luminance(getComputedStyle(heading).color);
      // Reads the background of the heading's direct parent. If the colour moved to an element
      // further out, the parent would report transparent black, and the contrast would be worked
      // out against black.
      const bg = luminance(getComputedStyle(heading.parentElement!).backgroundColor);
      // Putting the lighter colour on top makes the ratio work in both themes. White on black
      // gives 1.05 / 0.05 = 21; grey 119 on white gives about 1.05 / 0.234 = 4.48 and would just
      // fail.
      return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
    });
    expect(contrast).toBeGreaterThan(4.5);
    await consent.getByRole("button", { name: "Disagree" }).click();
    await consent.getByRole("heading", { name: "Kind reminder" }).waitFor();
    await consent.getByRole("button", { name: "Quit" }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe("phone login", () => {
  it("takes a returning user from the splash to the main page, and straight in on the next start", async () => {
    const signedIn = await openSignedIn();
    app = signedIn;
    // A reload stands for the next start: the main page must come back without the login page.
    await app.page.reload();
    await mainTab().waitFor();
    expect(await loginFields(app.page).phone.count()).toBe(0);
  });

  it("keeps what was typed after a wrong code and signs in with the right one", async () => {
    app = await openApp("/");
    const phone = uniquePhone();
    // Seeded before signing in, so that the login leads to the main page and not to the
    // questionnaire.
    await seedAccount(app.baseUrl, { phone, dialCode: "+86", has_completed_profile_qa: 3 });
    const fields = loginFields(app.page);
    await fields.phone.waitFor();
    const code = await typePhoneAndCode(app, phone);
    // The wrong code must differ from the one just issued: if that happened to be 000000, 111111
    // is typed.
    await fields.code.fill(code === "000000" ? "111111" : "000000");
    await fields.agreement.check();
    await fields.login.click();
    await app.page.getByText("验证码错误").waitFor();
    expect(await fields.phone.inputValue()).toBe(phone);
    // Just the code is typed again. The phone number and the ticked agreement must have survived
    // the error for this login to work.
    await fields.code.fill(code);
    await fields.login.click();
    await mainTab().waitFor();
  });

  it("asks for the agreement when it is not ticked", async () => {
    app = await openApp("/");
    const phone = uniquePhone();
    await seedAccount(app.baseUrl, { phone, dialCode: "+86", has_completed_profile_qa: 3 });
    await loginFields(app.page).phone.waitFor();
    await typePhoneAndCode(app, phone);
    await loginFields(app.page).login.click();
    const dialog = app.page.getByRole("dialog");
    // An exact name, since a substring match would also accept a button such as 不同意. Agreeing here
    // must carry on with the login without a second tap on the login button.
    await dialog.getByRole("button", { name: "同意", exact: true }).click();
    await mainTab().waitFor();
  });

  it("shows the banned dialog and keeps the banned user out", async () => {
    app = await openApp("/");
    const phone = uniquePhone();
    await seedAccount(app.baseUrl, { phone, dialCode: "+86", status: 2 });
    await loginFields(app.page).phone.waitFor();
    await signInByPhone(app, phone);
    await app.page.getByText("账号已被封禁", { exact: false }).waitFor();
    await app.page.getByRole("button", { name: "确定" }).click();
    await app.page.getByText("青禾词坊已退出").waitFor();
    // The login page after a restart shows that the refused login was not stored.
    await app.page.reload();
    await loginFields(app.page).phone.waitFor();
  });

  it("ends the login of a deleted account even with the login page under the questionnaire", async () => {
    app = await openApp("/");
    const phone = uniquePhone();
    await seedAccount(app.baseUrl, { phone, dialCode: "+86", has_completed_profile_qa: 1 });
    await loginFields(app.page).phone.waitFor();
    // The questionnaire's first request is answered as for a deleted account.
    await fetch(new URL("__test/force_code", app.baseUrl), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ code: 5000, msg: "账号已注销", count: 1, path: "/profile/list" }),
    });
    await signInByPhone(app, phone);
    await app.page.getByRole("button", { name: "跳过" }).waitFor({ state: "detached" });
    await loginFields(app.page).phone.waitFor();
    // The login must be gone from storage as well as from the screen, so the login page is
    // expected again after a restart.
    await app.page.reload();
    await loginFields(app.page).phone.waitFor();
    expect(await mainTab().count()).toBe(0);
  });

  it("picks an area code by its letter, signs in with it and keeps it as the first recent choice", async () => {
    app = await openApp("/");
    // Drops the first four characters and puts a 6 in front; an 11-digit number becomes one of 8
    // digits.
    const phone = `6${uniquePhone().slice(4)}`;
    await seedAccount(app.baseUrl, { phone, dialCode: "+852", has_completed_profile_qa: 3 });
    await loginFields(app.page).phone.waitFor();
    await app.page.getByRole("button", { name: "区号 +86" }).click();
    await app.page.getByRole("heading", { name: "选择区号" }).waitFor();
    const index = app.page.getByRole("navigation", { name: "字母索引" });
    // Exact, so that no other button of the index with an m in its name can match.
    await index.getByRole("button", { name: "M", exact: true }).click();
    // The index follows the scrolling to the tapped letter.
    await index.locator('[aria-current="true"]', { hasText: "M" }).waitFor();
    await app.page.getByRole("button", { name: "中国香港 +852" }).click();
    await app.page.getByRole("button", { name: "区号 +852" }).waitFor();
    await signInByPhone(app, phone, "+852");
    await mainTab().waitFor();
    const recent = await app.page.evaluate(() => localStorage.getItem("spPhoneCode"));
    // The recent choices are a JSON list of strings, newest first, with picture path, name and
    // code joined by commas. Falling back to an empty list makes a missing entry fail as a plain
    // comparison and not as a read from null.
    expect(JSON.parse(recent ?? "[]")[0]).toBe("assets/images/country/hk.png,中国香港,+852");
  });
});
