/*
 * Draws a category card that opens its detail page on a tap and toggles delete mode on a long
 * press. Delete mode lives in a per-card observable, while ClassifySelectionEvent on the EventBus
 * keeps the cards in step: a long press announces the card's own id, a tap announces -1, and a
 * card leaves delete mode on hearing an id other than its own. The delete button then calls
 * onDelete or, for the uncategorised card, refuses with a toast. Two pure functions turn the
 * mastery rate into the bar's colour and width.
 */
import {
  assetIcon,
  type ColorKey,
  classNames,
  IconButton,
  observableBool,
  pushNamedRoute,
  readObservable,
  SubscriptionMixin,
  scaleSize,
  setObservable,
  showAttentionIconToast,
  useObservable,
} from "@ds_ui";
import { EventBus } from "@services/event_bus/event_bus";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { ClassifySelectionEvent } from "../models/word_book_events";
import { UNCATEGORISED_TYPES, type WordCategoryModel } from "../models/word_category_model";
import styles from "./classify_category_row.module.css";

/** The progress track's design width, as the style sheet gives it. */
const TRACK_WIDTH = 210;
/**
 * Releasing the pointer or leaving the button earlier than this clears the timer, so a shorter
 * press does not reach longPress.
 */
const LONG_PRESS_MS = 500;

/** The colour of the progress fill for a mastery rate. */
export function rateColor(rate: number | null | undefined): ColorKey {
  // Catches 0, null and undefined, so that a category without a rate does not fall into the purple
  // step of the next line. The bounds below are exclusive: 0.25 is already green and 0.5 already
  // yellow.
  if (!rate) return "color44A1F8";
  if (rate < 0.25) return "color9D68FF";
  if (rate < 0.5) return "color31D78F";
  if (rate < 0.75) return "colorFFCB6B";
  return "color44A1F8";
}

/**
 * Width in design pixels, which the card passes through scaleSize. The floor of 4 keeps a stub
 * visible at low rates: 0.3 gives 63, while 0.01 would give 2.1 and so becomes 4. Nothing clamps
 * the top, so a rate above 1 gives more than the track's 210.
 */
export function rateFillWidth(rate: number): number {
  return Math.max(rate * TRACK_WIDTH, 4);
}

function TypeTwoMarker() {
  return <span className={styles.marker}>{translate("systemCategoryMarker")}</span>;
}

/** The card of one of the user's categories, with its delete mode and, on "未分类", the AI entry. */
export function ClassifyCategoryRow({
  category,
  onDelete,
  open,
}: {
  category: WordCategoryModel;
  /**
   * Without it a long press does nothing, so the card cannot enter delete mode.
   */
  onDelete?: () => void;
  /**
   * False makes taps do nothing and hides the AI entry; long presses still work.
   */
  open: boolean;
}) {
  // An observable held for the card's life, so the press timer can read the current value instead
  // of one captured by an earlier render.
  const [deleteMode] = useState(() => observableBool(false));
  const inDeleteMode = useObservable(deleteMode);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const uncategorised = category.types === UNCATEGORISED_TYPES;

  useEffect(() => {
    // One card in delete mode at a time: another card's event (or -1) closes this one.
    const subscriptions = new SubscriptionMixin(() => "ClassifyCategoryRow", "SubscriptionMixin, ");
    EventBus.listen(subscriptions, ClassifySelectionEvent, (event) => {
      if (event.categoryId !== category.id) setObservable(deleteMode, false);
    });
    return () => subscriptions.dispose();
  }, [category.id, deleteMode]);

  const longPress = () => {
    if (!onDelete) return;
    setObservable(deleteMode, !readObservable(deleteMode));
    // The card's own listener skips this event because the ids match, so the value just set
    // stands.
    EventBus.fire(new ClassifySelectionEvent(category.id));
  };
  const tap = () => {
    if (!open) return;
    EventBus.fire(new ClassifySelectionEvent(-1));
    void pushNamedRoute("/BookSortDetailPage", { arguments: category.id });
  };
  const remove = () => {
    // The uncategorised card shows a delete button too, in white, but pressing it only leaves
    // delete mode and explains why; onDelete is not reached.
    if (uncategorised) {
      setObservable(deleteMode, false);
      showAttentionIconToast(translate("thisCategoryCannotBeDeleted"));
      return;
    }
    onDelete?.();
  };
  const empty = category.word_ids_len === 0;
  return (
    <div className={styles.card}>
      <button
        type="button"
        aria-label={category.title}
        onClick={tap}
        onContextMenu={(event) => event.preventDefault()}
        onPointerDown={() => {
          pressTimer.current = setTimeout(longPress, LONG_PRESS_MS);
        }}
        onPointerUp={() => pressTimer.current && clearTimeout(pressTimer.current)}
        onPointerLeave={() => pressTimer.current && clearTimeout(pressTimer.current)}
        className={styles.cardButton}
      >
        {category.types === 2 ? <TypeTwoMarker /> : null}
        <span
          className={classNames(styles.title, uncategorised && styles.uncategorised)}
          translate="no"
        >
          {category.title}
        </span>
        <span className={styles.divider} />
        <span className={styles.stats}>
          <span className={styles.countLine}>
            <span className={classNames(styles.count, empty && styles.emptyCount)}>
              {translateWithArgs("wordBookWordCount", [`${category.word_ids_len}`])}
            </span>
          </span>
          <span
            role="progressbar"
            aria-valuenow={Math.round(category.rate * 100)}
            className={styles.track}
          >
            <span
              className={`${styles.fill} ${styles[rateColor(category.rate)]}`}
              style={{ width: scaleSize(rateFillWidth(category.rate)) }}
            />
          </span>
        </span>
      </button>
      {uncategorised && !empty && open ? (
        // Beside the count, outside the card's own button.
        <button
          type="button"
          onClick={() => void pushNamedRoute("/KemiSortPage")}
          className={styles.aiEntry}
        >
          {assetIcon("assets/images/book/ic_little_ai.svg", { width: 14, height: 14 })}
          <span className={styles.aiText}>{translate("kemiOneClickClassification")}</span>
          {assetIcon("assets/images/me/ic_arrow_blue.svg", { width: 10, height: 10 })}
        </button>
      ) : null}
      {inDeleteMode ? (
        <div className={styles.deleteLayer}>
          <IconButton
            label={translateWithArgs("deleteNamed", [category.title])}
            icon={
              uncategorised
                ? "assets/images/book/ic_trash_white.svg"
                : "assets/images/book/ic_book_delete.svg"
            }
            width={28}
            onTap={remove}
          />
        </div>
      ) : null}
    </div>
  );
}
