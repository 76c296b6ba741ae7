/*
 * Checks what API calls do when the access token has expired or the login ends: how often a
 * refresh is made, which calls are resent, and when the user is sent to the login page. A wrapper
 * around fetch notes the path of each request passing through the transport, so refreshes and
 * resends are counted on the client's side while server hooks decide the answers. The account
 * service gets plain functions in place of a router, working on history and navigations. Tests
 * sign in first and expire the tokens afterwards, which leaves the client holding a token the
 * server rejects.
 */
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import { ApiService } from "@services/api/api_service";
import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";
import type { JsonMap } from "@services/json/json_util";
import { logCapture } from "@services/log/log_capture";
import { setFetch } from "@services/net/http_transport";
import { installNetwork } from "@services/net/net_setup";
import { flush } from "@services/testing/flush";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { collectRequestToasts, withLoopback } from "../support/loopback";
import { until } from "../support/until";

const server = withLoopback();
const toasts = collectRequestToasts();
let account: AccountService;
const navigations: { name: string; args: Record<string, string> }[] = [];
let history: string[] = [];
const posted: string[] = [];

beforeAll(() => {
  setFetch((input, init) => {
    // The path is noted before the request leaves, so a test can react to a refresh that is still
    // unanswered. Taking pathname drops any query, which the endsWith match in count relies on.
    posted.push(new URL(String(input)).pathname);
    return fetch(input, init);
  });
});
afterAll(() => setFetch(null));

async function signIn(): Promise<UserModel> {
  const user = UserModel.fromJson((await server.hook("/login", { uid: "777" })) as JsonMap);
  account.setCurrentUser(user, { save: true });
  return user;
}

const echo = () => ApiService.request("__test", "echo", { fromJson: (json) => json });
/**
 * Resends count too: one expired call that succeeds in the end adds 2 to its own path.
 */
const count = (path: string) => posted.filter((p) => p.endsWith(path)).length;

beforeEach(() => {
  account = AccountService.resetForTest();
  account.configure({
    hooks: {
      hasRoute: (name) => history.includes(name),
      // Replacing the whole history makes hasRoute true for the login page from then on, which is
      // how a later logout can tell that the page is already open.
      replaceAllWith: (name, args) => {
        navigations.push({ name, args });
        history = [name];
      },
    },
  });
  installNetwork();
  // navigations and posted are emptied in place because they are constants that the callbacks hold
  // on to. history can be reassigned, since the hooks read the variable on each call.
  navigations.length = 0;
  history = ["/mainPage"];
  posted.length = 0;
});
afterEach(() => {
  // The switch is static, so without this the tests after the encrypted round would send encrypted
  // bodies too.
  NetConfig.isEncrypt = false;
});

describe.each([
  ["plain", false],
  ["encrypted", true],
])("an expired access token, %s bodies", (_case, encrypt) => {
  beforeEach(() => {
    NetConfig.isEncrypt = encrypt;
  });

  it("is refreshed once and the call resent with the new token", async () => {
    const before = await signIn();
    await server.hook("/expire_tokens");
    const reply = await echo();
    expect(reply.code).toBe(0);
    expect((reply.data as JsonMap).uid).toBe("777");
    expect(account.accessToken).not.toBe(before.access_token);
    // The refresh changes the token and must leave the rest of the user as it was.
    expect(account.currentUser?.nickname).toBe("测试用户");
    expect(count("/auth/refresh_access_token")).toBe(1);
    expect(count("/__test/echo")).toBe(2);
    expect(navigations).toEqual([]);
  });
});

it("twenty calls failing together cause one refresh and twenty resends", async () => {
  await signIn();
  await server.hook("/expire_tokens");
  const replies = await Promise.all(Array.from({ length: 20 }, echo));
  expect(replies.map((r) => r.code)).toEqual(Array(20).fill(0));
  expect(count("/auth/refresh_access_token")).toBe(1);
  // Twenty first attempts plus twenty resends make 40. With a single refresh among them, the calls
  // must have waited for a shared one.
  expect(count("/__test/echo")).toBe(40);
});

it("a bare HTTP 401 without a body is refreshed and resent like an expired token", async () => {
  await signIn();
  // The token itself is still valid here; the reply is a bare status with no code in a body, so
  // the client has to go by the HTTP status alone.
  await server.hook("/force_code", { code: 401, path: "/__test/echo", bare: true });
  expect((await echo()).code).toBe(0);
  expect(count("/auth/refresh_access_token")).toBe(1);
  expect(count("/__test/echo")).toBe(2);
});

it("a second expiry in the same run is refreshed again", async () => {
  await signIn();
  for (const round of [1, 2]) {
    await server.hook("/expire_tokens");
    expect((await echo()).code).toBe(0);
    // round is also the expected total: 1 after the first expiry, 2 after the second. A refresh
    // that succeeded must not hold back the next one.
    expect(count("/auth/refresh_access_token")).toBe(round);
  }
});

describe("a logout while a refresh is on the wire", () => {
  it("drops the refresh result and the resends: no call succeeds as the old user", async () => {
    await signIn();
    await server.hook("/refresh_answer", { code: null, delay_ms: 150 });
    await server.hook("/expire_tokens");
    const calls = Array.from({ length: 3 }, echo);
    // The logout has to fall between the sending of the refresh and its answer, which is held for
    // 150 ms. Logging out earlier would test calls that never started a refresh.
    await until(() => count("/auth/refresh_access_token") === 1, "the refresh to go out");
    await account.logoutWithCallback();
    const replies = await Promise.all(calls);
    expect(replies.map((r) => r.code)).toEqual([-10004, -10004, -10004]);
    expect(account.currentUser).toBeNull();
    // The refresh's late answer comes back, and is dropped.
    await until(
      () => logCapture.lines().some((line) => line.includes("refreshAccessToken dropped")),
      "the refresh's answer",
    );
    expect(account.currentUser).toBeNull();
    // Three first attempts and no resend: the calls were given up, not repeated without a login.
    expect(count("/__test/echo")).toBe(3);
  });
});

