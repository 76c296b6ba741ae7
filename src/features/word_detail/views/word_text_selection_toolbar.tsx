/*
 * Wraps word text and floats a copy and note bar over whatever the user selects inside it. A
 * document-wide selectionchange listener drives everything: each change either stores the selected
 * text with a bar position or clears the state. Both buttons work from that stored text and then
 * clear the bar and the browser selection together.
 */
import { assetUrl, pushNamedRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { ClipboardUtil } from "@services/util/clipboard_util";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { selectionToolbarPosition } from "../controllers/selection_toolbar_position";
import styles from "./word_text_selection_toolbar.module.css";

/**
 * The text is kept beside the position, so a button acts on the selection for which the bar was
 * placed.
 */
type Shown = { text: string; left: number; top: number };

/** The selected text when the selection lies inside `box`; null otherwise. */
function selectionIn(box: HTMLElement): { text: string; range: Range } | null {
  const selection = document.getSelection();
  // A bare caret counts as no selection. The rangeCount test must come before getRangeAt(0), which
  // throws when there is no range.
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  // Both ends must lie in the box; a drag that starts here and runs out into other text shows no
  // bar.
  if (!box.contains(range.startContainer) || !box.contains(range.endContainer)) return null;
  const text = selection.toString();
  return text === "" ? null : { text, range };
}

/**
 * Selectable word text with its own bar over a selection: "复制" copies the selected part,
 * "保存到笔记" starts a note with it for the bound word.
 */
export function WordTextSelectionToolbar({
  wordId,
  wordTitle,
  children,
}: {
  wordId: number;
  wordTitle: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // One listener serves the component's whole life: it reads the ref at event time and otherwise
  // uses only the stable state setter, so the empty dependency list leaves nothing stale.
  useEffect(() => {
    const onChange = () => {
      const found = box.current ? selectionIn(box.current) : null;
      if (!found) return setShown(null);
      // A selection over three lines of plain text gives a rect per line, so the bar is placed
      // from the first and third. With no rects, the bounding rect stands in for both.
      const rects = found.range.getClientRects();
      const first = rects[0] ?? found.range.getBoundingClientRect();
      const last = rects[rects.length - 1] ?? first;
      const at = selectionToolbarPosition(first, last, {
        width: window.innerWidth,
        height: window.innerHeight,
      });
      setShown({ text: found.text, ...at });
    };
    document.addEventListener("selectionchange", onChange);
    return () => document.removeEventListener("selectionchange", onChange);
  }, []);
  const hide = () => {
    setShown(null);
    // Clearing the ranges fires selectionchange again, which finds nothing selected and sets null
    // once more, harmlessly.
    document.getSelection()?.removeAllRanges();
  };
  const copy = async (text: string) => {
    // A refused clipboard only hides the bar.
    if (await ClipboardUtil.writeText(text)) Log.print(`复制内容: ${text}`);
    hide();
  };
  const saveToNote = (text: string) => {
    Log.print("其他操作");
    // The selection can go before the route opens because `text` already holds the words as an
    // argument.
    hide();
    void pushNamedRoute("/TodayWriteV4Page", {
      arguments: { date: new Date(), mode: "write", wordId, wordTitle, text, flag: false },
    });
  };
  // The bar is portalled into the body, outside `box` in the DOM, so selecting its own labels
  // never counts as selecting word text.
  return (
    <div ref={box}>
      {children}
      {shown
        ? createPortal(
            <div
              role="toolbar"
              aria-label={translate("selectionActions")}
              className={styles.bar}
              style={{ left: shown.left, top: shown.top }}
              // Keeps the selection when the bar is pressed.
              onPointerDown={(event) => event.preventDefault()}
            >
              <button
                type="button"
                className={`${styles.item} ${styles.copy}`}
                onClick={() => void copy(shown.text)}
              >
                <img
                  alt=""
                  width={16}
                  src={assetUrl("assets/images/home/word_detail_lovel_copy.svg")}
                />
                {translate("copy")}
              </button>
              <span className={styles.divider} />
              <button
                type="button"
                className={`${styles.item} ${styles.note}`}
                onClick={() => saveToNote(shown.text)}
              >
                <img
                  alt=""
                  width={16}
                  src={assetUrl("assets/images/home/word_detail_lovel_note.svg")}
                />
                {translate("saveToNotes")}
              </button>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
