import { randomInt } from "node:crypto";
import type { Page } from "playwright-core";
import { type AppUnderTest, type OpenAppOptions, openApp } from "./app_under_test";
import { testHooks } from "./test_hooks";

export type TestAccount = {
  phone: string;
  dialCode: string;
  /** The new-user progress: 3 done, 2 word books to choose, 1 questionnaire to answer. */
  has_completed_profile_qa?: number;
  /** 1 normal, 2 banned, 3 deregistration applied for. */
  status?: number;
  nickname?: string;
};

/** A number of its own for each test, so tests running side by side never share a code. */
export function uniquePhone(): string {
  return `139${String(randomInt(0, 100_000_000)).padStart(8, "0")}`;
}

/** Makes the stand-in API hold an account of this number with these fields. */
export async function seedAccount(baseUrl: string, account: TestAccount): Promise<void> {
  const { phone, dialCode, ...fields } = account;
  await testHooks(baseUrl)("seed_account", { phone, country_code: dialCode, ...fields });
}

/** The login code the stand-in API last sent to the number, as its SMS would show it. */
export async function sentSmsCode(baseUrl: string, phone: string, dialCode = "+86") {
  const query = new URLSearchParams({ phone, country_code: dialCode });
  const data = await testHooks(baseUrl)<{ code: string | null }>(`sms_code?${query}`);
  return data.code;
}

export const loginFields = (page: Page) => ({
  phone: page.getByRole("textbox", { name: "手机号码" }),
  code: page.getByRole("textbox", { name: "验证码", exact: true }),
  sendCode: page.getByRole("button", { name: "获取验证码" }),
  agreement: page.getByRole("checkbox", { name: "同意用户协议和隐私协议" }),
  login: page.getByRole("button", { name: "登录", exact: true }),
});

/** On the login page: types the number, asks for a code and types the code that was sent. */
export async function typePhoneAndCode(
  app: AppUnderTest,
  phone: string,
  dialCode = "+86",
): Promise<string> {
  const fields = loginFields(app.page);
  await fields.phone.fill(phone);
  await fields.sendCode.click();
  await app.page.getByText("验证码已发送").waitFor();
  const code = await sentSmsCode(app.baseUrl, phone, dialCode);
  if (!code) throw new Error(`no login code was sent to ${phone}`);
  await fields.code.fill(code);
  return code;
}

/** The whole phone login from the login page: number, code, agreement, "登录". */
export async function signInByPhone(
  app: AppUnderTest,
  phone: string,
  dialCode = "+86",
): Promise<void> {
  await typePhoneAndCode(app, phone, dialCode);
  await loginFields(app.page).agreement.check();
  await loginFields(app.page).login.click();
}

/**
 * Opens the app and signs in through the real login page as a new user who answered the
 * questionnaire and has word books still to choose; resolves when the login is sent.
 */
export async function openChoosingBooks(): Promise<AppUnderTest> {
  const app = await openApp("/");
  const phone = uniquePhone();
  await seedAccount(app.baseUrl, {
    phone,
    dialCode: "+86",
    has_completed_profile_qa: 2,
    status: 1,
  });
  await signInByPhone(app, phone);
  return app;
}

/**
 * Opens the app and signs in through the real login page as a user who finished the
 * new-user steps; resolves on the main page. Later browser tests start from here.
 */
export async function openSignedIn(
  options: OpenAppOptions & { account?: Partial<TestAccount> } = {},
): Promise<AppUnderTest & { account: TestAccount }> {
  const app = await openApp("/", options);
  const account: TestAccount = {
    phone: uniquePhone(),
    dialCode: "+86",
    has_completed_profile_qa: 3,
    status: 1,
    ...options.account,
  };
  await seedAccount(app.baseUrl, account);
  await loginFields(app.page).phone.waitFor();
  await signInByPhone(app, account.phone);
  await app.page.getByRole("tab", { name: "首页" }).waitFor();
  // The account is stored as the home opens; the database's queue answers once it is, so a
  // reload from here starts signed in.
  await app.page.waitForFunction(() =>
    (
      globalThis as unknown as { appShell: { accountStore: { loadFirst(): Promise<unknown> } } }
    ).appShell.accountStore
      .loadFirst()
      .then((row) => row !== null),
  );
  return { ...app, account };
}
