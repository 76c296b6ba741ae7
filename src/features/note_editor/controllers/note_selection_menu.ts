import { hasFourOrMoreWords, isSentenceLike } from "@services/models/query_kind";
import { TextUtil } from "@services/util/text_util";

/** The selection's class, and the actions handed to the host. */
export type NoteSelectionAction = "word" | "ai" | "sentence" | "format" | "delete" | "phrase";

/** The menu item kinds. */
export type MenuItemKind =
  | "cut"
  | "copy"
  | "paste"
  | "selectAll"
  | "delete"
  | "lookUp"
  | "searchWeb"
  | "share"
  | "liveText"
  | "custom";

/** The translation key of each kind's default label; "Live" is shown untranslated. */
export const MENU_ITEM_LABEL_KEYS: Record<MenuItemKind, string> = {
  cut: "cut",
  copy: "copy",
  paste: "paste",
  selectAll: "selectAll",
  delete: "delete",
  lookUp: "find",
  searchWeb: "searchFor",
  share: "share",
  liveText: "Live",
  custom: "customize",
};

/** One button of the bar; a label key stands in for an absent label. */
export type MenuItem = {
  kind: MenuItemKind;
  /** A translation key of the bar's own items. */
  labelKey?: string;
  action: () => void;
};

/** The label key a button shows. */
export function menuItemLabelKey(item: MenuItem): string {
  return item.labelKey ?? MENU_ITEM_LABEL_KEYS[item.kind];
}

const DELETE_LABEL = "delete";
const FORMAT_LABEL = "format";

/** Anything other than plain English is for 阿墨; then sentence, phrase of four or more, word. */
export function classifySelection(text: string): NoteSelectionAction {
  if (!TextUtil.isEnglish(text)) return "ai";
  if (isSentenceLike(text)) return "sentence";
  if (hasFourOrMoreWords(text)) return "phrase";
  return "word";
}

/** What the bar's buttons do to the editor. */
export type SelectionMenuOps = {
  collapsed: boolean;
  readOnly: boolean;
  /** Copies the selection; the menu and the selection stay. */
  copy(): void;
  /** Copies the selection, then deletes it unless read-only; hides the menu. */
  cut(): void;
  /** Replaces the selection by nothing; the caret goes to its start. */
  deleteSelection(): void;
  paste(): void;
  toast(key: string): void;
  onAction(action: NoteSelectionAction, text: string): void;
};

/**
 * The bar's items over the editor's standard ones (cut, copy, paste, select all): select all
 * removed, copy and cut toasting, "删除" appended, copy and cut dropped for a collapsed
 * selection, "格式" in the middle.
 */
export function selectionMenuItems(ops: SelectionMenuOps): MenuItem[] {
  const standard: MenuItem[] = [
    { kind: "cut", action: () => undefined },
    { kind: "copy", action: () => undefined },
    { kind: "paste", action: ops.paste },
    { kind: "selectAll", action: () => undefined },
  ];
  let items = standard
    .filter((item) => item.kind !== "selectAll")
    .map((item): MenuItem => {
      if (item.kind === "copy")
        return {
          ...item,
          action: () => {
            ops.copy();
            ops.toast("replicatingSuccess");
          },
        };
      if (item.kind === "cut")
        return {
          ...item,
          action: () => {
            ops.cut();
            ops.toast("cutSuccessfully");
          },
        };
      return item;
    });
  items.push({
    kind: "custom",
    labelKey: DELETE_LABEL,
    action: () => {
      if (!ops.collapsed) ops.deleteSelection();
    },
  });
  if (ops.collapsed) items = items.filter((item) => item.kind !== "copy" && item.kind !== "cut");
  const format: MenuItem = {
    kind: "custom",
    labelKey: FORMAT_LABEL,
    action: () => ops.onAction("format", ""),
  };
  items.splice(Math.floor(items.length / 2), 0, format);
  return items;
}

/** The label key of the item that hands a selection of each class to the host. */
export const SELECTION_CLASS_LABEL_KEYS: Partial<Record<NoteSelectionAction, string>> = {
  word: "lookUpWord",
  ai: "selectionAi",
  sentence: "lookUpSentence",
  phrase: "lookUpPhrase",
};

