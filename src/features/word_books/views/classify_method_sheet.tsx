import { assetIcon, classNames, IconButton, showPopupRoute, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { cutToCharacters } from "../controllers/category_edit_state";
import type { MethodSheetResult } from "../controllers/classify_task_controller";
import styles from "./classify_method_sheet.module.css";
import { useKeptInput } from "./kept_input";

const METHOD_MAX_CHARACTERS = 30;
const METHOD_ALLOWED = /[a-zA-Z0-9\u4e00-\u9fa5\s ]/u;
/** Black at 45 %. */
export const SHEET_BARRIER_COLOUR = "rgba(0, 0, 0, 0.45)";

/** A typed method as the field keeps it: allowed characters only, at most 30. */
export function filterMethod(text: string): string {
  return cutToCharacters(
    [...text].filter((ch) => METHOD_ALLOWED.test(ch)).join(""),
    METHOD_MAX_CHARACTERS,
  );
}

/**
 * The bar in which the learner types their own way of sorting. "startCategorizing" closes it
 * with the text sent; the keyboard closing (a tap outside) closes it with the text kept, unsent.
 */
export function ClassifyMethodSheet({ initial }: { initial: string }) {
  const close = useDialogClose();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => filterMethod(initial));
  const closed = useRef(false);
  const finish = (sent: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close({ text: (field.current?.value ?? text).trim(), sent } satisfies MethodSheetResult);
  };
  const input = useKeptInput((value) => {
    const kept = filterMethod(value);
    setText(kept);
    return kept;
  });
  useEffect(() => field.current?.focus(), []);
  const ready = text.trim() !== "";
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the bar only closes the keyboard; the field's blur is what acts
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's own "done" closes it
    <div
      className={styles.sheet}
      onClick={(event) => {
        if (event.target === event.currentTarget) field.current?.blur();
      }}
    >
      <div className={styles.bar}>
        <div className={styles.inputPart}>
          {assetIcon("assets/images/book/ic_edit.svg", { width: 16, height: 16 })}
          <input
            ref={field}
            className={styles.field}
            defaultValue={text}
            aria-label={translate("pleaseEnterTheClassificationMethod")}
            placeholder={translate("pleaseEnterTheClassificationMethod")}
            enterKeyHint="done"
            onBlur={() => finish(false)}
            onKeyDown={(event) => {
              if (event.key === "Enter") field.current?.blur();
            }}
            {...input}
          />
          {ready ? (
            // The field keeps the focus while the clear button is pressed.
            <span onPointerDown={(event) => event.preventDefault()}>
              <IconButton
                label={translate("clearInput")}
                icon="assets/images/home/ic_close_dialog.svg"
                width={18}
                onTap={() => {
                  if (field.current) field.current.value = "";
                  setText("");
                  field.current?.focus();
                }}
              />
            </span>
          ) : null}
        </div>
        <button
          type="button"
          className={classNames(styles.send, ready && styles.sendOn)}
          // The field keeps the focus, so its blur does not close the sheet first.
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => {
            if (ready) finish(true);
          }}
        >
          {translate("startCategorizing")}
        </button>
      </div>
    </div>
  );
}

export function showClassifyMethodSheet(initial: string): Promise<MethodSheetResult | null> {
  return showPopupRoute<MethodSheetResult>(<ClassifyMethodSheet initial={initial} />, {
    barrierColor: SHEET_BARRIER_COLOUR,
  });
}
