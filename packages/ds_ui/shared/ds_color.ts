// Colours of the design-system components by colour key. Until the app's colour tables are
// wired in, a key of the form "color" + six hex digits stands for that colour itself.
const NAMED: Record<string, string> = {
  colorBg: "#F7F8FA",
  colorWhiteBg: "#FFFFFF",
  mineItemBg: "#FFFFFF",
};

/** The colour of a colour key; opaque white for a key that names no colour. */
export function dsColor(key: string): string {
  const hex = /^color([0-9A-Fa-f]{6})$/.exec(key);
  if (hex) return `#${hex[1].toUpperCase()}`;
  return NAMED[key] ?? "#FFFFFF";
}
