/*
 * Drives the login flow with faked dialogs and services whose answers come from a script given by
 * each test. Dialogs, navigation and several service calls go into one log in call order, while
 * toasts and stat events are gathered apart. The user in memory and the stored user are two
 * variables, because a pending deregistration must not reach storage. Agreement and refusal are
 * tested through loginByPhone, and what follows a server reply mostly through handleLoginReply
 * directly.
 */
import { UserModel } from "@services/account/user_model";
import { ResponseEnvelope } from "@services/api/response_envelope";
import type { JsonMap } from "@services/json/json_util";
import { describe, expect, it } from "vitest";
import { LoginController, routeForProgress } from "./login_controller";
import type { LoginServices, LoginUi, RestoreDialogChoice } from "./login_deps";

/**
 * The data matters as much as the code: handleLoginReply treats a reply with code 0 but no data as
 * a refusal.
 */
const ok = <T>(data: T): ResponseEnvelope<T> => ({
  ...ResponseEnvelope.local<T>(0),
  msg: "",
  data,
});
/**
 * One fixed code is enough, since the flow asks only whether it is 0; msg is what the toast shows.
 */
const refused = (msg: string) => ({ ...ResponseEnvelope.local<never>(20003), msg });

type Script = {
  agree?: boolean;
  loginReply?: ResponseEnvelope<UserModel>;
  restoreCodes?: number[];
  /** How the deregistration dialog is used: "confirm" taps 确定 until it closes or gives up. */
  restoreTaps?: ("confirm" | "cancel")[];
  current?: string;
};

/**
 * An empty script means: agreement refused, login accepted for a user with progress 3, restore
 * accepted on the first confirm, login page on top.
 */
function setUp(script: Script = {}) {
  const log: string[] = [];
  const toasts: string[] = [];
  const events: JsonMap[] = [];
  let stored: UserModel | null = null;
  let current: UserModel | null = null;
  // Copied because restoreAccount takes codes off the front, which would otherwise empty the
  // script's own array.
  const restoreCodes = [...(script.restoreCodes ?? [0])];
  const ui: LoginUi = {
    toast: (text) => toasts.push(text),
    showAgreementDialog: async (onAgree) => {
      log.push("agreementDialog");
      // The controller's flag changes only through this callback; the returned value just lets the
      // login go on.
      if (script.agree) onAgree();
      return script.agree ?? false;
    },
    showBannedAccountDialog: () => log.push("bannedDialog"),
    showRestoreDialog: async (onConfirm): Promise<RestoreDialogChoice> => {
      log.push("restoreDialog");
      for (const tap of script.restoreTaps ?? ["confirm"]) {
        if (tap === "cancel") return "cancelled";
        // A confirm that resolves false leaves the dialog open, so the loop goes on to the next
        // tap; running out of taps counts as a cancel.
        if (await onConfirm()) return "restored";
      }
      return "cancelled";
    },
  };
  const services: LoginServices = {
    login: async (query) => {
      log.push(`login ${JSON.stringify(query)}`);
      return script.loginReply ?? ok(UserModel.fromJson({ uid: "1", has_completed_profile_qa: 3 }));
    },
    restoreAccount: async () => {
      const code = restoreCodes.shift() ?? 0;
      return code === 0 ? ok(null) : refused("restore refused");
    },
    setCurrentUser: (user, options) => {
      current = user;
      // Without save the user stays in memory only, which is how askRestore holds an account until
      // its restore succeeds.
      if (options?.save) stored = user;
    },
    discardLogin: async () => {
      current = null;
      stored = null;
      log.push("discardLogin");
    },
    setMyPhone: (phone) => log.push(`myPhone=${phone}`),
    loginEvent: (properties) => events.push(properties),
    activeUser: () => log.push("activeUser"),
    syncData: () => log.push("syncData"),
    // Runs the work at once, so syncData is in the log before activeUser.
    withLoading: (work) => work(),
    currentRouteName: () => script.current ?? "/LoginPage",
    replaceAll: (name) => log.push(`replaceAll ${name}`),
    push: (name) => log.push(`push ${name}`),
    goBack: () => log.push("goBack"),
  };
  const controller = new LoginController(ui, services);
  return {
    controller,
    log,
    toasts,
    events,
    stored: () => stored,
    current: () => current,
    // Picks out the navigation lines by their prefix, so a test can check routes without listing
    // the other calls.
    navigation: () => log.filter((line) => /^(replaceAll|push|goBack)/.test(line)),
  };
}

/**
 * Given fields come last and override the defaults. The area code of the event is the part of
 * phone before the dash, here "+86".
 */
const userReply = (fields: JsonMap) =>
  ok(UserModel.fromJson({ uid: "7", phone: "+86-13800000001", ...fields }));

