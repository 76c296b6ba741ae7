/*
 * Runs the account services through the real network layer against a loopback server and checks
 * what ends up in AccountService. `signIn` goes the whole way of a phone login: it has a code
 * sent, reads that code back from the server, logs in with it and stores the user. Tests that need
 * an account start with it, and the account state is reset before each test.
 */
import { AuthService } from "@features/account/api/auth_service";
import { CommonService } from "@features/account/api/common_service";
import { ProfileService } from "@features/account/api/profile_service";
import { UserService } from "@features/account/api/user_service";
import { AccountService } from "@services/account/account_service";
import { installNetwork } from "@services/net/net_setup";
import { beforeEach, describe, expect, it } from "vitest";
import { collectRequestToasts, withLoopback } from "../support/loopback";

const server = withLoopback();
const toasts = collectRequestToasts();
let account: AccountService;

beforeEach(() => {
  account = AccountService.resetForTest();
  installNetwork();
});

async function signIn(phone: string) {
  expect((await CommonService.sendLoginSmsCode("+86", phone)).code).toBe(0);
  const query = new URLSearchParams({ phone, country_code: "+86" });
  // The code has to be requested first; this reads back the one the server holds for this phone
  // and country code. URLSearchParams also encodes the "+", which a query would otherwise read as
  // a space.
  const { code } = await server.read<{ code: string }>(`/sms_code?${query}`);
  const reply = await AuthService.login({
    account_type: "phone",
    login_by: "verify_code",
    account: phone,
    verify_code: code,
    country_code: "+86",
  });
  expect(reply.code).toBe(0);
  account.setCurrentUser(reply.data, { save: true });
  return reply.data!;
}

describe("account actions against the stand-in API", () => {
  it("reads the login reply into the user, tokens included", async () => {
    const user = await signIn("13800000002");
    expect(user).toMatchObject({
      uid: "10002",
      phone: "+86-13800000002",
      has_completed_profile_qa: 1,
    });
    expect(user.access_token).not.toBe("");
  });

  it("marks the questionnaire done with status 2 by default, locally and on the server", async () => {
    await signIn("13800000002");
    expect((await UserService.setCompletedProfileQa()).code).toBe(0);
    expect(account.currentUser?.has_completed_profile_qa).toBe(2);
    // With the local user dropped, the 2 seen after the next login can come only from the server.
    account.setCurrentUser(null);
    expect((await signIn("13800000002")).has_completed_profile_qa).toBe(2);
  });

  it("keeps the tokens when a setting reply carries only the profile", async () => {
    const user = await signIn("13800000003");
    const reply = await UserService.updateUserSetting({ gender: 2 });
    expect(reply.code).toBe(0);
    // The reply's gender is merged into the current user, while the access token from the login
    // stays the same.
    expect(account.currentUser).toMatchObject({ gender: 2, access_token: user.access_token });
  });

  it("lists the questionnaire with its options and saves answers", async () => {
    await signIn("13800000002");
    const page = await ProfileService.fetchQuestionnaire();
    expect(page.data?.list[0].question_options.length).toBeGreaterThan(0);
    const saved = await ProfileService.saveQuestionnaireAnswers([
      { question_id: 1, option_ids: "11", question_content: "q" },
    ]);
    expect(saved.code).toBe(0);
  });

  it("hands a refusal back with the server's message and no toast", async () => {
    // Five digits are too few for a phone number here, so the call resolves with code 20001
    // instead of throwing, and showing the message is left to the caller.
    const reply = await CommonService.sendLoginSmsCode("+86", "13800");
    expect(reply).toMatchObject({ code: 20001, msg: "请输入正确的手机号码" });
    expect(toasts).toEqual([]);
  });
});
