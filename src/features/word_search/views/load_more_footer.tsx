import { textStyle, themeColor, useObservable } from "@ds_ui";
import { useEffect, useRef, useState } from "react";
import type { WordSearchController } from "../controllers/word_search_controller";

/** The list's footer: asks for the next page when it scrolls into view, and says how it went. */
export function LoadMoreFooter({ controller }: { controller: WordSearchController }) {
  const hasMore = useObservable(controller.hasMore);
  const shown = useObservable(controller.rowsShown);
  const [loading, setLoading] = useState(false);
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = sentinel.current;
    if (!hasMore || !node) return;
    let busy = false;
    const observer = new IntersectionObserver((entries) => {
      if (busy || !entries.some((e) => e.isIntersecting)) return;
      busy = true;
      setLoading(true);
      void controller.loadMore(controller.query.peek()).finally(() => {
        busy = false;
        setLoading(false);
      });
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasMore, controller]);
  const label = loading ? "加载中…" : hasMore ? "" : "没有更多了";
  return (
    <div
      ref={sentinel}
      style={{ minHeight: 1, textAlign: "center", padding: shown ? "12px 0" : 0 }}
    >
      {shown && label !== "" ? (
        <span style={textStyle(12, themeColor("color999999"))}>{label}</span>
      ) : null}
    </div>
  );
}
