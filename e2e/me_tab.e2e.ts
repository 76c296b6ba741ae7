import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn, type TestAccount } from "./support/login";

let app: AppUnderTest & { account: TestAccount };
let uid = "";

async function hook(path: string, body?: object): Promise<unknown> {
  const reply = await fetch(new URL(`__test/${path}`, app.baseUrl), {
    method: body ? "POST" : "GET",
    headers: { "content-type": "application/json" },
    body: body ? JSON.stringify(body) : undefined,
  });
  return ((await reply.json()) as { data: unknown }).data;
}

beforeEach(async () => {
  app = await openSignedIn({ account: { nickname: "小禾同学" } });
  const { phone, dialCode } = app.account;
  uid = ((await hook("seed_account", { phone, country_code: dialCode })) as { uid: string }).uid;
});
afterEach(() => app.close());

const meTab = () => app.page.getByRole("tab", { name: "我的" });
const panel = () => app.page.getByRole("tabpanel", { name: "我的" });

describe("the me tab", () => {
  it("shows the nickname and the study figures reported so far", async () => {
    await hook("study_time", { uid, study_time: 3725 });
    await meTab().click();
    await panel().getByRole("heading", { name: "小禾同学" }).waitFor();
    const figures = panel().getByText("min", { exact: true }).locator("../..");
    await expect.poll(() => figures.textContent()).toContain("1h2min");
    await app.page.screenshot({ path: "/tmp/me_tab.png" });
  });
});
