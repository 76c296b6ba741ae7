import { translate } from "@services/i18n/translate";
import { useVirtualizer } from "@tanstack/react-virtual";
import { PullToRefresh } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./book_list_view.module.css";

type Footer = "idle" | "loading" | "noMore";

/**
 * A pull-to-refresh list whose rows are drawn only while near the screen. With `onLoadMore`
 * the next page loads when the end comes into view; it answers whether more may follow.
 */
export function BookListView<T>({
  items,
  rowKey,
  renderRow,
  estimateHeight,
  onRefresh,
  onLoadMore,
  resetToken,
  scrollToTopToken,
  label,
}: {
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  estimateHeight: number;
  onRefresh: () => Promise<void>;
  onLoadMore?: () => Promise<boolean>;
  /** A change sets the footer back to idle (a new list was loaded). */
  resetToken?: unknown;
  /** A change scrolls the list back to its top. */
  scrollToTopToken?: number;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<Footer>("idle");
  const loadingMore = useRef(false);
  // A load that added nothing is not repeated on its own: a list whose footer never ends
  // would otherwise ask again and again while its end is in view.
  const [stalledAt, setStalledAt] = useState(-1);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight,
    overscan: 6,
    getItemKey: (index) => rowKey(items[index] as T, index),
  });

  // The token is the trigger: a new list sets the footer back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the token is the only input
  useEffect(() => {
    setFooter("idle");
    setStalledAt(-1);
  }, [resetToken]);
  useEffect(() => {
    if (scrollToTopToken) scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
  }, [scrollToTopToken]);

  const rows = virtualizer.getVirtualItems();
  const last = rows.at(-1);
  useEffect(() => {
    if (!onLoadMore || footer !== "idle" || loadingMore.current || items.length === 0) return;
    if (stalledAt === items.length) return;
    if (!last || last.index < items.length - 1) return;
    loadingMore.current = true;
    setFooter("loading");
    const before = items.length;
    void onLoadMore().then((more) => {
      loadingMore.current = false;
      setFooter(more ? "idle" : "noMore");
      setStalledAt(before);
    });
  }, [last, items.length, footer, onLoadMore, stalledAt]);

  const refresh = async () => {
    await onRefresh();
    setFooter("idle");
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={(event) => {
        // Scrolling at the end asks again after a load that added nothing.
        const box = event.currentTarget;
        if (box.scrollTop + box.clientHeight >= box.scrollHeight - 4) setStalledAt(-1);
      }}
    >
      <PullToRefresh onRefresh={refresh}>
        <ul
          aria-label={label}
          className={styles.list}
          style={{ height: virtualizer.getTotalSize() }}
        >
          {rows.map((row) => (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {renderRow(items[row.index] as T, row.index)}
            </li>
          ))}
        </ul>
        {onLoadMore && items.length > 0 ? (
          <div className={styles.footer}>
            {footer === "noMore"
              ? translate("noMoreData")
              : footer === "loading"
                ? translate("loadingMore")
                : ""}
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
