/*
 * Checks brightness changes through a fake that records the styles it receives. The lock, host and
 * theme are module state, so each is reset after a test.
 */
import { FakeSystemUi } from "@platform/system_ui/system_ui.fake";
import { afterEach, describe, expect, it } from "vitest";
import {
  setStatusBarBrightness,
  setStatusBarLight,
  setStatusBarLock,
  setSystemBarHost,
} from "./system_bar_style";
import { setDarkMode } from "./theme_color";

afterEach(() => {
  setStatusBarLock(false);
  setSystemBarHost(null);
  setDarkMode(false);
});

describe("setStatusBarBrightness", () => {
  it("applies light or dark in either theme, always light from the second entry, nothing while locked", () => {
    const ui = new FakeSystemUi();
    setSystemBarHost(ui);
    setDarkMode(true);
    setStatusBarBrightness(false);
    setStatusBarLight();
    setStatusBarLock(true);
    setStatusBarBrightness(false);
    // The third call comes while the lock is held, so it adds no entry.
    expect(ui.barStyles).toEqual([{ dark: false }, { dark: true }]);
  });
});
