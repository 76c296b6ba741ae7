/*
 * Draws a controlled text field and a send button over an observable that the caller owns. Typing
 * writes to the observable, and its new value redraws the field and the button. Enter and the
 * button share one send path, which hands over the trimmed text and leaves the field's content to
 * the caller.
 */
import { assetIcon, type Observable, setObservable, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { KeyboardEvent, Ref } from "react";
import styles from "./ai_chat_input_bar.module.css";

export const AI_SEND_ICON = "assets/images/light/ic_ai_send.svg";
export const AI_SEND_UNABLE_ICON = "assets/images/main/ic_ai_send_unable.svg";

export type AiChatInputBarProps = {
  /** The text being written; the chat clears it when it sends. */
  input: Observable<string>;
  hint: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Left and right margin; 16 when not given. */
  horizontalMargin?: number;
  /** Receives the trimmed text. */
  onSend: (text: string) => void;
  /**
   * Blocks sending only; the field stays editable, so the next question can be typed meanwhile.
   */
  busy: boolean;
};

/** The one-line question field with its send icon; blank text or a busy chat sends nothing. */
export function AiChatInputBar({
  input,
  hint,
  inputRef,
  horizontalMargin = 16,
  onSend,
  busy,
}: AiChatInputBarProps) {
  const text = useObservable(input);
  const trimmed = text.trim();
  const canSend = trimmed !== "" && !busy;
  const send = () => {
    // The check is repeated here because Enter reaches this function without passing the disabled
    // button.
    if (canSend) onSend(trimmed);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate, so it must not send a
    // half-written question.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };
  return (
    <div
      className={styles.bar}
      style={{ marginLeft: horizontalMargin, marginRight: horizontalMargin }}
    >
      <input
        ref={inputRef}
        className={styles.field}
        type="text"
        enterKeyHint="send"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => setObservable(input, event.target.value)}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className={styles.send}
        aria-label={translate("aiChatSend")}
        disabled={!canSend}
        onClick={send}
      >
        {assetIcon(canSend ? AI_SEND_ICON : AI_SEND_UNABLE_ICON, {
          width: 28,
          className: trimmed === "" ? styles.blank : undefined,
        })}
      </button>
    </div>
  );
}
