import { translate } from "@services/i18n/translate";
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import { whenIdle } from "../shared/when_idle";
import { PullRefreshView } from "./pull_refresh_view";
import { RefreshController, type RefreshFooterState } from "./refresh_controller";
import styles from "./refresh_list_view.module.css";

export type RefreshListViewProps<T> = {
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  estimateHeight: number;
  /** Answers whether more pages may follow (no answer leaves the footer as it is). */
  onRefresh?: () => Promise<boolean | undefined>;
  /** Answers whether more pages may follow. */
  onLoadMore?: () => Promise<boolean>;
  /** A change sets the footer back to idle (a new list was loaded). */
  resetToken?: unknown;
  /** A change scrolls the list back to its top. */
  scrollToTopToken?: number;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The list's header and footer states, when its owner resets them. */
  refreshController?: RefreshController;
  /** Pull-down refreshing on (the default) or off. */
  pullDownEnabled?: boolean;
  /** Drawn above the rows, inside the scrolling area. */
  header?: ReactNode;
  /** Room below the rows (px), for a view that floats over the list's end. */
  footerSpace?: number;
  label: string;
};

/** The footer every list shows: "noMoreData" at the end, a loading line while loading. */
export function refreshListFooter(state: RefreshFooterState): ReactNode {
  if (state === "idle") return null;
  return (
    <div className={styles.footer}>
      {state === "noMore" ? translate("noMoreData") : translate("loadingMore")}
    </div>
  );
}

/** Rows drawn beyond each end of the screen once a list has settled. */
const OVERSCAN = 6;

/**
 * A pull-to-refresh list whose rows are drawn only while near the screen. A new list (first
 * drawn, or given a new `resetToken`) draws only the rows the screen shows; the rows
 * around them follow once the browser is idle, so its first screen is painted sooner. With `onLoadMore`
 * the next page loads when the end comes into view.
 */
export function RefreshListView<T>({
  items,
  rowKey,
  renderRow,
  estimateHeight,
  onRefresh = async () => false,
  onLoadMore,
  resetToken,
  scrollToTopToken,
  onScroll,
  header,
  footerSpace = 0,
  label,
  refreshController,
  pullDownEnabled = true,
}: RefreshListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [own] = useState(() => new RefreshController());
  const refresh = refreshController ?? own;
  const [settledFor, setSettledFor] = useState<{ token: unknown } | null>(null);
  const settled = settledFor !== null && Object.is(settledFor.token, resetToken);
  useEffect(() => {
    if (settled) return;
    return whenIdle(() => setSettledFor({ token: resetToken }), 300);
  }, [settled, resetToken]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight,
    overscan: settled ? OVERSCAN : 0,
    getItemKey: (index) => rowKey(items[index] as T, index),
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the token is the only input
  useEffect(() => refresh.reset(), [resetToken]);

  useEffect(() => {
    if (scrollToTopToken) scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
  }, [scrollToTopToken]);

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
      <PullRefreshView
        refreshController={refresh}
        pullDownEnabled={pullDownEnabled}
        pullUpEnabled={onLoadMore !== undefined && items.length > 0}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        footer={
          footerSpace > 0
            ? (state) => (
                <>
                  {refreshListFooter(state)}
                  <div style={{ height: footerSpace }} />
                </>
              )
            : refreshListFooter
        }
        loadMoreKey={items.length}
      >
        {header}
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
      </PullRefreshView>
    </div>
  );
}
