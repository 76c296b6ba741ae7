// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { cssColor, darkColors, lightColors, setDarkMode } from "./theme_color";
import { THEME_ATTRIBUTE, themeVariablesCss } from "./theme_variables";

afterEach(() => setDarkMode(false));

/** The custom properties each rule of the sheet sets, by its selector. */
function rules(css: string): Map<string, Record<string, string>> {
  const out = new Map<string, Record<string, string>>();
  for (const [, selector, body] of css.matchAll(/([^{}\n]+)\{([^{}]*)\}/g)) {
    const values: Record<string, string> = {};
    // The prefix is left out of the captured name, so --color-colorBg is filed as colorBg and
    // compares directly with the table; color-scheme lacks the prefix and is passed over.
    for (const [, name, value] of body.matchAll(/--color-([\w]+):([^;]+);/g)) values[name] = value;
    out.set(selector.trim(), values);
  }
  return out;
}

describe("themeVariablesCss", () => {
  const sheet = rules(themeVariablesCss(lightColors, darkColors));

  it.each([
    ["the root carries the light table", ":root", lightColors],
    ["a dark root carries the dark table", `:root[${THEME_ATTRIBUTE}="dark"]`, darkColors],
    ["a root naming no theme follows a dark phone", `:root:not([${THEME_ATTRIBUTE}])`, darkColors],
  ])("%s", (_case, selector, table) => {
    expect(sheet.get(selector)).toEqual(table);
  });
});

describe("cssColor", () => {
  it("names the root's variable of the key", () => {
    expect(cssColor("colorBg")).toBe("var(--color-colorBg)");
  });

  it("a theme switch names the theme on the document root, also when the flag is unchanged", () => {
    const root = document.documentElement;
    // The flag is already false here, so setDarkMode(false) is no change; the attribute comes back
    // because it is written before the early return.
    root.removeAttribute(THEME_ATTRIBUTE);
    setDarkMode(false);
    expect(root.getAttribute(THEME_ATTRIBUTE)).toBe("light");
    setDarkMode(true);
    expect(root.getAttribute(THEME_ATTRIBUTE)).toBe("dark");
  });
});