/**
 * For a host that acts on selected text: one more item, named by the text's class, that hands
 * the class and the text over; none for a collapsed or blank selection.
 */
export function withSelectionClassItem(
  items: readonly MenuItem[],
  text: string,
  onAction: (action: NoteSelectionAction, text: string) => void,
): MenuItem[] {
  if (text.trim() === "") return [...items];
  const action = classifySelection(text);
  return [
    ...items,
    {
      kind: "custom",
      labelKey: SELECTION_CLASS_LABEL_KEYS[action],
      action: () => onAction(action, text),
    },
  ];
}

/** With clipboard text the bar offers 粘贴 and no 格式; without, 格式 and no 粘贴. */
export function itemsAfterClipboardCheck(
  items: readonly MenuItem[],
  clipboardText: string | null,
): MenuItem[] {
  if (clipboardText === null || clipboardText === "")
    return items.filter((item) => item.kind !== "paste");
  return items.filter((item) => item.labelKey !== FORMAT_LABEL);
}

export type Point = { x: number; y: number };

/** The bar's estimated width for a count of items. */
export function selectionBarWidth(itemCount: number): number {
  return itemCount * 48 + 16;
}

/**
 * The bar's top-left point: 10 left of the upper anchor, kept 16 from the right edge and never
 * left of 16; at the lower anchor's height when there is one.
 */
export function selectionMenuAnchor(
  itemCount: number,
  upper: Point,
  lower: Point | null,
  screenWidth: number,
): Point {
  const w = selectionBarWidth(itemCount);
  let x = upper.x - 10;
  if (x + w > screenWidth - 16) x = screenWidth - w - 16;
  if (x < 0) x = 16;
  return { x, y: lower?.y ?? upper.y };
}

/**
 * The tops of the bar and of the word card: the card above the bar in the lower two thirds,
 * below it in the upper third; both moved down below the top inset.
 */
export function selectionMenuTops(
  y: number,
  cardHeight: number,
  rootHeight: number,
  topInset: number,
): { bar: number; card: number } {
  let bar = y + 5;
  let card = y > rootHeight / 3 ? y - cardHeight + 5 : y + 5 + 40 + 3;
  if (card < topInset) {
    const shift = topInset - card;
    bar += shift;
    card += shift;
  }
  return { bar, card };
}

/** The bar's height as drawn: one row of buttons in its padding. */
export const SELECTION_BAR_HEIGHT = 44;

const BAR_GAP = 5;

/** A box on screen, in the viewport's coordinates. */
export type Box = { left: number; top: number; right: number; bottom: number };

function covers(top: number, left: number, width: number, box: Box): boolean {
  return (
    top < box.bottom &&
    top + SELECTION_BAR_HEIGHT > box.top &&
    left < box.right &&
    left + width > box.left
  );
}

/**
 * The bar's top, moved off any block title it would cover: below the selection where that is
 * clear, else above the selection, else just below the title it covered; the top unchanged
 * when no place is clear. Places past the top inset or the screen's bottom are not taken.
 */
export function barTopClearOfTitles(
  top: number,
  left: number,
  width: number,
  selection: { top: number; bottom: number },
  titles: readonly Box[],
  topInset: number,
  rootHeight: number,
): number {
  const clear = (t: number) =>
    t >= topInset &&
    t + SELECTION_BAR_HEIGHT <= rootHeight &&
    !titles.some((box) => covers(t, left, width, box));
  const hit = titles.find((box) => covers(top, left, width, box));
  if (!hit) return top;
  const candidates = [
    selection.top - BAR_GAP - SELECTION_BAR_HEIGHT,
    ...titles
      .filter((box) => box.bottom >= top)
      .map((box) => box.bottom + BAR_GAP)
      .sort((a, b) => a - b),
  ];
  return candidates.find(clear) ?? top;
}

/** One bubble per message, one more for each message with a reply. */
export function assistantChatBubbleCountOf(messages: readonly { reply_content: string }[]): number {
  return messages.reduce((count, m) => count + (m.reply_content !== "" ? 2 : 1), 0);
}
