/*
 * Draws one word as a slidable row whose tap either opens or selects it, depending on manage mode.
 * The row holds no selection state: selected comes in through the props and the wished-for value
 * goes out through onSelect, so the caller must pass the new value back for the circle to change.
 * Rows also meet in a shared SwipeGroup, which each joins on mount and notifies when its pane is
 * revealed.
 */
import { AssetIcon, assetIcon, classNames, SwipeGroup, SwipeRow, type SwipeRowRef } from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { buildPhoneticRows, type PhoneticKind } from "@services/models/phonetic_rows";
import type { WordItemModel } from "@services/models/word_item_model";
import { joinMeaningValues } from "@services/models/word_text";
import { memo, useEffect, useRef } from "react";
import styles from "./category_word_row.module.css";

/** The rows of a word list share one slide group: opening one pane closes the other. */
export const WORD_ROW_SWIPE_GROUP = "bookV4Word";
/** The notations shown until the learner's phonetic settings say otherwise. */
export const DEFAULT_PHONETIC_KINDS: readonly PhoneticKind[] = ["ukIps"];
/** A row decides between sliding and scrolling only after this many pixels. */
const AXIS_LOCK_PX = 10;

function Trailing({
  word,
  manageMode,
  showViewCount,
  selected,
}: {
  word: WordItemModel;
  manageMode: boolean;
  showViewCount: boolean;
  selected: boolean;
}) {
  // Manage mode wins over the view count, even with showViewCount true. Outside it a count of 0 is
  // still printed, as only showViewCount decides.
  if (manageMode) {
    return (
      <span aria-hidden className={classNames(styles.circle, selected && styles.circleOn)}>
        {selected ? assetIcon("assets/images/book/ic_sort_selected.svg", { width: 12 }) : null}
      </span>
    );
  }
  if (!showViewCount) return null;
  return (
    <span
      className={styles.badge}
      title={translateWithArgs("wordViewCount", [`${word.view_count}`])}
    >
      <AssetIcon path="assets/images/book/ic_view_count.svg" width={12} />
      {word.view_count}
    </span>
  );
}

/**
 * A word of a category's list: its title, notations and meanings, the view count or, in
 * manage mode, the selection circle; a leftward slide shows "familiar" and "mastered".
 */
export const CategoryWordRow = memo(function CategoryWordRow({
  word,
  onTap,
  onSelect,
  manageMode,
  showViewCount,
  selected = false,
  phoneticKinds = DEFAULT_PHONETIC_KINDS,
}: {
  /**
   * memo compares props shallowly, so a word changed in place under the same reference does not by
   * itself redraw the row.
   */
  word: WordItemModel;
  onTap?: (word: WordItemModel) => void;
  onSelect?: (word: WordItemModel, selected: boolean) => void;
  manageMode: boolean;
  showViewCount: boolean;
  selected?: boolean;
  phoneticKinds?: readonly PhoneticKind[];
}) {
  const pane = useRef<SwipeRowRef>(null);
  // One object for the row's whole life, so that join and opened hand the group the same identity.
  // close looks up pane.current when it is called, so it does not matter that the ref is still
  // null at this point.
  const closable = useRef({ close: () => pane.current?.close() });
  // Whatever join returns becomes the effect's cleanup; the empty dependency list makes the row
  // join at mount and not again on each redraw.
  useEffect(() => SwipeGroup.join(WORD_ROW_SWIPE_GROUP, closable.current), []);
  // An empty result drops the whole notation line below instead of leaving a blank one; an empty
  // meaning does the same for its line.
  const phonetics = buildPhoneticRows(word, phoneticKinds);
  const meaning = joinMeaningValues(word);
  // The pane's actions record nothing: a tap only closes it.
  const actions = [
    { key: "familiar", text: translate("beFamiliarWith"), className: styles.familiar },
    { key: "master", text: translate("master"), className: styles.mastered },
  ].map((a) => ({
    key: a.key,
    content: <span className={classNames(styles.actionText, a.className)}>{a.text}</span>,
    onClick: () => {},
  }));
  const tap = () => {
    // Sends the value the row should get, not the one it has: a tap with selected false calls
    // onSelect(word, true). A missing handler makes the tap do nothing.
    if (manageMode) onSelect?.(word, !selected);
    else onTap?.(word);
  };
  return (
    <SwipeRow
      ref={pane}
      className={styles.swipe}
      rightActions={actions}
      intentPx={AXIS_LOCK_PX}
      onActionsReveal={() => SwipeGroup.opened(WORD_ROW_SWIPE_GROUP, closable.current)}
    >
      <button
        type="button"
        className={styles.row}
        onClick={tap}
        aria-label={word.title}
        aria-pressed={manageMode ? selected : undefined}
      >
        <span className={styles.firstLine}>
          <span translate="no" className={styles.title}>
            {word.title}
          </span>
          <Trailing
            word={word}
            manageMode={manageMode}
            showViewCount={showViewCount}
            selected={selected}
          />
        </span>
        {phonetics.length > 0 ? (
          <span className={styles.phonetics}>
            {phonetics.map((row) => (
              <span key={row.label} translate="no">
                {row.label} {row.text}
              </span>
            ))}
          </span>
        ) : null}
        {meaning !== "" ? (
          <span translate="no" className={styles.meaning}>
            {meaning}
          </span>
        ) : null}
      </button>
    </SwipeRow>
  );
});
