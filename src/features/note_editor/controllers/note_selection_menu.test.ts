import { describe, expect, it, vi } from "vitest";
import {
  assistantChatBubbleCountOf,
  classifySelection,
  itemsAfterClipboardCheck,
  menuItemLabelKey,
  type SelectionMenuOps,
  selectionMenuAnchor,
  selectionMenuItems,
  selectionMenuTops,
  withSelectionClassItem,
} from "./note_selection_menu";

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
    expect(selectionMenuAnchor(4, upper, lower, 375)).toEqual(expected);
  });

  it.each([
    ["lower two thirds: card above", 500, { bar: 505, card: 405 }],
    ["upper third: card below", 200, { bar: 205, card: 248 }],
    ["near the top: both below the inset", -30, { bar: 1, card: 44 }],
  ])("%s", (_name, y, expected) => {
    expect(selectionMenuTops(y, 100, 812, 44)).toEqual(expected);
  });
});

it("bubble count: one per message and one per reply", () => {
  expect(assistantChatBubbleCountOf([])).toBe(0);
  expect(assistantChatBubbleCountOf([{ reply_content: "" }, { reply_content: "答" }])).toBe(3);
});
