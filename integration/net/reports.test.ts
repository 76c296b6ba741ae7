/*
 * Sends statistics, analytics events and error reports to the loopback server and reads back what
 * arrived through its outbox. StatService passes events to analytics and, on request, to the
 * statistics action; failed API calls lead to reports in the chat list. Much of this is posted
 * without waiting, so the tests poll the outbox before they compare. The report tests also check
 * that tokens, phone numbers and codes do not appear in the text.
 */
import { FakeAnalytics } from "@platform/analytics/analytics.fake";
import { WebAnalytics } from "@platform/analytics/analytics.web";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import { ApiService } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";
import { curlCommand } from "@services/report/curl_command";
import { ErrorReport } from "@services/report/error_report";
import { StatService } from "@services/stat/stat_service";
import { beforeEach, describe, expect, it } from "vitest";
import { withLoopback } from "../support/loopback";
import { until } from "../support/until";

type Outbox = {
  /**
   * The encrypted flag comes from the server's side, so it shows how the body really arrived.
   */
  stats: { event: string; properties: Record<string, unknown>; encrypted: boolean }[];
  analytics: { kind: string; body: Record<string, unknown> }[];
  chat: { text: string }[];
};

const server = withLoopback();
const outbox = () => server.read<Outbox>("/outbox");

beforeEach(() => {
  NetConfig.isEncrypt = false;
  ErrorReport.enabled = true;
  // Reports are limited to one a minute per action, and this memory outlasts a test; without the
  // reset an earlier failure could silence a later one.
  ErrorReport.resetThrottle();
  AccountService.resetForTest().setCurrentUser({ ...UserModel.empty(), uid: "42" });
});

describe("StatService.sendEvent", () => {
  it.each([
    ["plain", false],
    ["encrypted", true],
  ])("posts the properties unchanged to stat/v1/save when asked (%s)", async (_case, encrypt) => {
    NetConfig.isEncrypt = encrypt;
    const analytics = new FakeAnalytics();
    StatService.configure({
      analytics,
      device: () => ({ osVersion: "14", deviceModel: "Pixel", deviceBrand: "G" }),
    });
    await StatService.sendEvent("search_book", { has_result: "是", title: "四级" }, { save: true });
    // Without the save option an event goes to analytics alone, which is why one statistics entry
    // and two analytics events are expected.
    await StatService.sendEvent("select_book", { title: "六级" });
    const { stats } = await outbox();
    expect(stats).toEqual([
      { event: "search_book", properties: { has_result: "是", title: "四级" }, encrypted: encrypt },
    ]);
    // Analytics gets extra fields for the user and the device, so only some are compared, while
    // the statistics entry must match exactly.
    expect(analytics.events[0]).toEqual({
      name: "search_book",
      properties: expect.objectContaining({ title: "四级", user_id: "42", device_model: "Pixel" }),
    });
    expect(analytics.events).toHaveLength(2);
  });

  it("reports through the web bridge to the collector", async () => {
    StatService.configure({ analytics: new WebAnalytics(() => `${server.origin}/analytics/`) });
    // Sent before analytics is started, so it must be missing from the collector's list.
    await StatService.sendEvent("before_consent");
    StatService.startAnalytics();
    await StatService.sendEvent("event_logout", { user_id: "42" });
    // Entering home twice starts it once. Moving on to word ends home first, so three page reports
    // arrive in all.
    StatService.pageStart("home");
    StatService.pageStart("home");
    StatService.pageStart("word");
    // Page reports are posted without waiting: ask the collector until all have arrived.
    const kinds = async () =>
      (await outbox()).analytics.map((a) => `${a.kind} ${a.body.page ?? a.body.name}`).sort();
    await expect
      .poll(kinds)
      .toEqual(
        ["event event_logout", "page_start home", "page_end home", "page_start word"].sort(),
      );
  });
});

