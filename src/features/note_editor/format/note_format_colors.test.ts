/*
 * Covers reading stored colour texts into 32-bit numbers, lenient and malformed inputs included,
 * and writing them back.
 */
import { describe, expect, it } from "vitest";
import {
  BACKGROUND_COLORS,
  colorToHexText,
  NOTE_TEXT_COLOR,
  parseHexColor,
  TEXT_COLORS,
} from "./note_format_colors";

describe("parseHexColor", () => {
  it.each([
    ["#FF237BD9", 0xff237bd9],
    ["#00FF00", 0xff00ff00],
    ["#FFF", 0x00000fff],
    ["#80ff0000", 0x80ff0000],
    ["zz", NOTE_TEXT_COLOR],
    ["", NOTE_TEXT_COLOR],
    [undefined, NOTE_TEXT_COLOR],
    [12, NOTE_TEXT_COLOR],
  ])("%j reads as %i", (text, color) => {
    expect(parseHexColor(text, NOTE_TEXT_COLOR)).toBe(color);
  });

  // The seven characters get "ff" put in front, and the "g" then fails the all-hex test, so the
  // result is opaque black and not the fallback.
  it("falls back to opaque black for a text that ends in hex digits but is not one number", () => {
    expect(parseHexColor("g0F0F0F", NOTE_TEXT_COLOR)).toBe(0xff000000);
  });

  it("round-trips every palette colour through its stored text", () => {
    for (const color of [...TEXT_COLORS, ...BACKGROUND_COLORS]) {
      const text = colorToHexText(color);
      expect(text).toMatch(/^#[0-9A-F]{8}$/);
      // No palette colour is -1, so a reading that fell back could not pass.
      expect(parseHexColor(text, -1)).toBe(color);
    }
    expect(colorToHexText(TEXT_COLORS[1])).toBe("#FF237BD9");
    expect(colorToHexText(BACKGROUND_COLORS[0])).toBe("#00000000");
  });
});
