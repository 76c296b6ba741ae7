import { translate } from "@services/i18n/translate";
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type UIEvent, useEffect, useRef, useState } from "react";
import { whenIdleAfterFrame } from "../shared/when_idle";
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
 * A row's height as the list's resize observer reports it. Until the observer has seen a row
 * just drawn, it keeps the height last seen for its key (or the estimate): reading it at once
 * would lay the page out before it is painted. The rows stand in the list's flow, so where
 * each one is drawn never waits for these heights.
 */
function observedRowHeight(
  row: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return Math.round(row.getBoundingClientRect().height);
  const index = list.indexFromElement(row);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

type Size = { width: number; height: number };

/** The last size each list (by label) measured its scroller at. */
const lastSizes = new Map<string, Size>();

/**
 * The size a list takes its scroller to have until it has measured it, so that its first draw
 * already holds the rows of the screen: the size it last had, else the window's.
 */
function expectedSize(label: string): Size {
  const last = lastSizes.get(label);
  if (last) return last;
  if (typeof window === "undefined") return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A pull-to-refresh list whose rows are drawn only while near the screen. A new list (first
 * drawn, or given a new `resetToken`) draws only the rows the screen shows, in one go; the
 * rows around them follow once that screen has been drawn and the browser is idle, so its first
 * screen is painted sooner.
 * With `onLoadMore` the next page loads when the end comes into view.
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
    return whenIdleAfterFrame(() => setSettledFor({ token: resetToken }), 300);
  }, [settled, resetToken]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight,
    overscan: settled ? OVERSCAN : 0,
    getItemKey: (index) => rowKey(items[index] as T, index),
    measureElement: observedRowHeight,
    initialRect: expectedSize(label),
    onChange: (list) => {
      if (list.scrollRect) lastSizes.set(label, list.scrollRect);
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the token is the only input
  useEffect(() => refresh.reset(), [resetToken]);

  useEffect(() => {
    if (scrollToTopToken) scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
  }, [scrollToTopToken]);

  const rows = virtualizer.getVirtualItems();
  const top = rows[0]?.start ?? 0;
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
          style={{ height: virtualizer.getTotalSize(), paddingTop: top }}
        >
          {rows.map((row) => (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={styles.row}
            >
              {renderRow(items[row.index] as T, row.index)}
            </li>
          ))}
        </ul>
      </PullRefreshView>
    </div>
  );
}
