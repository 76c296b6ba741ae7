import { easeInOut, IconButton, scaleSize, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useLayoutEffect, useRef } from "react";
import type { WordSearchController } from "../controllers/word_search_controller";
import { filterSearchInput } from "../models/search_text";
import styles from "./search_field.module.css";

/** The search box's largest height before its text scrolls. */
const SEARCH_BOX_MAX_HEIGHT = 90;
const HEADER_SCROLL_MS = 100;

/** Scrolls the search box to the end of its text in 100 ms. */
function scrollToTextEnd(field: HTMLTextAreaElement): void {
  const from = field.scrollTop;
  const to = field.scrollHeight - field.clientHeight;
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / HEADER_SCROLL_MS);
    field.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The search box: one text field growing with its text, its hint and its clear icon. */
export function SearchField({ controller }: { controller: WordSearchController }) {
  const text = useObservable(controller.fieldText);
  const clearVisible = useObservable(controller.state.clearButtonVisible);
  const focusRequests = useObservable(controller.focusRequests);
  const blurRequests = useObservable(controller.blurRequests);
  const headerScrolls = useObservable(controller.headerScrollRequests);
  const input = useRef<HTMLTextAreaElement>(null);
  const composing = useRef(false);
  useEffect(() => {
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  useEffect(() => {
    if (blurRequests > 0) input.current?.blur();
  }, [blurRequests]);
  useEffect(() => {
    if (headerScrolls > 0 && input.current) scrollToTextEnd(input.current);
  }, [headerScrolls]);
  // One line high, growing with the text up to the box's largest height, then scrolling.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is the trigger
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    field.style.height = "auto";
    field.style.height = `${Math.min(field.scrollHeight, scaleSize(SEARCH_BOX_MAX_HEIGHT))}px`;
  }, [text]);

  const accept = (field: HTMLTextAreaElement) => {
    const previous = controller.fieldText.peek();
    const caret = field.selectionStart ?? field.value.length;
    const filtered = filterSearchInput(previous, field.value, caret, composing.current);
    controller.fieldText.value = filtered.value;
    if (field.value !== filtered.value) {
      field.value = filtered.value;
      field.setSelectionRange(filtered.caret, filtered.caret);
    }
    if (!composing.current) controller.onQueryChanged(filtered.value);
  };

  return (
    <div className={styles.box}>
      {/* biome-ignore lint/a11y/useSemanticElements: a search box that grows with its text is a textarea */}
      <textarea
        ref={input}
        role="searchbox"
        rows={1}
        enterKeyHint="search"
        aria-label={translate("lookUpWord")}
        value={text}
        onChange={(event) => accept(event.currentTarget)}
        onKeyDown={(event) => {
          // The keyboard's search key searches; the box never takes a line break.
          if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
          event.preventDefault();
          controller.onKeyboardSearch(controller.fieldText.peek());
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          accept(event.currentTarget);
        }}
        onFocus={() => controller.setFieldFocused(true)}
        onBlur={() => controller.setFieldFocused(false)}
        className={styles.input}
      />
      {text === "" ? (
        <span aria-hidden className={styles.hint}>
          {translate("pleaseEnterTheChineseAndEnglishToBeTranslated")}
        </span>
      ) : null}
      {clearVisible && text !== "" ? (
        <IconButton
          label={translate("cleanUp")}
          icon="assets/images/book/ic_book_v4_delete.svg"
          width={18}
          onTap={() => controller.clearQuery()}
        />
      ) : null}
    </div>
  );
}
