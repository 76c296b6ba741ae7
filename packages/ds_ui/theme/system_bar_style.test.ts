/*
 * Checks that a bar style is applied at once and again after a delay, by reading the styles a fake
 * host records. Fake timers stand in for the wait, and each test gets a new host with an empty
 * record.
 */
import { FakeSystemUi } from "@platform/system_ui/system_ui.fake";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  applySystemBarStyle,
  SYSTEM_BAR_REAPPLY_MS,
  setStatusBarColor,
  setSystemBarHost,
} from "./system_bar_style";

let ui: FakeSystemUi;

beforeEach(() => {
  vi.useFakeTimers();
  ui = new FakeSystemUi();
  setSystemBarHost(ui);
});

afterEach(() => {
  // Handing over null also cancels a pending second application, here while the fake timers are
  // still installed.
  setSystemBarHost(null);
  vi.useRealTimers();
});

describe("applySystemBarStyle", () => {
  it("applies the style at once and once more after a page transition's time", () => {
    applySystemBarStyle("dark", "#121212");
    expect(ui.barStyles).toEqual([{ dark: true, navigationBarColor: "#121212" }]);
    vi.advanceTimersByTime(SYSTEM_BAR_REAPPLY_MS);
    expect(ui.barStyles).toEqual([
      { dark: true, navigationBarColor: "#121212" },
      { dark: true, navigationBarColor: "#121212" },
    ]);
  });

  // [case, what follows the first style within the transition's time, the bars' last style]
  it.each([
    ["a second switch", () => applySystemBarStyle("light"), { dark: false }],
    [
      "a page's own status-bar colour",
      () => setStatusBarColor("#F7F8FA"),
      { dark: false, statusBarColor: "#F7F8FA" },
    ],
  ])("leaves the bars with the latest style after %s", (_case, next, last) => {
    applySystemBarStyle("dark");
    // Half the delay leaves the first style's second application pending when the next change
    // arrives.
    vi.advanceTimersByTime(SYSTEM_BAR_REAPPLY_MS / 2);
    next();
    vi.advanceTimersByTime(SYSTEM_BAR_REAPPLY_MS * 2);
    // toEqual ignores undefined properties, so the unset navigation bar colour does not matter.
    expect(ui.barStyles.at(-1)).toEqual(last);
    // The single dark entry is the immediate one; the later application used the newer style.
    expect(ui.barStyles.filter((style) => style.dark)).toHaveLength(1);
  });

  it("applies nothing to bars handed over after the first style", () => {
    applySystemBarStyle("dark");
    const next = new FakeSystemUi();
    setSystemBarHost(next);
    vi.advanceTimersByTime(SYSTEM_BAR_REAPPLY_MS);
    // Changing the host cancels the pending timer, so neither host gets a second application.
    expect(ui.barStyles).toHaveLength(1);
    expect(next.barStyles).toEqual([]);
  });
});
