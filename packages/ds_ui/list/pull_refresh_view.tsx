import { PullToRefresh, type PullToRefreshProps, SpinLoading } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { inSightOnly } from "../navigator/in_sight_intersections";
import { useObservable } from "../state/use_observable";
import styles from "./pull_refresh_view.module.css";
import { RefreshController, type RefreshFooterState } from "./refresh_controller";

type PullStatus = Parameters<NonNullable<PullToRefreshProps["renderText"]>>[0];

export type PullRefreshViewProps = {
  children: ReactNode;
  pullDownEnabled?: boolean;
  /** Owners switch it on only when their list is not empty. */
  pullUpEnabled?: boolean;
  refreshController?: RefreshController;
  onRefresh?: (controller: RefreshController) => Promise<unknown>;
  onLoadMore?: (controller: RefreshController) => Promise<unknown>;
  /** Without it, a circular indicator while the list is pulled or refreshing. */
  header?: (status: PullStatus) => ReactNode;
  footer?: (state: RefreshFooterState) => ReactNode;
  /** Further options of the pull-to-refresh facility, passed through unchanged. */
  extra?: Partial<PullToRefreshProps>;
  /** A change lets the end of the list ask for a page again while it stays in view. */
  loadMoreKey?: unknown;
};

/** How long the closed head takes to fold away once the finger is lifted. */
const HEAD_CLOSE_MS = 500;

/**
 * The default header: a circular indicator in front of the content. At rest the head is folded
 * away and the indicator is not there at all: its animation would run on every frame, hidden.
 */
function defaultHeader(status: PullStatus, touched: boolean): ReactNode {
  const shown =
    status === "refreshing" || status === "canRelease" || (status === "pulling" && touched);
  return shown ? <SpinLoading className={styles.spinner} /> : null;
}

/** Whether a finger is on the list, or was lifted so lately that the head is still folding. */
function useTouched(): [boolean, { onTouchStart: () => void; onTouchEnd: () => void }] {
  const [touched, setTouched] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const onTouchStart = () => {
    clearTimeout(release.current);
    setTouched(true);
  };
  const onTouchEnd = () => {
    clearTimeout(release.current);
    release.current = setTimeout(() => setTouched(false), HEAD_CLOSE_MS);
  };
  return [touched, { onTouchStart, onTouchEnd }];
}

/**
 * Pull down to reload, reach the end to load more. The owner's callbacks only say whether more
 * data may come; this view turns that into the header and footer states.
 */
export function PullRefreshView({
  children,
  pullDownEnabled = true,
  pullUpEnabled = false,
  refreshController,
  onRefresh,
  onLoadMore,
  header,
  footer,
  extra,
  loadMoreKey,
}: PullRefreshViewProps) {
  const [own] = useState(() => refreshController ?? new RefreshController());
  const controller = refreshController ?? own;
  const footerState = useObservable(controller.footer);
  const end = useRef<HTMLDivElement>(null);
  const loading = useRef(false);
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;
  const canLoad = pullUpEnabled && onLoadMore !== undefined;
  const [touched, touches] = useTouched();

  // Armed again only when the key changes: a load that brought nothing new is not repeated on
  // its own while the end stays in view, only when the end comes into view again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key re-arms the end of the list
  useEffect(() => {
    const node = end.current;
    if (!canLoad || !node || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      inSightOnly((entries) => {
        const work = loadMore.current;
        if (!work || loading.current || controller.footer.peek() !== "idle") return;
        if (!entries.some((entry) => entry.isIntersecting)) return;
        loading.current = true;
        void controller.pullUp(work).finally(() => {
          loading.current = false;
        });
      }),
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [canLoad, controller, loadMoreKey]);

  const content = (
    <>
      {children}
      {pullUpEnabled ? (
        <div ref={end} className={styles.end}>
          {footer?.(footerState)}
        </div>
      ) : null}
    </>
  );
  // Without pulling down there is no head to draw or drag: the content stands alone.
  if (!pullDownEnabled && extra === undefined) return <div>{content}</div>;
  return (
    <div
      className={styles.gesture}
      onTouchStart={touches.onTouchStart}
      onTouchEnd={touches.onTouchEnd}
      onTouchCancel={touches.onTouchEnd}
    >
      <PullToRefresh
        disabled={!pullDownEnabled}
        headHeight={80}
        threshold={50}
        completeDelay={500}
        renderText={header ?? ((status) => defaultHeader(status, touched))}
        onRefresh={() => controller.pullDown(onRefresh ?? (async () => false))}
        {...extra}
      >
        {content}
      </PullToRefresh>
    </div>
  );
}
