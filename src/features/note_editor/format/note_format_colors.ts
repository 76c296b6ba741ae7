/** Colours as 32-bit AARRGGBB numbers, stored in the document as "#" and 8 upper-case digits. */

export const NOTE_TEXT_COLOR = 0xff04120d;
export const TRANSPARENT = 0x00000000;
const OPAQUE_BLACK = 0xff000000;

/** The text colours the panel offers, in order. */
export const TEXT_COLORS = [0xff000000, 0xff237bd9, 0xffd92323, 0xff23d95d, 0xffd9c123, 0xff9f23d9];

/** The background colours the panel offers, in order; the first is no colour. */
export const BACKGROUND_COLORS = [
  0x00000000, 0xff000000, 0xffffd5d5, 0xffb1e8ac, 0xffdbb4e8, 0xffabdeee, 0xfff2eeae,
];

/**
 * A stored colour text as AARRGGBB: six digits are opaque, eight keep their alpha, three read
 * as that small number; anything not ending in 3 or 6 hex digits gives `fallback`.
 */
export function parseHexColor(text: unknown, fallback: number): number {
  if (typeof text !== "string") return fallback;
  const rest = text.replace(/#/g, "");
  if (!/([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/.test(rest)) return fallback;
  const digits = rest.length === 6 || rest.length === 7 ? `ff${rest}` : rest;
  if (!/^[0-9A-Fa-f]+$/.test(digits)) return OPAQUE_BLACK;
  // Only the low 32 bits make the colour.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

export function colorToHexText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, "0").toUpperCase()}`;
}
