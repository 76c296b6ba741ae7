import { safeAreaInsets, scaleSize, showToast } from "@ds_ui";
import { WordLookupCard } from "@features/assistant";
import { SentenceManager } from "@features/notebook";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { SentenceModel } from "@services/models/sentence_model";
import type { WordItemModel } from "@services/models/word_item_model";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import {
  askAssistantAboutSelection,
  assistantChatBubbleCount,
} from "../controllers/note_selection_assistant";
import {
  type Box,
  barTopClearOfTitles,
  classifySelection,
  itemsAfterClipboardCheck,
  type MenuItem,
  menuItemLabelKey,
  type NoteSelectionAction,
  type Point,
  selectionBarWidth,
  selectionMenuAnchor,
  selectionMenuItems,
  selectionMenuTops,
  withSelectionClassItem,
} from "../controllers/note_selection_menu";
import styles from "./note_selection_menu_view.module.css";

type Props = {
  controller: NoteEditorController;
  note: SentenceModel | null;
  /** A host that acts on selected text (looks it up, asks about it) gets the bar's item for it. */
  onSelectionAction?: (action: NoteSelectionAction, text: string) => void;
};

type MenuState = {
  items: MenuItem[];
  anchor: Point;
  /** The selection's top on screen; the anchor holds its bottom. */
  selectionTop: number;
  word: string | null;
  markId: string | null;
  index: number;
};

const WORD_CARD_MAX_HEIGHT = 187;

/** The kind of live text input keeps its label untranslated. */
function labelOf(item: MenuItem): string {
  const key = menuItemLabelKey(item);
  return key === "Live" ? key : translate(key);
}

/**
 * Whether a new menu shows the same as the one on screen but for its place and its actions'
 * range: a caret moved by typing. Such a menu is moved on the page, not drawn anew: a render
 * while the caret is in the note would make React measure the selection over the whole note.
 */
function onlyMoved(shown: MenuState, next: MenuState): boolean {
  return (
    shown.word === null &&
    next.word === null &&
    shown.markId === next.markId &&
    shown.items.length === next.items.length &&
    shown.items.every((item, i) => menuItemLabelKey(item) === menuItemLabelKey(next.items[i]))
  );
}

function selectionRect(): DOMRect | null {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const rect = selection.getRangeAt(0).getBoundingClientRect();
  return rect.width === 0 && rect.height === 0 ? null : rect;
}

/** The titles of the note's blocks on screen, which the bar leaves readable. */
function blockTitles(root: HTMLElement): Box[] {
  return Array.from(root.querySelectorAll("[data-block-title]"), (title) =>
    title.getBoundingClientRect(),
  );
}

/** The tops of the bar and the word card; the card follows the bar off a block title. */
function placedTops(menu: MenuState, cardHeight: number, root: HTMLElement) {
  const inset = safeAreaInsets().top;
  const tops = selectionMenuTops(menu.anchor.y, cardHeight, window.innerHeight, inset);
  const bar = barTopClearOfTitles(
    tops.bar,
    menu.anchor.x,
    selectionBarWidth(menu.items.length),
    { top: menu.selectionTop, bottom: menu.anchor.y },
    blockTitles(root),
    inset,
    window.innerHeight,
  );
  return { bar, card: tops.card + bar - tops.bar };
}

/**
 * The note's own selection bar, and the word card of a selected English word; follows the
 * editor's selection and hides when it is gone.
 */