describe("a burst of expired calls against a failing refresh", () => {
  // Only the clock is faked, so the back-off is measured exactly however slow the machine is.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("makes one refresh, then waits a back-off that doubles before the next", async () => {
    // Faking Date alone leaves setTimeout and the network running, while the time that the
    // back-off sees stands still until the test moves it.
    vi.useFakeTimers({ toFake: ["Date"] });
    const wait = NetConfig.refreshBackoffMs;
    await signIn();
    await server.hook("/refresh_answer", { code: 9999 });
    await server.hook("/expire_tokens");
    const calls: Promise<unknown>[] = [];
    for (let i = 0; i < 40; i += 1) {
      calls.push(echo());
      // The real 3 ms gaps let later calls start after the refresh has already failed. Those
      // cannot join a refresh in flight, so the back-off has to turn them away.
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    await Promise.all(calls);
    expect(count("/auth/refresh_access_token")).toBe(1);
    // [time passed since the last failure, refreshes made by then]
    for (const [passed, refreshes] of [
      [wait + 1, 2],
      [wait + 1, 2],
      [wait, 3],
    ]) {
      // With a first back-off of W, moving on W + 1 allows refresh 2, whose failure doubles the
      // back-off to 2W. Another W + 1 is still short of that, so the count stays at 2. A further W
      // brings the time since that failure to 2W + 1, and refresh 3 goes out.
      vi.setSystemTime(Date.now() + passed);
      await echo();
      expect(count("/auth/refresh_access_token")).toBe(refreshes);
    }
  });
});

describe("a refresh that fails", () => {
  // [case, refresh code, login cleared, toast]
  it.each([
    ["5002 ends the login with a toast", 5002, true, "sessionExpiredSignInAgain"],
    ["-10007 ends it: signed in elsewhere", -10007, true, "signedInOnAnotherDevice"],
    ["-10001 ends it quietly", -10001, true, undefined],
    ["401 ends it quietly", 401, true, undefined],
    ["another code leaves the login in place", 9999, false, undefined],
  ])("%s", async (_case, code, cleared, toast) => {
    await signIn();
    await server.hook("/refresh_answer", { code });
    await server.hook("/expire_tokens");
    const reply = await echo();
    // The caller sees the same -10004 in each case; the refresh's code decides what happens to the
    // login and which toast appears, not what the call returns.
    expect(reply.code).toBe(-10004);
    expect(account.currentUser === null).toBe(cleared);
    expect(navigations).toEqual(cleared ? [{ name: "/LoginPage", args: { from: "default" } }] : []);
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

it("without a refresh token the login ends and the call fails with token过期", async () => {
  const user = await signIn();
  account.setCurrentUser({ ...user, refresh_token: "" });
  await server.hook("/expire_tokens");
  const reply = await echo();
  expect(reply).toMatchObject({ code: -10004, msg: "tokenExpired" });
  // The move to the login page happens just after the reply is delivered, so the test yields once
  // before looking at navigations.
  await Promise.resolve();
  expect(navigations).toEqual([{ name: "/LoginPage", args: { from: "default" } }]);
  expect(count("/auth/refresh_access_token")).toBe(0);
});

it.each([5000, 5007])("code %i logs the deleted account out", async (code) => {
  await signIn();
  await server.hook("/force_code", { code, path: "/__test/echo" });
  // The server's code reaches the caller unchanged, and the logout follows behind it; flush gives
  // that work time to finish before the checks.
  expect((await echo()).code).toBe(code);
  await flush();
  expect(navigations).toEqual([{ name: "/LoginPage", args: { from: "deletedAccount" } }]);
  expect(account.currentUser).toBeNull();
});

describe("clearing the login", () => {
  it("happens once for a burst, and not at all while the login page is open", async () => {
    await signIn();
    await Promise.all([account.logoutWithCallback(), account.logoutWithCallback()]);
    expect(navigations).toHaveLength(1);
    expect(account.isClearing).toBe(true);
    await signIn();
    const toasted: string[] = [];
    // The earlier logout left "/LoginPage" in history and signing in does not remove it. With that
    // page open, the new user must survive this call and the callback must not run.
    await account._clearLoginInfo({ callback: () => toasted.push("x") });
    expect(account.currentUser).not.toBeNull();
    expect(toasted).toEqual([]);
  });
});

it("a new time zone restarts the streaming client before the call goes on", async () => {
  const order: string[] = [];
  installNetwork({
    restartStream: async () => {
      // The pause makes the order visible: a call that did not wait for the restart would record
      // "reply" ahead of "restart".
      await new Promise((resolve) => setTimeout(resolve, 10));
      order.push("restart");
    },
  });
  const call = async () => {
    await ApiService.request("__test", "echo");
    order.push("reply");
  };
  Apis.timezone = "Asia/Shanghai";
  await call();
  await call();
  Apis.timezone = "Europe/London";
  await call();
  // The first zone causes no restart and neither does repeating it. The change to London does, and
  // it comes before the reply of the call that noticed it.
  expect(order).toEqual(["reply", "reply", "restart", "reply"]);
});
