/*
 * Draws the card of a looked-up word at the position its parent gives and reports its real height
 * back, on first layout and on later size changes. The text comes from the record. The ask entry
 * only calls the parent, and only while the assistant is on; the detail entry calls the parent and
 * then opens the word detail page itself.
 */
import { AssetIcon, pushNamedRoute } from "@ds_ui";
import { WordPhoneticsRow } from "@features/word_detail";
import { WordDetailKind } from "@features/word_detail/models/word_detail_args";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { WordItemModel } from "@services/models/word_item_model";
import { useLayoutEffect, useRef } from "react";
import styles from "./word_lookup_card.module.css";

type Props = {
  record: WordItemModel;
  x: number;
  y: number;
  /**
   * Set as the card's width itself, while maxHeight is a true upper limit: short content gives a
   * lower card.
   */
  maxWidth: number;
  maxHeight: number;
  /** The bubbles of the marked passage's chat; null while unknown. */
  bubbleCount: number | null;
  /** Absent while there is no chat to open: the entry keeps its place, undrawn. */
  onAsk?: () => void;
  onDetail: () => void;
  onHeight: (height: number) => void;
};

/** Each meaning as its type, ". " and its value. */
export function numberedLine(meaning: { type: string; value: string }): string {
  return `${meaning.type}. ${meaning.value}`;
}

/** The card of a selected word: title, phonetics, meanings, and the ask and detail entries. */
export function WordLookupCard(props: Props) {
  const { record } = props;
  const ref = useRef<HTMLDivElement>(null);
  const { onHeight } = props;
  // A ResizeObserver also reports once when observing starts, so the parent learns the first
  // height without any resize. A new onHeight identity disconnects this observer and starts
  // another, which reports again; a parent that passes a fresh function on every render gets a
  // report after each.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const observer = new ResizeObserver(() => {
      // The bounding box includes padding and border, which the content size in the observer's
      // entry leaves out.
      const height = node.getBoundingClientRect().height;
      Log.print(`renderBox.size.height: ${height}`);
      onHeight(height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onHeight]);
  // Both conditions must hold: with rv at 1 but no onAsk the entry is still hidden and its click
  // does nothing.
  const assistantOn = AppConfigService.config.rv !== 0 && props.onAsk !== undefined;
  const openDetail = () => {
    // The parent is told before the focus is dropped and the route pushed, so its callback runs
    // while this page is still the current one.
    props.onDetail();
    (document.activeElement as HTMLElement | null)?.blur?.();
    // A word_id of 0 falls back to the record's own id: word_id 21 with id 8 opens 21, word_id 0
    // with id 8 opens 8.
    void pushNamedRoute("/word/word_detail_page", {
      arguments: {
        word: record.title,
        kind: WordDetailKind.noteEditorPopup,
        wordId: record.word_id || record.id,
      },
    });
  };
  return (
    <div
      ref={ref}
      className={styles.card}
      data-testid="word-lookup-card"
      style={{
        left: props.x,
        top: props.y,
        width: props.maxWidth,
        maxHeight: props.maxHeight,
      }}
      onPointerDown={(event) => event.preventDefault()}
    >
      <div className={styles.title} translate="no">
        {record.title}
      </div>
      <div className={styles.body}>
        <div className={styles.phonetics} translate="no">
          <WordPhoneticsRow phonetic={record.phonetic} allLines />
        </div>
        <div className={styles.meanings} translate="no">
          {record.meaning.map(numberedLine).join("  ")}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.entry} ${styles.ask} ${assistantOn ? "" : styles.hidden}`}
          onClick={() => assistantOn && props.onAsk?.()}
        >
          <AssetIcon path="assets/images/book/ic_kemi_icon.svg" width={16} />
          <span>{translate("askKemi")}</span>
          <span>{props.bubbleCount ?? ""}</span>
        </button>
        <button type="button" className={`${styles.entry} ${styles.detail}`} onClick={openDetail}>
          {translate("detailedExplanation")}
          <AssetIcon path="assets/images/book/ic_parsing_mask_errow.svg" width={12} />
        </button>
      </div>
    </div>
  );
}
