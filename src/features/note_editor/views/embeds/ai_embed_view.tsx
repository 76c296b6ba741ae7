/*
 * Draws a tappable row with a question and its count, and opens a one-entry menu just below it. A
 * tap measures the row's on-screen rectangle, and the resulting position doubles as the open flag:
 * null means closed. If the keyboard is up, focus is dropped first and the measuring waits,
 * because the row can move while the keyboard leaves.
 */
import { assetIcon, isKeyboardVisible } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { readTextList } from "@services/models/note_document";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import styles from "./ai_embed_view.module.css";

const MENU_DELAY_MS = 200;

type MenuPlace = { left: number; top: number };

/** The "继续对话" menu under an assistant question block. */
function ContinueMenu({ place, onClose }: { place: MenuPlace; onClose: () => void }) {
  // A press on the backdrop closes the menu. The menu stops its own presses from getting there,
  // since otherwise it would be gone before the entry's click could fire.
  return createPortal(
    <div className={styles.backdrop} onPointerDown={onClose}>
      <div
        role="menu"
        className={styles.menu}
        style={{ left: place.left, top: place.top }}
        onPointerDown={(event) => event.stopPropagation()}
      >
        <button type="button" role="menuitem" className={styles.entry} onClick={onClose}>
          <span className={styles.edge} />
          {assetIcon("assets/images/main/ic_duihua.svg", { width: 24, height: 24 })}
          <span className={styles.iconGap} />
          <span className={styles.entryText}>{translate("continueTheConversation")}</span>
          <span className={styles.edge} />
        </button>
      </div>
    </div>,
    document.body,
  );
}

/** An "ai_embed" block: the passage asked about and how many questions were asked about it. */
export function AiEmbedView({ data }: { data: unknown }) {
  // A null list leaves both texts empty, and a missing second item leaves just the count empty:
  // ["light"] gives "light" and "".
  const [question = "", count = ""] = readTextList(data) ?? [];
  const rowRef = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because a cleanup may already have cleared it if React runs the effect twice
    // on one instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openMenu = () => {
    const rect = rowRef.current?.getBoundingClientRect();
    if (!rect) {
      Log.print("caretOffset is null");
      return;
    }
    // Viewport coordinates with a gap of 4 below the row: left 16 and bottom 120 place the menu at
    // 16, 124.
    setMenu({ left: rect.left, top: rect.bottom + 4 });
  };

  const onTap = () => {
    if (!isKeyboardVisible()) {
      openMenu();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    requestAnimationFrame(() =>
      setTimeout(() => {
        // The timer isn't cancelled on unmount, so this check stops a late call from opening a
        // menu for a row that has gone.
        if (mounted.current) openMenu();
      }, MENU_DELAY_MS),
    );
  };

  return (
    <button
      ref={rowRef}
      type="button"
      className={styles.row}
      onClick={(event) => {
        // Taps on the count label do nothing.
        if (!(event.target as Element).closest(`.${styles.count}`)) onTap();
      }}
    >
      <span className={styles.question}>{question.trim()}</span>
      <span className={styles.count}>{count}</span>
      {menu ? <ContinueMenu place={menu} onClose={() => setMenu(null)} /> : null}
    </button>
  );
}