describe("error reports", () => {
  it("render a failed request as a command line without its secrets", () => {
    // Puts a value to hide in each place it can occur: the query string, upper-case headers, the
    // parameters and a nested map.
    const text = curlCommand({
      method: "POST",
      url: "https://api.example.test/api/v1/auth/login?sign=abc&x=1",
      headers: { TOKEN: "tok-123", CSRF: "c5", "Accept-Language": "zh-cn" },
      params: {
        phone: "86-13800000000",
        verify_code: "1234",
        nested: { refresh_token: "r" },
        word: "it's",
      },
    });
    // The refresh token is looked for with its quotes, since a bare r occurs in ordinary words of
    // the command.
    for (const secret of ["tok-123", "c5", "13800000000", "1234", "sign=abc", '"r"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain("curl -X POST");
    expect(text).toContain("Accept-Language: zh-cn");
    // A single quote within a quoted shell word is written by closing the quote, adding an escaped
    // one and opening again: it's becomes it'\''s.
    expect(text).toContain("it'\\''s");
  });

  it("go to the chat webhook for a failed reply, once a minute per action", async () => {
    // Gives the account a token, so that the failing requests have something the report could
    // leak.
    AccountService.instance.setCurrentUser({
      ...UserModel.empty(),
      uid: "42",
      access_token: "secret-token",
    });
    const { installNetwork } = await import("@services/net/net_setup");
    installNetwork();
    // A path outside the API answers a bare HTTP 404: a reply without an envelope.
    Apis.baseUrl = `${server.origin}/nowhere/`;
    await ApiService.request("word", "detail", { data: { word: "x" }, toastNetworkError: false });
    await ApiService.request("word", "detail", { data: { word: "x" }, toastNetworkError: false });
    // Another action's failure, reported after the second one would have been.
    await ApiService.request("word", "search", { data: { word: "x" }, toastNetworkError: false });
    const reported = async () => (await outbox()).chat.map((message) => message.text);
    await until(
      async () => (await reported()).some((text) => text.includes("/nowhere/word/search")),
      "the other action's report",
    );
    const detail = (await reported()).filter((text) => text.includes("/nowhere/word/detail"));
    // Two detail calls failed, yet only the first was reported; the search failure shows that
    // another action is not held back by it.
    expect(detail).toHaveLength(1);
    expect(detail[0]).not.toContain("secret-token");
  });

  it("carry no personal data: the report text goes through the log redaction", async () => {
    const { installNetwork } = await import("@services/net/net_setup");
    installNetwork();
    Apis.baseUrl = `${server.origin}/nowhere/`;
    // Some values are caught by their field name, such as code or mobile_number. The number inside
    // note can be caught only by its own form, as the field name says nothing.
    const data = {
      account: "13812345678",
      code: "482913",
      note: "call me at 13912345678",
      mobile_number: "x-mobile",
      access_tokens: "x-tokens",
    };
    await ApiService.request("auth", "login", { data, toastNetworkError: false });
    await until(async () => (await outbox()).chat.length === 1, "the report");
    const { chat } = await outbox();
    for (const secret of ["13812345678", "482913", "13912345678", "x-mobile", "x-tokens"]) {
      expect(chat[0].text).not.toContain(secret);
    }
    // Only the number is replaced, so the words around it stay readable.
    expect(chat[0].text).toContain("call me at");
    // Text handed to the report directly is redacted as well.
    await ErrorReport.send("phone 13812345678, CSRF: 0a1b2c");
    // Entry 0 is the report of the failed login above, so the text sent directly is entry 1.
    expect((await outbox()).chat[1].text).toBe("phone ***, CSRF: ***");
  });

  it("send nothing for empty text", async () => {
    // False tells the caller that nothing was sent; the outbox below confirms it by holding only
    // the second text.
    expect(await ErrorReport.send("")).toBe(false);
    expect(await ErrorReport.send("hello")).toBe(true);
    expect((await outbox()).chat).toEqual([{ text: "hello" }]);
  });
});
