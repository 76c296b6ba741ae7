// Imports nothing, so the build configuration can write the same rules into the page's head.

/** The attribute on the document root that names the theme in use: "light" or "dark". */
export const THEME_ATTRIBUTE = "data-theme";

/** The custom property that carries colour key `key`. */
export function colorVariableName(key: string): string {
  return `--color-${key}`;
}

function declarations(table: Readonly<Record<string, string>>, scheme: "light" | "dark"): string {
  const colors = Object.entries(table).map(([key, value]) => `${colorVariableName(key)}:${value};`);
  return `color-scheme:${scheme};${colors.join("")}`;
}

/**
 * The style sheet that puts both colour tables on the document root. The dark set applies when
 * the root says so, or when it names no theme and the phone is dark, so even a page no script has
 * run on yet follows the phone. Pictures keep the light scheme whatever the theme.
 */
export function themeVariablesCss(
  light: Readonly<Record<string, string>>,
  dark: Readonly<Record<string, string>>,
): string {
  const darkSet = declarations(dark, "dark");
  return [
    `:root{${declarations(light, "light")}}`,
    `:root[${THEME_ATTRIBUTE}="dark"]{${darkSet}}`,
    `@media (prefers-color-scheme: dark){:root:not([${THEME_ATTRIBUTE}]){${darkSet}}}`,
    // Pictures draw the same in either theme (a themed one swaps its source). Left to follow the
    // root's scheme, every SVG picture on screen would be drawn again at each switch.
    "img{color-scheme:light}",
  ].join("\n");
}