describe("routeForProgress", () => {
  it.each([
    [3, "/mainPage"],
    [2, "/login/ReWordBookPage"],
    [1, "/login/userProfile"],
    [0, "/login/userProfile"],
  ])("sends progress %d to %s", (progress, route) => {
    expect(routeForProgress(progress)).toBe(route);
  });
});

describe("LoginController.loginByPhone", () => {
  it("asks for the agreement first and sends nothing when refused", async () => {
    const s = setUp({ agree: false });
    expect(await s.controller.loginByPhone("+86", "13800000001", "123456")).toBe(false);
    expect(s.log).toEqual(["agreementDialog"]);
  });

  it("goes on with the login at once after 同意, with the typed values", async () => {
    const s = setUp({ agree: true });
    expect(await s.controller.loginByPhone("+852", "61234567", "654321")).toBe(true);
    expect(s.controller.agreementAccepted.peek()).toBe(true);
    // Entry 0 is the agreement dialog. The text depends on the order of the properties in
    // loginByPhone, since JSON.stringify keeps it.
    expect(s.log[1]).toBe(
      'login {"account_type":"phone","login_by":"verify_code","account":"61234567","verify_code":"654321","country_code":"+852"}',
    );
  });

  it("toasts a refusal and reports failure, storing nothing", async () => {
    const s = setUp({ agree: true, loginReply: refused("验证码错误") });
    expect(await s.controller.loginByPhone("+86", "13800000001", "000000")).toBe(false);
    expect(s.toasts).toEqual(["验证码错误"]);
    expect(s.stored()).toBeNull();
    expect(s.navigation()).toEqual([]);
  });
});

// Only progress 3 clears the stack. In the last case the next route equals the current one, so
// nothing is pushed, yet the user is still stored and synced.
describe("LoginController.handleLoginReply", () => {
  // [case, has_completed_profile_qa, current route, navigation]
  it.each([
    [
      "a finished user replaces the stack with the main page",
      3,
      "/LoginPage",
      ["replaceAll /mainPage"],
    ],
    ["word books still to choose open on top", 2, "/LoginPage", ["push /login/ReWordBookPage"]],
    ["a new user gets the questionnaire on top", 1, "/LoginPage", ["push /login/userProfile"]],
    ["the questionnaire is not opened twice", 0, "/login/userProfile", []],
  ])("%s", async (_case, progress, current, navigation) => {
    const s = setUp({ current });
    await s.controller.handleLoginReply("phone", userReply({ has_completed_profile_qa: progress }));
    expect(s.navigation()).toEqual(navigation);
    expect(s.stored()?.uid).toBe("7");
    expect(s.log).toContain("syncData");
    expect(s.log).toContain("activeUser");
  });

  // The number runs against its name: is_new 0 is reported as a new user ("是"), and 1 as a
  // returning one.
  it.each([
    [0, "是"],
    [1, "否"],
  ])("reports the login with is_new %d as %s and the area code", async (isNew, shown) => {
    const s = setUp();
    await s.controller.handleLoginReply(
      "wx",
      userReply({ is_new: isNew, has_completed_profile_qa: 3 }),
    );
    expect(s.events).toEqual([
      { login_channel: "wx", user_id: "7", is_new: shown, phone_code: "+86" },
    ]);
  });

  it("keeps a banned account out and shows the banned dialog", async () => {
    const s = setUp();
    await s.controller.handleLoginReply("phone", userReply({ status: 2 }));
    // The phone is noted before the status is looked at, so it appears even for an account that is
    // kept out.
    expect(s.log).toEqual(["myPhone=+86-13800000001", "bannedDialog"]);
    expect(s.current()).toBeNull();
    expect(s.stored()).toBeNull();
  });

  it("restores a deregistration on 确定 and completes the login", async () => {
    const s = setUp();
    await s.controller.handleLoginReply(
      "phone",
      userReply({ status: 3, has_completed_profile_qa: 3 }),
    );
    expect(s.stored()?.uid).toBe("7");
    expect(s.navigation()).toEqual(["replaceAll /mainPage"]);
  });

  // The first confirm puts the user in memory, then the refused restore gives a toast and false.
  // The cancel that follows must clear that user again through discardLogin before the page goes
  // back.
  it("keeps the dialog open on a failed restore, and a later cancel leaves nobody signed in", async () => {
    const s = setUp({ restoreCodes: [5001], restoreTaps: ["confirm", "cancel"] });
    await s.controller.handleLoginReply("phone", userReply({ status: 3 }));
    expect(s.toasts).toEqual(["restore refused"]);
    expect(s.log).toContain("discardLogin");
    expect(s.current()).toBeNull();
    expect(s.stored()).toBeNull();
    expect(s.navigation()).toEqual(["goBack"]);
  });
});