export function NoteSelectionMenuView({ controller, note, onSelectionAction }: Props) {
  const doc = controller.documentController;
  const [menu, setMenu] = useState<MenuState | null>(null);
  const [record, setRecord] = useState<WordItemModel | null>(null);
  const [bubbles, setBubbles] = useState<number | null>(null);
  const [cardHeight, setCardHeight] = useState(0);
  // Read when the bar is built, so a new callback of each render keeps the bar shown.
  const hostAction = useRef(onSelectionAction);
  hostAction.current = onSelectionAction;
  // The newest menu, whose place and actions can be newer than the drawn one's.
  const latest = useRef<MenuState | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const cardHeightNow = useRef(0);
  cardHeightNow.current = cardHeight;

  const placeBar = useCallback(() => {
    const current = latest.current;
    if (!bar.current || !current) return;
    const tops = placedTops(current, cardHeightNow.current, doc.quill.root);
    bar.current.style.left = `${current.anchor.x}px`;
    bar.current.style.top = `${tops.bar}px`;
  }, [doc]);
  useLayoutEffect(placeBar);

  useEffect(() => {
    let serial = 0;
    // A bare caret gets the bar only where a long press or a tap on the caret asked for it, as a
    // phone's text field does; typing or moving the caret puts it away again.
    let caretAsked: number | null = null;
    let caretBeforeTap: number | null = null;
    const show = async () => {
      const mine = ++serial;
      // A bare caret nobody asked the bar for keeps it hidden, whatever its place: typing says
      // so without reading the editor's range or measuring the selection over the note.
      if (
        caretAsked === null &&
        (!doc.hasFocus() || window.getSelection()?.isCollapsed !== false)
      ) {
        latest.current = null;
        setMenu(null);
        return;
      }
      const range = doc.selection;
      const rect = doc.hasFocus() ? selectionRect() : null;
      const collapsed = range?.length === 0;
      if (range && collapsed && caretAsked !== range.index) caretAsked = null;
      if (!range || !rect || (collapsed && caretAsked === null)) {
        latest.current = null;
        setMenu(null);
        return;
      }
      const text = collapsed ? "" : doc.plainText(range.index, range.length);
      const hide = () => {
        latest.current = null;
        setMenu(null);
      };
      const items = selectionMenuItems({
        collapsed,
        readOnly: doc.readOnly,
        copy: () => void ClipboardUtil.writeText(text),
        cut: () => {
          void ClipboardUtil.writeText(text);
          if (!doc.readOnly) {
            doc.replace(range.index, range.length, null);
            doc.setSelection(range.index);
          }
          hide();
        },
        deleteSelection: () => {
          doc.replace(range.index, range.length, null);
          doc.setSelection(range.index);
        },
        paste: () =>
          void ClipboardUtil.readText().then((pasted) => {
            if (pasted) doc.replace(range.index, range.length, pasted);
          }),
        toast: (key) => showToast(translate(key)),
        onAction: (action) => {
          if (action === "format") void controller.openFormatPanel();
        },
      });
      const isWord = !collapsed && text.trim() !== "" && classifySelection(text) === "word";
      let word: string | null = null;
      let markId: string | null = null;
      if (isWord) {
        const style = doc.styleOf(range.index, range.length);
        markId = style.im_mark_id == null ? null : String(style.im_mark_id);
        Log.print(`markId:${markId}`);
        const wavy = doc.quill
          .getContents(range.index, range.length)
          .ops.some((op) => op.attributes?.wavy != null);
        if (!wavy) word = text;
      }
      const clipboardText = await ClipboardUtil.readText();
      if (mine !== serial) return;
      const checked = itemsAfterClipboardCheck(items, clipboardText);
      const host = hostAction.current;
      const ready =
        host && !collapsed
          ? withSelectionClassItem(checked, text, (action, selected) => {
              // The host opens a page or a sheet over the note: the keyboard goes down.
              hide();
              doc.blur();
              host(action, selected);
            })
          : checked;
      const anchor = selectionMenuAnchor(
        ready.length,
        { x: rect.left, y: rect.top },
        { x: rect.left, y: rect.bottom },
        window.innerWidth,
      );
      const next = { items: ready, anchor, selectionTop: rect.top, word, markId, index: mine };
      const shown = latest.current;
      latest.current = next;
      // a bar hidden by any path (an action, the card's question) is drawn anew
      if (shown && bar.current && onlyMoved(shown, next)) placeBar();
      else setMenu(next);
    };
    const onChange = () => void show();
    const caretNow = () => {
      const range = doc.selection;
      return range && range.length === 0 ? range.index : null;
    };
    const askAtCaret = () => {
      caretAsked = caretNow();
      void show();
    };
    const onPointerDown = () => {
      caretBeforeTap = doc.hasFocus() ? caretNow() : null;
    };
    const onClick = () => {
      const caret = caretNow();
      if (caret === null || caret !== caretBeforeTap) return;
      if (caretAsked === caret) {
        caretAsked = null;
        void show();
      } else askAtCaret();
    };
    const root = doc.quill.root;
    const unsubscribe = doc.selectionChanges.add(onChange);
    document.addEventListener("selectionchange", onChange);
    root.addEventListener("pointerdown", onPointerDown);
    root.addEventListener("click", onClick);
    root.addEventListener("contextmenu", askAtCaret);
    return () => {
      serial += 1;
      unsubscribe();
      document.removeEventListener("selectionchange", onChange);
      root.removeEventListener("pointerdown", onPointerDown);
      root.removeEventListener("click", onClick);
      root.removeEventListener("contextmenu", askAtCaret);
    };
  }, [doc, controller, placeBar]);

  const word = menu?.word ?? null;
  const markId = menu?.markId ?? null;
  useEffect(() => {
    setRecord(null);
    setBubbles(null);
    if (!word) return;
    let live = true;
    void SentenceManager.instance.getWordRecord(word, note, false).then((found) => {
      const empty = !found || (found.title === "" && found.meaning.length === 0);
      if (live) setRecord(empty ? null : found);
    });
    if (markId) void assistantChatBubbleCount(markId).then((n) => live && setBubbles(n));
    return () => {
      live = false;
    };
  }, [word, markId, note]);

  const onHeight = useCallback((height: number) => setCardHeight(height), []);
  if (!menu) return null;
  const width = selectionBarWidth(menu.items.length);
  const tops = placedTops(menu, cardHeight, doc.quill.root);
  return (
    <div className={styles.layer}>
      <div
        className={styles.bar}
        data-testid="note-selection-bar"
        ref={bar}
        onPointerDown={(event) => event.preventDefault()}
      >
        {menu.items.map((item, i) => (
          <button
            key={menuItemLabelKey(item)}
            type="button"
            className={styles.button}
            onClick={() => (latest.current?.items[i] ?? item).action()}
          >
            {labelOf(item)}
          </button>
        ))}
      </div>
      {record && (
        <WordLookupCard
          record={record}
          x={menu.anchor.x}
          y={tops.card}
          maxWidth={width}
          maxHeight={scaleSize(WORD_CARD_MAX_HEIGHT)}
          bubbleCount={bubbles}
          onAsk={() => {
            // The range is taken at once; then the keyboard goes down under the sheet.
            setMenu(null);
            void askAssistantAboutSelection(doc, menu.word, menu.markId);
            doc.blur();
          }}
          onDetail={() => void controller.saveIfChanged()}
          onHeight={onHeight}
        />
      )}
    </div>
  );
}
