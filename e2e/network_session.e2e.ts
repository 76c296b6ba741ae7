import { afterEach, beforeEach, expect, it } from "vitest";
import type { AppUnderTest } from "./support/app_under_test";
import { openSignedIn } from "./support/login";

let app: AppUnderTest;

beforeEach(async () => {
  // Through the splash and the login page to the main page.
  app = await openSignedIn();
});
afterEach(() => app.close());

it("keeps a signed stream open on the main page; a login elsewhere ends the login with a toast", async () => {
  // The page's stream is the one opened with this install's device id.
  const clientId = await app.page.evaluate(() => JSON.parse(localStorage.getItem("IMEI") ?? '""'));
  expect(clientId).toMatch(/^[0-9a-f]{32}$/);
  // The main page opens the stream as it starts, and opens it again whenever the network comes
  // back. Chromium's offline switch leaves the first stream's socket open at the server (it
  // would end at a real network loss), so the server may hold two streams of this client.
  const clients = () => app.hook<{ opened: number; client_ids: string[] }>("/sse/clients");
  await expect.poll(async () => (await clients()).client_ids).toContain(clientId);
  const before = (await clients()).opened;
  await app.page.context().setOffline(true);
  await app.page.context().setOffline(false);
  // The page sees the network come back and opens the stream again when a loaded machine lets it.
  await expect
    .poll(async () => (await clients()).opened, { timeout: 20_000 })
    .toBeGreaterThan(before);
  const sent = await app.hook<number>("/sse/publish", {
    t: "SSE_LOGIN_SINGLE_DEVICE",
    d: {},
    client_id: clientId,
  });
  expect(sent).toBeGreaterThanOrEqual(1);
  await app.page.getByText("账号在其他设备登录").waitFor();
  // The logout replaces the whole stack with the login page; the log line marks it.
  expect(app.console.map((line) => line.text)).toContainEqual(
    expect.stringContaining("_clearLoginInfo offAllNamed..."),
  );
  expect(app.pageErrors).toEqual([]);
});
