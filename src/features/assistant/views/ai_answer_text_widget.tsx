import { assetIcon, classNames, MarkdownText, showAnchoredPopup, useLongPress } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { ReactNode } from "react";
import styles from "./ai_answer_text_widget.module.css";

export const SELECT_MARK_ICON = "assets/images/home/ic_ai_assistant_select.svg";
export const UNSELECT_MARK_ICON = "assets/images/home/ic_ai_assistant_unselect.svg";

export type AiAnswerTextWidgetProps = {
  text: string;
  /** Draws the text as Markdown (answers) rather than as it is (questions). */
  markdown?: boolean;
  /** The long-press menu, given the popup's close; none opens nothing. */
  menu?: (close: () => void) => ReactNode;
  multiSelect?: boolean;
  selected?: boolean;
  /** A tap on the mark, or on the bubble in multi-select mode. */
  onToggleSelected?: () => void;
};

/**
 * One text of a conversation as a bubble: a long press opens its menu next to it, outside
 * multi-select mode; in that mode a mark in front shows whether the text is chosen.
 */
export function AiAnswerTextWidget({
  text,
  markdown = false,
  menu,
  multiSelect = false,
  selected = false,
  onToggleSelected,
}: AiAnswerTextWidgetProps) {
  const press = useLongPress(
    (element) => {
      if (menu) void showAnchoredPopup(element, (close) => menu(() => close()));
    },
    !multiSelect && menu !== undefined,
  );
  if (text === "") return null;
  const markLabel = translate(selected ? "aiChatUnselect" : "aiChatSelect");
  return (
    <div className={styles.row}>
      {multiSelect ? (
        <button
          type="button"
          className={styles.mark}
          aria-pressed={selected}
          aria-label={markLabel}
          onClick={onToggleSelected}
        >
          {assetIcon(selected ? SELECT_MARK_ICON : UNSELECT_MARK_ICON, { width: 20 })}
        </button>
      ) : null}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the mark is the keyboard control; a tap on the text is a shortcut. */}
      <div
        className={classNames(styles.bubble, markdown && styles.markdown)}
        onClick={multiSelect ? onToggleSelected : undefined}
        {...press}
      >
        {markdown ? <MarkdownText text={text} /> : text}
      </div>
    </div>
  );
}

export type MessageMenuItem = { label: string; onSelect: () => void };

/** A row of menu items; each closes the popup before it acts. */
export function AiMessageMenu({ items, close }: { items: MessageMenuItem[]; close: () => void }) {
  return (
    <div className={styles.menu} role="menu">
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          className={styles.menuItem}
          onClick={() => {
            close();
            item.onSelect();
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
