import { scaleSize } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useRef, useState } from "react";
import styles from "./code_input_view.module.css";

export const CODE_INPUT_LENGTH = 6;

export type CodeInputViewProps = {
  /** Handed the whole code the moment the sixth digit is typed; the boxes empty right after. */
  onCompleted: (code: string) => void;
  radius?: number;
  autoFocus?: boolean;
  /** Read out for the hidden field. */
  label?: string;
};

/** Keeps what the filters let through: digits only, at most six. */
export function filterCode(text: string): string {
  return text.replace(/\D/g, "").slice(0, CODE_INPUT_LENGTH);
}

/**
 * Six boxes of one digit each under a transparent field that takes the typing, so the number
 * keyboard and the browser's one-time-code autofill work as on any field.
 */
export function CodeInputView({
  onCompleted,
  radius = 8,
  autoFocus = false,
  label = translate("verificationCode"),
}: CodeInputViewProps) {
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const onChange = (value: string) => {
    const next = filterCode(value);
    if (next.length === CODE_INPUT_LENGTH) {
      onCompleted(next);
      setText("");
      if (field.current) field.current.value = "";
      return;
    }
    setText(next);
  };
  return (
    <div className={styles.holder}>
      <div className={styles.boxes} aria-hidden>
        {Array.from({ length: CODE_INPUT_LENGTH }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            key={i}
            data-testid="code-box"
            className={styles.box}
            style={{ borderRadius: scaleSize(radius) }}
          >
            {text.charAt(i)}
          </div>
        ))}
      </div>
      <input
        ref={field}
        aria-label={label}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={CODE_INPUT_LENGTH}
        // biome-ignore lint/a11y/noAutofocus: the owner asks for it where the code is all the page needs
        autoFocus={autoFocus}
        className={styles.field}
      />
    </div>
  );
}
