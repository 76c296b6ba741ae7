/*
 * Checks the selection bar's logic without drawing it: how text is classed, which buttons appear,
 * what they call, and where the bar goes. Items are built from mocked editor operations, then
 * filtered by clipboard content or extended with an item for the text's class, and the tests
 * identify them by label key. The placement functions take plain numbers, so each expected
 * position can be worked out by hand.
 */
import { describe, expect, it, vi } from "vitest";
import {
  assistantChatBubbleCountOf,
  barTopClearOfTitles,
  classifySelection,
  itemsAfterClipboardCheck,
  menuItemLabelKey,
  type SelectionMenuOps,
  selectionMenuAnchor,
  selectionMenuItems,
  selectionMenuTops,
  withSelectionClassItem,
} from "./note_selection_menu";

/**
 * Each call makes fresh mocks, so call counts do not carry over between tests.
 */
function opsFor(collapsed: boolean): SelectionMenuOps {
  return {
    collapsed,
    readOnly: false,
    copy: vi.fn(),
    cut: vi.fn(),
    deleteSelection: vi.fn(),
    paste: vi.fn(),
    toast: vi.fn(),
    onAction: vi.fn(),
  };
}

/**
 * Follows the bar's two steps: build the full list, then drop paste or format depending on the
 * clipboard.
 */
const labels = (ops: SelectionMenuOps, clipboard: string | null) =>
  itemsAfterClipboardCheck(selectionMenuItems(ops), clipboard).map(menuItemLabelKey);

describe("classifySelection", () => {
  it.each([
    ["apple", "word"],
    ["apple pie", "word"],
    ["I like it.", "sentence"],
    ["one two three four", "phrase"],
    ["中文", "ai"],
    ["abc1", "ai"],
  ])("%s", (text, expected) => {
    expect(classifySelection(text)).toBe(expected);
  });
});

describe("selection menu items", () => {
  // Format is inserted at the middle before the clipboard filter runs. Four items give index 2,
  // between copy and paste; a collapsed selection leaves two, giving index 1, between paste and
  // delete.
  it.each([
    [false, "text", ["cut", "copy", "paste", "delete"]],
    [false, null, ["cut", "copy", "format", "delete"]],
    [true, "text", ["paste", "delete"]],
    [true, null, ["format", "delete"]],
  ])("collapsed %s, clipboard %s", (collapsed, clipboard, expected) => {
    expect(labels(opsFor(collapsed), clipboard)).toEqual(expected);
  });

  it("copy and cut toast, format calls the host, delete does nothing when collapsed", () => {
    const ops = opsFor(false);
    const items = selectionMenuItems(ops);
    // Looks up by label key because format and delete share the kind "custom".
    const byLabel = (key: string) => items.find((item) => menuItemLabelKey(item) === key);
    byLabel("copy")?.action();
    byLabel("cut")?.action();
    byLabel("format")?.action();
    byLabel("delete")?.action();
    expect(ops.copy).toHaveBeenCalledOnce();
    expect(ops.cut).toHaveBeenCalledOnce();
    expect(ops.toast).toHaveBeenNthCalledWith(1, "replicatingSuccess");
    expect(ops.toast).toHaveBeenNthCalledWith(2, "cutSuccessfully");
    expect(ops.onAction).toHaveBeenCalledWith("format", "");
    expect(ops.deleteSelection).toHaveBeenCalledOnce();

    // Delete stays in the bar for a collapsed selection, but its action checks the flag and does
    // nothing.
    const collapsed = opsFor(true);
    for (const item of selectionMenuItems(collapsed)) {
      if (menuItemLabelKey(item) === "delete") item.action();
    }
    expect(collapsed.deleteSelection).not.toHaveBeenCalled();
  });
});

describe("the item that hands selected text to the host", () => {
  it.each([
    ["apple", "word", "lookUpWord"],
    ["I like it.", "sentence", "lookUpSentence"],
    ["one two three four", "phrase", "lookUpPhrase"],
    ["中文", "ai", "selectionAi"],
  ])("%s", (text, action, label) => {
    const onAction = vi.fn();
    const items = withSelectionClassItem(selectionMenuItems(opsFor(false)), text, onAction);
    const last = items[items.length - 1];
    expect(menuItemLabelKey(last)).toBe(label);
    last.action();
    expect(onAction).toHaveBeenCalledWith(action, text);
  });

  it("is left out for blank text", () => {
    const items = selectionMenuItems(opsFor(false));
    // The result is a copy of the list, so contents are compared, not identity.
    expect(withSelectionClassItem(items, "  ", vi.fn())).toEqual(items);
  });
});

describe("selection menu placement", () => {
  // Four items: 208 wide.
  it.each([
    [
      { x: 100, y: 50 },
      { x: 100, y: 80 },
      { x: 90, y: 80 },
    ],
    [{ x: 300, y: 50 }, null, { x: 151, y: 50 }],
    [{ x: 5, y: 50 }, null, { x: 16, y: 50 }],
  ])("anchor from %o and %o", (upper, lower, expected) => {
    // The width is 4 * 48 + 16 = 208. From x 300, 290 + 208 passes the limit of 359, so x becomes
    // 375 - 208 - 16 = 151. From x 5, the result of -5 is replaced by 16.
    expect(selectionMenuAnchor(4, upper, lower, 375)).toEqual(expected);
  });

  it.each([
    ["lower two thirds: card above", 500, { bar: 505, card: 405 }],
    ["upper third: card below", 200, { bar: 205, card: 248 }],
    ["near the top: both below the inset", -30, { bar: 1, card: 44 }],
  ])("%s", (_name, y, expected) => {
    // The dividing height is 812 / 3, about 271. At 500 the card's top is 500 - 100 + 5 = 405; at
    // 200 it is 200 + 5 + 40 + 3 = 248.
    expect(selectionMenuTops(y, 100, 812, 44)).toEqual(expected);
  });
});

describe("the bar off a block title", () => {
  // A 208-wide bar at x 100; the selection spans 300..320 and the bar's own place is 325.
  const selection = { top: 300, bottom: 320 };
  // Titles are 340 wide and 40 high. With left 320 the title starts past the bar's right edge at
  // 308, so it does not count as covered.
  const title = (top: number, left = 16) => ({ left, top, right: left + 340, bottom: top + 40 });
  it.each([
    ["no title: stays below the selection", [], 325],
    ["a title elsewhere: stays", [title(600)], 325],
    ["a title beside, not under, the bar: stays", [title(330, 320)], 325],
    ["a title under the bar: above the selection", [title(330)], 251],
    ["above blocked by a title too: below the covering title", [title(330), title(240)], 375],
  ])("%s", (_name, titles, expected) => {
    // The place above is 300 - 5 - 44 = 251. A title at 240 reaches down to 280 and blocks it, so
    // the bar goes 5 below the covering title: 370 + 5 = 375.
    expect(barTopClearOfTitles(325, 100, 208, selection, titles, 44, 812)).toBe(expected);
  });

  it("near the top, with no room above, goes below the title", () => {
    const near = { top: 60, bottom: 80 };
    // Above would be 60 - 5 - 44 = 11, which is past the inset of 44, so the title's bottom
    // decides: 130 + 5 = 135.
    expect(barTopClearOfTitles(85, 100, 208, near, [title(90)], 44, 812)).toBe(135);
  });
});

it("bubble count: one per message and one per reply", () => {
  expect(assistantChatBubbleCountOf([])).toBe(0);
  // The empty reply adds one bubble and the answered message two, giving 3.
  expect(assistantChatBubbleCountOf([{ reply_content: "" }, { reply_content: "答" }])).toBe(3);
});
