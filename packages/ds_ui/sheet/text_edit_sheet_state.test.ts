/*
 * Checks both rules as plain functions, with no sheet rendered. Spaces alone do not enable
 * confirm, and the padded " note " shows that the text returned when the keyboard hides is
 * trimmed.
 */
import { describe, expect, it } from "vitest";
import { textEditCanConfirm, textEditResultOnKeyboardHidden } from "./text_edit_sheet_state";

describe("the text edit sheet", () => {
  it.each([
    ["", false],
    ["   ", false],
    [" 笔记 ", true],
  ])("confirm for %j is %s", (text, enabled) => {
    expect(textEditCanConfirm(text)).toBe(enabled);
  });

  // [open, has an owner, result when the keyboard hides]
  it.each([
    [true, true, [false, "note"]],
    [true, false, null],
    [false, true, null],
  ] as const)("open %s, owner %s: %j", (open, hasOwner, result) => {
    expect(textEditResultOnKeyboardHidden({ open, hasOwner, text: " note " })).toEqual(result);
  });
});
