/*
 * Drives the translation page from a prefilled text through sending, the streamed answer and its
 * like button to deleting the entry from the history panel. A second test sends only spaces and
 * expects no thinking state. Each test opens the page through appShell inside the browser, whose
 * second argument becomes the text in the input field.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled, themedScreenshot } from "./support/app_under_test";
import { openSignedIn, type TestAccount } from "./support/login";

let app: AppUnderTest & { account: TestAccount };

beforeEach(async () => {
  app = await openSignedIn();
});
afterEach(() => app.close());

const route = () => app.page.locator('section.ds-route[data-route="/AiTranslatePage"]');

const shot = (name: string, theme: "light" | "dark") =>
  themedScreenshot(app.page, `.tmp/ai_translate/${name}_${theme}.png`, theme);

describe("the AI translation page", () => {
  it("streams an answer, shows its footer, lists it under 今天 and deletes it", async () => {
    await app.page.evaluate(() => appShell.open("/AiTranslatePage", "The apple is on the table."));
    const page = route();
    const field = page.getByRole("textbox", { name: "请输入要翻译的内容" });
    await expect.poll(() => field.inputValue()).toBe("The apple is on the table.");
    await shot("example", "light");
    await shot("example", "dark");
    await page.getByRole("button", { name: "发送" }).click();
    // The answer is streamed, so its text is read only after the footer shows; an earlier read
    // could catch it half written.
    await page.getByText("翻译内容由AI提供").waitFor();
    const answer = await page.getByTestId("ai-translate-answer").textContent();
    expect(answer).toMatch(/[\u4e00-\u9fa5]/);
    expect(await field.inputValue()).toBe("");
    // Playwright matches names by substring unless exact is set, so a longer label containing 赞
    // could match too.
    await page.getByRole("button", { name: "赞", exact: true }).click();
    await expect
      .poll(() =>
        page.getByRole("button", { name: "赞", exact: true }).getAttribute("aria-pressed"),
      )
      .toBe("true");
    await shot("answer", "light");

    await page.getByRole("button", { name: "历史记录" }).click();
    const panel = page.getByRole("complementary", { name: "历史记录" });
    const rows = panel.getByRole("button", { name: "The apple is on the table." });
    await rows.first().waitFor();
    const firstHeader = panel.getByRole("heading", { level: 3 }).first();
    expect(await firstHeader.textContent()).toBe("今天");
    await shot("history", "light");
    const box = await rows.first().boundingBox();
    if (!box) throw new Error("no row");
    // A long press: the button goes down inside the row and is released only once 删除 appears, so
    // no fixed delay has to be guessed.
    await app.page.mouse.move(box.x + 20, box.y + 10);
    await app.page.mouse.down();
    await panel.getByRole("button", { name: "删除" }).waitFor();
    await app.page.mouse.up();
    await panel.getByRole("button", { name: "删除" }).click();
    await app.page
      .getByRole("dialog", { name: "确定要删除这条历史记录吗？" })
      .getByRole("button", { name: "确定" })
      .click();
    await expect.poll(() => rows.count()).toBe(0);
  });

  it("keeps send off for a blank text", async () => {
    await app.page.evaluate(() => appShell.open("/AiTranslatePage", "   "));
    const page = route();
    await page.getByRole("button", { name: "发送" }).click();
    // count() does not wait, so the page gets time to react first; otherwise the zero could be
    // read before a thinking state had a chance to show.
    await animationsSettled(app.page);
    expect(await page.getByText("正在思考中").count()).toBe(0);
  });
});
