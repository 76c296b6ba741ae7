/*
 * Tests the phone form with faked requests, preferences and area picker, on fake timers. setUp
 * starts the form and returns the lists in which the fakes record toasts, code requests and
 * logins, so a test can also prove that nothing was sent. The countdown reads its time through
 * now, which follows the same fake clock as the timers. That lets a test move the clock and the
 * ticks separately.
 */
import { ResponseEnvelope } from "@services/api/response_envelope";
import { translate } from "@services/i18n/translate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PhoneLoginFormController,
  type PhoneLoginFormDeps,
  SP_PHONE_CODE,
} from "./phone_login_form_controller";

/**
 * The stored form of a recent area: flag, name and dial code, joined by commas.
 */
const HK = "assets/images/country/hk.png,中国香港,+852";
const CN = "assets/images/country/cn.png,中国,+86";

function setUp(
  options: { smsCode?: number; loginOk?: boolean; prefs?: string[]; pick?: unknown } = {},
) {
  const toasts: string[] = [];
  const sent: string[] = [];
  const logins: string[] = [];
  const prefs = new Map<string, string[]>([[SP_PHONE_CODE, options.prefs ?? []]]);
  const deps: PhoneLoginFormDeps = {
    toast: (text) => toasts.push(text),
    sendLoginSmsCode: async (dial, phone) => {
      sent.push(`${dial} ${phone}`);
      const code = options.smsCode ?? 0;
      return {
        ...ResponseEnvelope.local(code),
        msg: code === 0 ? "" : "验证码发送太频繁，请稍后再试",
      };
    },
    loginByPhone: async (dial, phone, code) => {
      logins.push(`${dial} ${phone} ${code}`);
      return options.loginOk ?? true;
    },
    getStringList: (key) => prefs.get(key) ?? [],
    // Stores a copy, so a later change to the caller's array can't alter what was saved.
    setStringList: (key, value) => void prefs.set(key, [...value]),
    groupedAreaCodes: async () => new Map(),
    openCountryCodePage: async () => options.pick,
    // Must be read at each call: fake timers replace Date, so advancing them moves this value too.
    now: () => Date.now(),
  };
  const form = new PhoneLoginFormController(deps);
  // The start makes the form read the recent areas, so the preferences have to be filled before
  // this call.
  form.onStart();
  return { form, toasts, sent, logins, prefs };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PhoneLoginFormController", () => {
  // [phone typed, code typed, complete]
  it.each([
    ["13800", "123456", false],
    ["138000", "123456", true],
    ["123456789012345", "123456", true],
    ["138000", "12345", false],
    ["138ab0000001", "12a3456", true],
  ])("phone %s with code %s is complete: %s", (phone, code, complete) => {
    // In the last row the letters are dropped before lengths are compared: 10 phone digits and the
    // code 123456 remain, and the form is complete.
    const { form } = setUp();
    form.setPhone(phone);
    form.setCode(code);
    expect(form.complete.peek()).toBe(complete);
  });

  it("keeps digits only and at most 15 of the phone", () => {
    const { form } = setUp();
    form.setPhone("1234567890123456789");
    expect(form.phone.peek()).toBe("123456789012345");
  });

  // [typed, kept, toasts]
  it.each([
    ["138ab", "138", [translate("phoneNumberDigitsOnly")]],
    ["138 0000", "1380000", [translate("phoneNumberDigitsOnly")]],
    ["13800000001", "13800000001", []],
    ["", "", []],
  ])("typing %j keeps %j and tells the learner of dropped characters", (typed, kept, toasts) => {
    const s = setUp();
    s.form.setPhone(typed);
    expect(s.form.phone.peek()).toBe(kept);
    expect(s.toasts).toEqual(toasts);
  });

  it("refuses a short phone without a request", async () => {
    const s = setUp();
    // Five digits, one below the minimum of 6.
    s.form.setPhone("13800");
    await s.form.sendCode();
    expect(s.toasts).toEqual(["enterValidPhoneNumber"]);
    expect(s.sent).toEqual([]);
  });

  it("counts 60 s down by the clock after the code was sent, and runs one countdown", async () => {
    const s = setUp();
    s.form.setPhone("13800000001");
    await s.form.sendCode();
    expect(s.toasts).toEqual(["verificationCodeSent"]);
    expect(s.form.countdown.peek()).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.form.countdown.peek()).toBe(59);
    // The timer is still active, so this call returns before it could set the count back to 60.
    s.form.startCountdown();
    expect(s.form.countdown.peek()).toBe(59);
    // Time away from the page is counted: the clock jumps, the next tick catches up.
    vi.setSystemTime(Date.now() + 30_000);
    // The clock stands at 31 s after the jump and at 32 s on this tick, so 60 - 32 leaves 28.
    // Setting the system time fires no timer by itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.form.countdown.peek()).toBe(28);
    // Reaches 60 s since the start; the count ends at 0 and the timer is cancelled.
    await vi.advanceTimersByTimeAsync(28_000);
    expect(s.form.countdown.peek()).toBe(0);
  });

  it("toasts a refused code request and starts no countdown", async () => {
    const s = setUp({ smsCode: 20002 });
    s.form.setPhone("13800000001");
    await s.form.sendCode();
    expect(s.toasts).toEqual(["验证码发送太频繁，请稍后再试"]);
    expect(s.form.countdown.peek()).toBe(0);
  });

  it("toasts an incomplete form and sends nothing", async () => {
    const s = setUp();
    s.form.setPhone("13800000001");
    await s.form.submit();
    expect(s.toasts).toEqual(["fillInAllInformation"]);
    expect(s.logins).toEqual([]);
  });

  it("starts with the newest recent area and stores the used one first after a login", async () => {
    const s = setUp({ prefs: [HK, CN] });
    expect(s.form.dialCode.peek()).toBe("+852");
    s.form.setPhone("61234567");
    s.form.setCode("123456");
    await s.form.submit();
    expect(s.logins).toEqual(["+852 61234567 123456"]);
    // The used area was already first, so the order stays and no duplicate is added.
    expect(s.prefs.get(SP_PHONE_CODE)).toEqual([HK, CN]);
  });

  it("keeps the recent list and the input after a failed login", async () => {
    const s = setUp({ loginOk: false });
    s.form.setPhone("13800000001");
    s.form.setCode("123456");
    await s.form.submit();
    expect(s.prefs.get(SP_PHONE_CODE)).toEqual([]);
    expect([s.form.phone.peek(), s.form.code.peek()]).toEqual(["13800000001", "123456"]);
  });

  // The picker can answer in two shapes: an entry object, whose flag path comes from its
  // lower-cased country code, or an array in the order flag, name, dial code. Going back gives
  // undefined and leaves the preset area alone.
  it.each([
    [
      "an entry of the list",
      { Chinese_name: "日本", dial_code: "+81", pinyin_plain: "riben", code: "JP" },
      ["+81", "日本", "assets/images/country/jp.png"],
    ],
    [
      "a recent choice",
      ["assets/images/country/hk.png", "中国香港", "+852"],
      ["+852", "中国香港", "assets/images/country/hk.png"],
    ],
    ["nothing (back)", undefined, ["+86", "中国", "assets/images/country/cn.png"]],
  ])("takes the area of %s from the picker", async (_case, pick, [dial, name, flag]) => {
    const s = setUp({ pick });
    await s.form.pickAreaCode();
    expect([s.form.dialCode.peek(), s.form.areaName.peek(), s.form.flag.peek()]).toEqual([
      dial,
      name,
      flag,
    ]);
  });
});
