/*
 * Exercises the colour tables, the picture folder swap and the stored theme mode against one dark
 * flag kept in module state. Tests switch the flag through setDarkMode or applyThemeSelection and
 * then read the result back. The mode tests share a second piece of state, the chosen mode waiting
 * to be written: reads prefer it to the store until a zero-delay timer writes it, so they flush
 * before expecting the new value in Prefs.
 */
import { Prefs } from "@services/prefs/prefs";
import { flush } from "@services/testing/flush";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  darkColors,
  isDarkMode,
  lightColors,
  onThemeChanged,
  setDarkMode,
  themeColor,
  themedAssetPath,
} from "./theme_color";
import { applyThemeSelection, appThemeModeIndex, loadAppThemeSetting } from "./theme_mode";

afterEach(() => setDarkMode(false));

describe("themeColor", () => {
  // [case, dark flag, key, colour]
  it.each([
    ["a hex key gives its own hex in the light table", false, "color020202", "#020202"],
    ["a named key has a light value", false, "colorBg", "#FFFFFF"],
    ["the dark table lightens dark text", true, "color020202", "#ECECEC"],
    ["the dark table darkens the page background", true, "colorBg", "#121212"],
    ["a missing key is opaque white in light", false, "colorNope", "#FFFFFF"],
    ["a missing key is opaque white in dark", true, "colorNope", "#FFFFFF"],
    ["an inherited object member is not a colour", false, "toString", "#FFFFFF"],
  ])("%s", (_case, dark, key, colour) => {
    setDarkMode(dark);
    expect(themeColor(key)).toBe(colour);
  });

  it("holds the same keys in both tables, each light hex key equal to its name", () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const [key, value] of Object.entries(lightColors)) {
      // Names without six upper-case hex digits, such as colorBg, do not match and are skipped;
      // color020202 captures 020202 and must hold #020202.
      const hex = /^color([0-9A-F]{6})$/.exec(key);
      if (hex) expect(value).toBe(`#${hex[1]}`);
    }
  });

  // Relative luminance contrast of text keys on the page background, as readers see it.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorted brightest first, so argument order does not matter and the ratio runs from 1 for
    // equal colours to 1.05 / 0.05 = 21 for white on black.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each(["color020202", "color212121", "color333333", "color737373", "color44A1F8"])(
    "dark %s on the dark backgrounds reads at least as well as in light",
    (key) => {
      for (const bg of ["colorBg", "colorF7F8FA", "colorWhiteBg"]) {
        const dark = contrast(darkColors[key], darkColors[bg]);
        // The bar is capped at 4.5: a pair at 12 in light needs 4.5 in dark, while a pair at 3 in
        // light needs 3.
        expect(dark).toBeGreaterThanOrEqual(
          Math.min(4.5, contrast(lightColors[key], lightColors[bg])),
        );
      }
    },
  );

  it("tells listeners of a real change only", () => {
    let calls = 0;
    const stop = onThemeChanged(() => calls++);
    // The flag is already false, so this call notifies nobody; the first true counts one, the
    // repeat none, and the last change comes after stop.
    setDarkMode(false);
    setDarkMode(true);
    setDarkMode(true);
    stop();
    setDarkMode(false);
    expect(calls).toBe(1);
  });
});

describe("themedAssetPath", () => {
  it.each([
    [true, "assets/images/light/ic_ai.svg", "assets/images/dark/ic_ai.svg"],
    [false, "assets/images/dark/ic_back.svg", "assets/images/light/ic_back.svg"],
    [true, "assets/images/dark/ic_back.svg", "assets/images/dark/ic_back.svg"],
    [false, "assets/images/me/ic_add.svg", "assets/images/me/ic_add.svg"],
  ])("dark %s: %s -> %s", (dark, path, expected) => {
    setDarkMode(dark);
    expect(themedAssetPath(path)).toBe(expected);
  });
});

describe("stored theme mode", () => {
  beforeEach(() => Prefs.init());

  it.each([
    ["dark", "dark", 1],
    ["light", "light", 2],
    ["system", "system", 0],
    ["", "system", 0],
    ["Dark", "system", 0],
  ])("stored %j reads as %s (row %d)", (stored, mode, index) => {
    Prefs.setString("AppTheme", stored);
    expect(loadAppThemeSetting()).toBe(mode);
    expect(appThemeModeIndex()).toBe(index);
  });

  it("a selection is stored and switches the dark flag", async () => {
    applyThemeSelection("dark");
    expect(isDarkMode()).toBe(true);
    expect(loadAppThemeSetting()).toBe("dark");
    await flush();
    expect(Prefs.getString("AppTheme")).toBe("dark");
    applyThemeSelection("light");
    expect(isDarkMode()).toBe(false);
    // Runs the pending write: the waiting mode is module state and would otherwise be read ahead
    // of the store in the next test.
    await flush();
  });

  it("quick selections read as the last one at once and store only it", async () => {
    Prefs.setString("AppTheme", "light");
    const written: string[] = [];
    const setString = Prefs.setString.bind(Prefs);
    // Replaced after light is stored, so the list records just the deferred write, which looks
    // setString up on Prefs when its timer fires.
    Prefs.setString = (key: string, value: string) => {
      written.push(value);
      return setString(key, value);
    };
    try {
      applyThemeSelection("dark");
      // The second choice finds a write already scheduled and just replaces the waiting mode, so
      // one timer stores system.
      applyThemeSelection("system");
      expect(appThemeModeIndex()).toBe(0);
      expect(Prefs.getString("AppTheme")).toBe("light");
      await flush();
      expect(written).toEqual(["system"]);
      expect(loadAppThemeSetting()).toBe("system");
    } finally {
      Prefs.setString = setString;
    }
  });
});
