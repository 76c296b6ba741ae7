/*
 * Provides the text field and send button of the translation page. The draft lives in the
 * controller, so typing, inserting a newline and clearing all go through setDraft and come back as
 * the observed value. While a translation runs the field is read-only and a tap on the bar
 * explains the lock.
 */
import { AssetIcon, classNames, showToast, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { NetworkUtil } from "@services/util/network_util";
import { useRef, useState } from "react";
import type { AiTranslateController } from "../controllers/ai_translate_controller";
import styles from "./ai_translate_page.module.css";

export const AI_TRANSLATE_MAX_CHARS = 400;
const SEND_ICON = "assets/images/book/ai_translate/ic_ai_translate_send.svg";
const SEND_OFF_ICON = "assets/images/book/ai_translate/ic_ai_translate_send_un_enable.svg";

/** The text to translate: up to 400 characters, 1 to 4 lines; "send" hands it over. */
export function AiTranslateInputBar({ controller }: { controller: AiTranslateController }) {
  const text = useObservable(controller.draft);
  const translating = useObservable(controller.translating);
  const enabled = !translating;
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref lets the key and change handlers see the new value at once, without waiting for a
  // render.
  const composing = useRef(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const hasText = text.trim() !== "";

  const refuse = () => showToast(translate("aiTranslateInputLocked"));
  // Text is left uncut while an input method is composing, since cutting would disturb the
  // unfinished characters. The limit counts UTF-16 units, so many emoji use up two or more.
  const change = (value: string) =>
    controller.setDraft(composing.current ? value : value.slice(0, AI_TRANSLATE_MAX_CHARS));
  const send = async () => {
    // Enter can still get here while locked, because a read-only field keeps its focus and key
    // events.
    if (!enabled) return refuse();
    const trimmed = text.trim();
    if (trimmed === "") return;
    // The draft is cleared only after this check, so a user who is offline keeps the typed text.
    if (!(await NetworkUtil.isConnected())) {
      showToast(translate("networkProblem"));
      return;
    }
    controller.setDraft("");
    controller.hideKeyboard();
    void controller.translate(trimmed);
  };
  const newline = () => {
    const input = field.current;
    setMenuOpen(false);
    if (!input) return;
    // The newline replaces the selection: in "abcd" with "bc" selected, at is 1 and end is 3, so
    // the draft becomes "a", newline, "d" and the caret goes to 2.
    const at = input.selectionStart ?? text.length;
    const end = input.selectionEnd ?? at;
    controller.setDraft(
      `${text.slice(0, at)}\n${text.slice(end)}`.slice(0, AI_TRANSLATE_MAX_CHARS),
    );
    // Waits a frame so that the new value can be in the textarea first; a caret set earlier could
    // be moved by that update.
    requestAnimationFrame(() => {
      input.focus();
      input.setSelectionRange(at + 1, at + 1);
    });
  };

  // The newline button prevents the default of pointerdown to keep the focus in the field; a blur
  // would close the menu before the click arrives.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the locked bar only explains the lock
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field and button inside take the keys
    <div
      className={classNames(styles.inputBar, enabled ? null : styles.inputBarLocked)}
      onClick={enabled ? undefined : refuse}
    >
      {menuOpen && enabled ? (
        <button
          type="button"
          className={styles.newlineMenu}
          onPointerDown={(event) => event.preventDefault()}
          onClick={newline}
        >
          {translate("installNewline")}
        </button>
      ) : null}
      <textarea
        ref={field}
        className={styles.field}
        value={text}
        rows={1}
        readOnly={!enabled}
        enterKeyHint="send"
        aria-label={translate("aiTranslateHint")}
        placeholder={translate(enabled ? "aiTranslateHint" : "aiTranslateWaitHint")}
        onChange={(event) => change(event.target.value)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          // The flag must be cleared before change() runs, or the finished text would skip the
          // limit too.
          composing.current = false;
          change(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          // Shift+Enter keeps the default and adds a line, while Enter during composition belongs
          // to the input method and must not send.
          if (event.key === "Enter" && !event.shiftKey && !composing.current) {
            event.preventDefault();
            void send();
          }
        }}
        onContextMenu={() => setMenuOpen(true)}
        onBlur={() => setMenuOpen(false)}
      />
      <button
        type="button"
        className={styles.sendButton}
        aria-label={translate("aiChatSend")}
        onClick={(event) => {
          // While locked, send() already shows the refusal; letting the click bubble to the bar
          // would show it twice.
          event.stopPropagation();
          void send();
        }}
      >
        <AssetIcon path={enabled && hasText ? SEND_ICON : SEND_OFF_ICON} width={24} />
      </button>
    </div>
  );
}
