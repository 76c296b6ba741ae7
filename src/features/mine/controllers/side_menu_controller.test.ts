/*
 * Tests the side menu's three behaviours that depend on time or on the server: the weekly store
 * review, logout and the new-version flag. The harness builds the controller with a fixed clock, a
 * fake store review and recorded toasts, and each case overrides only the dependency it is about.
 * The Chinese texts are loaded for the whole run, so toasts are compared as full sentences. Prefs
 * are emptied before each case because the review time and the recent areas live there.
 */
import zhCN from "@assets/i18n/zh_CN.json";
import { readObservable } from "@ds_ui";
import { FakeStoreReview } from "@platform/store_review/store_review.fake";
import { envelopeOf } from "@services/api/envelope_fixture";
import { setFirstScreenTexts } from "@services/i18n/translate";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { flush } from "@services/testing/flush";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  APP_REVIEW_KEY,
  AREA_KEY,
  SideMenuController,
  type SideMenuDeps,
} from "./side_menu_controller";

// The toasts are read as the learner sees them.
beforeAll(() => setFirstScreenTexts({ zh_CN: zhCN }, "zh_CN"));
afterAll(() => setFirstScreenTexts({}, "zh_CN"));

/**
 * A fixed clock makes the edge of the week exact to the millisecond.
 */
const NOW = 1_767_139_200_000;
const WEEK = 604800000;

/**
 * The overrides are spread last and so win over the defaults. By default the logout succeeds,
 * nobody is signed in, and the server's version equals the app's.
 */
function harness(overrides: Partial<SideMenuDeps> = {}) {
  const toasts: string[] = [];
  let cleared = 0;
  const review = new FakeStoreReview();
  const deps: SideMenuDeps = {
    currentUser: () => null,
    fetchVersion: async () => envelopeOf({ version: "1.0.0", app_url: "", tips: "", mode: 0 }),
    logoutRequest: async () => envelopeOf(null),
    clearLoginInfo: async () => void cleared++,
    storeReview: review,
    toast: (text) => toasts.push(text),
    now: () => NOW,
    appVersion: "1.0.0",
    showConfirm: async () => null,
    ...overrides,
  };
  return { controller: new SideMenuController(deps), toasts, review, cleared: () => cleared };
}

beforeEach(() => Prefs.init(memoryPrefsBackend()));

describe("the store review", () => {
  // [stored time (undefined: never asked), asked again]
  it.each([
    ["never asked", undefined, true],
    ["exactly a week ago", NOW - WEEK, false],
    ["a week and 1 ms ago", NOW - WEEK - 1, true],
    ["in the future (clock moved back)", NOW + 1000, false],
  ])("%s", async (_case, last, asked) => {
    // Leaving the key unset is the "never asked" case: it reads as 0, which the controller takes
    // to mean no earlier request.
    if (last !== undefined) Prefs.setInt(APP_REVIEW_KEY, last);
    const { controller, toasts, review } = harness();
    review.available = true;
    controller.requestInAppReview();
    // requestInAppReview returns before the availability answer arrives, so the toast and the
    // request appear only after a flush.
    await flush();
    // A difference of exactly one week is still refused, and one millisecond more is allowed. A
    // time in the future gives a negative difference, -1000, which also counts as within the week.
    expect(review.requests).toBe(asked ? 1 : 0);
    expect(toasts).toEqual(
      asked ? ["唤起应用内评价 isAvailable: true"] : ["应用评价一周只有一次机会"],
    );
    // A refusal must not move the stored time, or repeated taps would keep pushing the next chance
    // away.
    expect(Prefs.getInt(APP_REVIEW_KEY)).toBe(asked ? NOW : last);
  });

  it("stores the time even when no prompt can be shown, and says so", async () => {
    const { controller, toasts, review } = harness();
    // The availability check fails here, which the controller treats as "not available", so both
    // toasts appear and no request is made.
    review.failsAvailability = true;
    controller.requestInAppReview();
    await flush();
    expect(toasts).toEqual(["唤起应用内评价 isAvailable: false", "未能唤起应用内评价"]);
    expect(review.requests).toBe(0);
    expect(Prefs.getInt(APP_REVIEW_KEY)).toBe(NOW);
  });
});

describe("logout", () => {
  it("offline only toasts the network error and keeps the login", async () => {
    Prefs.setStringList(AREA_KEY, ["CN"]);
    const { controller, toasts, cleared } = harness({
      logoutRequest: async () => envelopeOf(null, -404, "网络异常，请检查网络连接!"),
    });
    await controller.performLogout();
    expect(toasts).toEqual(["网络异常，请检查网络连接!"]);
    // A refusal returns before either clearing step, so the login and the areas must both be
    // intact.
    expect(cleared()).toBe(0);
    expect(Prefs.getStringList(AREA_KEY)).toEqual(["CN"]);
  });

  it("ends the login and empties the recent areas", async () => {
    Prefs.setStringList(AREA_KEY, ["CN"]);
    const { controller, cleared } = harness();
    await controller.performLogout();
    expect(cleared()).toBe(1);
    expect(Prefs.getStringList(AREA_KEY)).toEqual([]);
  });
});

describe("the new-version dot", () => {
  it.each([
    ["the same version", envelopeOf({ version: "1.0.0" }), true],
    ["a different version", envelopeOf({ version: "2.3.0" }), false],
    ["no version", envelopeOf({ version: "" }), true],
    ["a failed check", envelopeOf(null, -404), true],
  ])("%s: up to date %s", async (_case, reply, upToDate) => {
    // The cast admits version replies that leave out the model's other fields.
    const { controller } = harness({ fetchVersion: async () => reply as never });
    // The controller was never started, so no check has run and the flag still has its initial
    // value.
    expect(readObservable(controller.upToDate)).toBe(false);
    await controller.checkLatestVersion();
    expect(readObservable(controller.upToDate)).toBe(upToDate);
  });
});
