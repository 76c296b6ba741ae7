/*
 * Drives the guide card on the me tab, the guide detail page and the history page in a signed-in
 * app. Every test starts its own app and looks up the learner's uid, because the "ai_guides" hook
 * reads and sets guides by uid. The tests then compare what the pages show with what that hook
 * reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, themedScreenshot } from "./support/app_under_test";
import { openSignedIn, type TestAccount } from "./support/login";

type Guide = { id: number; is_read: number };

let app: AppUnderTest & { account: TestAccount };
let uid = "";

beforeEach(async () => {
  app = await openSignedIn();
  const { phone, dialCode } = app.account;
  uid = ((await app.hook("seed_account", { phone, country_code: dialCode })) as { uid: string })
    .uid;
});
afterEach(() => app.close());

/**
 * Matches the panel under its Chinese or English name; the anchors keep out longer names that
 * merely contain "Me".
 */
const panel = () => app.page.getByRole("tabpanel", { name: /^(我的|Me)$/ });
const route = (name: string) => app.page.locator(`section.ds-route[data-route="${name}"]`);

const shot = (name: string, theme: "light" | "dark") =>
  themedScreenshot(app.page, `.tmp/ai_guide/${name}_${theme}.png`, theme);

describe("the AI learning guide", () => {
  it("shows the newest guide on the me tab, opens it, and counts it read once left", async () => {
    await app.page.getByRole("tab", { name: "我的" }).click();
    const card = panel().getByRole("button", { name: /^AI词坊导航 / });
    await card.waitFor();
    await shot("entry_card", "light");
    await card.click();
    const page = route("/AiAnalyseDetailPage");
    await page.getByRole("heading", { name: "AI词坊导航详情" }).waitFor();
    await page.getByRole("heading", { name: "第8周学习导航" }).waitFor();
    expect(await page.locator("strong").first().textContent()).toBe("student");
    await shot("detail", "light");
    await shot("detail", "dark");
    await page.getByRole("button", { name: "返回" }).click();
    await page.waitFor({ state: "detached" });
    // The card's removal may come later than the route's, so the count is polled rather than read
    // once.
    await expect.poll(() => card.count()).toBe(0);
    const guides = (await app.hook(`ai_guides?uid=${uid}`)) as Guide[];
    // Opening one guide has to leave all of the learner's guides at is_read 2, not just the one
    // shown.
    expect(guides.filter((g) => g.is_read !== 2)).toEqual([]);
  });

  it("lists the history, one card per guide, and opens one", async () => {
    await app.page.evaluate(() => appShell.open("/AiAnalyseRecordPage"));
    const page = route("/AiAnalyseRecordPage");
    await page.getByRole("heading", { name: "历史记录" }).waitFor();
    const cards = page.getByRole("button", { name: /^AI词坊导航 / });
    await expect.poll(() => cards.count()).toBe(8);
    await shot("history", "light");
    await shot("history", "dark");
    // nth counts from zero: with week 8 first, index 1 opens week 7.
    await cards.nth(1).click();
    await route("/AiAnalyseDetailPage").getByRole("heading", { name: "第7周学习导航" }).waitFor();
  });

  it("tells a learner without guides that there is no history", async () => {
    // The guides are emptied before the page opens, so its first load already finds none.
    await app.hook("ai_guides", { uid, count: 0 });
    await app.page.evaluate(() => appShell.open("/AiAnalyseRecordPage"));
    await route("/AiAnalyseRecordPage").getByText("暂无历史记录").waitFor();
    await shot("history_empty", "light");
  });
});
