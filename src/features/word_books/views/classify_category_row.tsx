import {
  assetIcon,
  observableBool,
  pushNamedRoute,
  readObservable,
  SubscriptionMixin,
  scaleSize,
  setObservable,
  showAttentionIconToast,
  textStyle,
  themeColor,
  useObservable,
} from "@ds_ui";
import { EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { ClassifySelectionEvent } from "../models/word_book_events";
import type { WordCategoryModel } from "../models/word_category_model";

/** The user's book of words not yet filed anywhere ("未分类"); it cannot be deleted. */
export const UNCATEGORISED_TYPES = 3;
const TRACK_WIDTH = 210;
const LONG_PRESS_MS = 500;

/** The progress fill for a mastery rate. */
export function rateColor(rate: number | null | undefined): string {
  if (!rate) return "#44A1F8";
  if (rate < 0.25) return "#9D68FF";
  if (rate < 0.5) return "#31D78F";
  if (rate < 0.75) return "#FFCB6B";
  return "#44A1F8";
}

export function rateFillWidth(rate: number): number {
  return Math.max(rate * TRACK_WIDTH, 4);
}

function TypeTwoMarker() {
  return (
    <span
      style={{
        position: "absolute",
        top: 0,
        left: scaleSize(13),
        ...textStyle(10, "#FFFFFF"),
        background: "#44A1F8",
        borderRadius: "0 0 4px 4px",
        padding: "1px 6px",
      }}
    >
      系统
    </span>
  );
}

/** The card of one of the user's categories, with its delete mode and, on "未分类", the AI entry. */
export function ClassifyCategoryRow({
  category,
  onDelete,
  open,
}: {
  category: WordCategoryModel;
  onDelete?: () => void;
  open: boolean;
}) {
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
    EventBus.fire(new ClassifySelectionEvent(category.id));
  };
  const tap = () => {
    if (!open) return;
    EventBus.fire(new ClassifySelectionEvent(-1));
    void pushNamedRoute("/BookSortDetailPage", { arguments: category.id });
  };
  const remove = () => {
    if (uncategorised) {
      setObservable(deleteMode, false);
      showAttentionIconToast(translate("thisCategoryCannotBeDeleted"));
      return;
    }
    onDelete?.();
  };
  const empty = category.word_ids_len === 0;
  return (
    <div style={{ position: "relative", margin: `0 ${scaleSize(16)}px ${scaleSize(12)}px` }}>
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
        style={{
          display: "flex",
          alignItems: "center",
          gap: scaleSize(12),
          width: "100%",
          border: 0,
          textAlign: "left",
          padding: scaleSize(16),
          borderRadius: scaleSize(12),
          background: "#FFFFFF",
          position: "relative",
        }}
      >
        {category.types === 2 ? <TypeTwoMarker /> : null}
        <span
          style={{
            ...textStyle(uncategorised ? 17 : 15, themeColor("color020202"), {
              bold: uncategorised,
            }),
            flex: 1,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {category.title}
        </span>
        <span style={{ width: 1, alignSelf: "stretch", background: "#EEEEEE" }} />
        <span style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            <span
              style={{
                ...textStyle(15, empty ? "#BBBBBB" : themeColor("color020202"), { bold: true }),
                fontStyle: "italic",
                opacity: empty ? 0.6 : 1,
              }}
            >
              {`${category.word_ids_len}词`}
            </span>
          </span>
          <span
            role="progressbar"
            aria-valuenow={Math.round(category.rate * 100)}
            style={{
              width: scaleSize(TRACK_WIDTH),
              height: scaleSize(8),
              borderRadius: 4,
              background: "#F0F1F5",
            }}
          >
            <span
              style={{
                display: "block",
                height: "100%",
                borderRadius: 4,
                width: scaleSize(rateFillWidth(category.rate)),
                background: rateColor(category.rate),
              }}
            />
          </span>
        </span>
      </button>
      {uncategorised && !empty && open ? (
        // Beside the count, outside the card's own button.
        <button
          type="button"
          onClick={() => void pushNamedRoute("/KemiSortPage")}
          style={{
            position: "absolute",
            top: scaleSize(14),
            right: scaleSize(16),
            display: "flex",
            alignItems: "center",
            gap: 2,
            border: 0,
            background: "none",
            padding: 0,
          }}
        >
          {assetIcon("assets/images/book/ic_little_ai.svg", { width: 14, height: 14 })}
          <span style={{ ...textStyle(12, "#44A1F8"), fontStyle: "italic" }}>
            {translate("kemiOneClickClassification")}
          </span>
          {assetIcon("assets/images/me/ic_arrow_blue.svg", { width: 10, height: 10 })}
        </button>
      ) : null}
      {inDeleteMode ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: scaleSize(12),
            background: "rgba(0,0,0,0.12)",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            paddingRight: scaleSize(16),
          }}
        >
          <button
            type="button"
            aria-label={`删除${category.title}`}
            onClick={remove}
            style={{ border: 0, background: "none", padding: 0, lineHeight: 0 }}
          >
            {assetIcon(
              uncategorised
                ? "assets/images/book/ic_trash_white.svg"
                : "assets/images/book/ic_book_delete.svg",
              { width: 28, height: 28 },
            )}
          </button>
        </div>
      ) : null}
    </div>
  );
}
