/**
 * Note colours are stored as "#AARRGGBB" in upper case; CSS wants the alpha last, so views draw
 * them through `noteColorCss`.
 */

const OPAQUE_BLACK = "FF000000";

/** The eight hex digits AARRGGBB of a stored colour text; opaque black when it does not read. */
export function parseNoteColor(value: string): string {
  const digits = value.trim().replace(/^#/, "").toUpperCase();
  if (!/^[0-9A-F]*$/.test(digits)) return OPAQUE_BLACK;
  if (digits.length === 8) return digits;
  if (digits.length === 6 || digits.length === 7) return `FF${digits.slice(-6)}`;
  // A three-digit text reads as a small number: a transparent colour.
  if (digits.length === 3) return digits.padStart(8, "0");
  return OPAQUE_BLACK;
}

/** The stored form of a colour: "#" and eight upper-case hex digits. */
export function noteColorText(value: string): string {
  return `#${parseNoteColor(value)}`;
}

/** The CSS colour of a stored colour text. */
export function noteColorCss(value: string): string {
  const digits = parseNoteColor(value);
  const [a, r, g, b] = [0, 2, 4, 6].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
