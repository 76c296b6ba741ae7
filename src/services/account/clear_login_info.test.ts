/*
 * Runs `AccountService` against a map of rows and an array of route names, and checks what is left
 * of the login, its row and the navigation. `setUp` installs a fresh service for each test, and
 * its hooks read and rewrite the same history array, so one clear changes what the next one sees.
 * Faked timers let the 2000 ms guard run out without a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountService, type AccountStore } from "./account_service";
import { UserModel } from "./user_model";

function setUp(history: string[]) {
  const rows = new Map<string, UserModel>();
  const navigations: string[] = [];
  const store: AccountStore = {
    loadFirst: async () => [...rows.values()][0] ?? null,
    saveUser: async (user) => void rows.set(user.uid, user),
    deleteAll: async () => rows.clear(),
  };
  const account = AccountService.resetForTest();
  account.configure({
    store,
    hooks: {
      hasRoute: (name) => history.includes(name),
      currentRouteName: () => history[history.length - 1],
      replaceAllWith: (name, args) => {
        navigations.push(`${name} ${JSON.stringify(args)}`);
        // Leaves the new route as the only entry, so later calls find the login page on top.
        history.splice(0, history.length, name);
      },
    },
  });
  const signIn = async () => {
    account.setCurrentUser(UserModel.fromJson({ uid: "7", access_token: "t" }), { save: true });
    await Promise.resolve();
  };
  return { account, rows, navigations, signIn };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AccountService._clearLoginInfo", () => {
  it("clears a burst once, then again after 2000 ms", async () => {
    const s = setUp(["/mainPage"]);
    await s.signIn();
    const toasts: string[] = [];
    // The first call sets the guard before its first await, so the second returns at once and "b"
    // is never pushed.
    await Promise.all([
      s.account._clearLoginInfo({ callback: () => toasts.push("a") }),
      s.account._clearLoginInfo({ callback: () => toasts.push("b") }),
    ]);
    expect(s.navigations).toEqual(['/LoginPage {"from":"default"}']);
    expect(toasts).toEqual(["a"]);
    expect(s.account.currentUser).toBeNull();
    expect(s.rows.size).toBe(0);
    // The login page now shows: a further clear does nothing visible.
    await s.account._clearLoginInfo({ callback: () => toasts.push("c") });
    await vi.advanceTimersByTimeAsync(2000);
    expect(s.account.isClearing).toBe(false);
    // The guard is off by now; what holds back "d" is the login page on top, and with no user held
    // there is nothing left to end.
    await s.account._clearLoginInfo({ callback: () => toasts.push("d") });
    expect(toasts).toEqual(["a"]);
    expect(s.navigations.length).toBe(1);
  });

  it("still ends the login while the login page lies under the questionnaire", async () => {
    // The last entry is the page on top, so the login page is in the history but not showing, and
    // the full clear with navigation runs.
    const s = setUp(["/LoginPage", "/login/userProfile"]);
    await s.signIn();
    await s.account.forceLogoutDeletedAccount();
    expect(s.account.currentUser).toBeNull();
    expect(s.rows.size).toBe(0);
    expect(s.navigations).toEqual(['/LoginPage {"from":"deletedAccount"}']);
  });

  it("on the login page itself ends a held login without navigation or callback", async () => {
    const s = setUp(["/LoginPage"]);
    await s.signIn();
    const toasts: string[] = [];
    await s.account._clearLoginInfo({ callback: () => toasts.push("x") });
    expect(s.account.currentUser).toBeNull();
    expect(s.navigations).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe("AccountService.storeCompletedProfileQa", () => {
  it("keeps the progress in the current user and its row", async () => {
    const s = setUp(["/login/userProfile"]);
    await s.signIn();
    // This store has no `updateCompletedProfileQa`, so the progress reaches the row through
    // `saveUser` with the whole user.
    await s.account.storeCompletedProfileQa(2);
    expect(s.account.currentUser?.has_completed_profile_qa).toBe(2);
    expect(s.rows.get("7")?.has_completed_profile_qa).toBe(2);
  });
});
