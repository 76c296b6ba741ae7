import { AssetIcon } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import styles from "./install_controls.module.css";

export const INSTALL_INPUT_LIMIT = 400;
const LINE_HEIGHT = 20;
const MAX_LINES = 4;

/** The text cut to `limit` characters, counted as code points so no emoji is split. */
export function cutToLimit(text: string, limit = INSTALL_INPUT_LIMIT): string {
  const points = [...text];
  return points.length > limit ? points.slice(0, limit).join("") : text;
}

/** "\n" put in at the selection's start; the selected text stays, the caret goes after it. */
export function insertLineBreak(text: string, start: number): { text: string; caret: number } {
  return { text: `${text.slice(0, start)}\n${text.slice(start)}`, caret: start + 1 };
}

export type InstallInputBarProps = {
  hint: string;
  onSend: (text: string) => void;
  disabled?: boolean;
  padding?: CSSProperties["padding"];
  iconPadding?: CSSProperties["padding"];
  /** Text handed back (a send that failed); put into the field once, then `onRestored`. */
  restore?: string | null;
  onRestored?: () => void;
};

/** The dialogue's text input: one to four lines, 400 characters, sent trimmed. */
export function InstallInputBar({
  hint,
  onSend,
  disabled = false,
  padding,
  iconPadding,
  restore,
  onRestored,
}: InstallInputBarProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);

  useEffect(() => {
    if (restore === null || restore === undefined) return;
    setText(cutToLimit(restore));
    onRestored?.();
  }, [restore, onRestored]);

  // Grows with its text, up to four lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = "auto";
    el.style.height = `${Math.min(el.scrollHeight, LINE_HEIGHT * MAX_LINES + 8)}px`;
  }, [text]);

  const send = () => {
    const trimmed = text.trim();
    if (trimmed === "" || disabled) return;
    field.current?.blur();
    onSend(trimmed);
    setText("");
  };

  const newline = () => {
    const el = field.current;
    if (!el) return;
    const next = insertLineBreak(el.value, el.selectionStart);
    setText(cutToLimit(next.text));
    requestAnimationFrame(() => {
      el.setSelectionRange(next.caret, next.caret);
    });
  };

  return (
    <div className={styles.bar} style={{ padding }}>
      <div className={styles.pill}>
        <textarea
          ref={field}
          className={styles.field}
          rows={1}
          value={text}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="send"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            setText(cutToLimit(e.currentTarget.value));
          }}
          onChange={(e) => {
            const value = e.currentTarget.value;
            setText(composing.current ? value : cutToLimit(value));
          }}
          onKeyDown={(e) => {
            if (e.key !== "Enter" || e.shiftKey || composing.current || e.nativeEvent.isComposing) {
              return;
            }
            e.preventDefault();
            send();
          }}
        />
        {focused ? (
          <button
            type="button"
            className={styles.newline}
            // Keeps the field focused, with its selection, while the control is tapped.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={newline}
          >
            {translate("installNewline")}
          </button>
        ) : null}
        <button
          type="button"
          className={styles.iconButton}
          style={{ padding: iconPadding }}
          disabled={disabled}
          aria-label={translate("installSend")}
          onPointerDown={(e) => e.preventDefault()}
          onClick={send}
        >
          <AssetIcon path="assets/images/book/ic_word_install_send.svg" width={28} />
        </button>
      </div>
    </div>
  );
}
