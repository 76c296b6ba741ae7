/*
 * Turns the end of the list into a trigger: an IntersectionObserver on the footer's div calls the
 * controller's loadMore, and local loading state together with hasMore picks the label. The
 * observer exists only while hasMore is true, so the last page ends the requests.
 */
import { classNames, inSightOnly, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import type { WordSearchController } from "../controllers/word_search_controller";
import styles from "./load_more_footer.module.css";

/** The list's footer: asks for the next page when it scrolls into view, and says how it went. */
export function LoadMoreFooter({ controller }: { controller: WordSearchController }) {
  const hasMore = useObservable(controller.hasMore);
  const shown = useObservable(controller.rowsShown);
  const [loading, setLoading] = useState(false);
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = sentinel.current;
    if (!hasMore || !node) return;
    // A plain variable, because the callback would keep seeing the loading value of the render
    // that created it. It drops repeated intersection events during one request.
    let busy = false;
    const observer = new IntersectionObserver(
      inSightOnly((entries) => {
        if (busy || !entries.some((e) => e.isIntersecting)) return;
        busy = true;
        setLoading(true);
        // The finally also runs when the request fails, so the label clears and a later scroll
        // into view can ask again.
        void controller.loadMore(controller.query.peek()).finally(() => {
          busy = false;
          setLoading(false);
        });
      }),
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasMore, controller]);
  const label = loading ? translate("loadingMore") : hasMore ? "" : translate("noMoreData");
  return (
    <div ref={sentinel} className={classNames(styles.footer, shown && styles.shown)}>
      {shown && label !== "" ? <span className={styles.label}>{label}</span> : null}
    </div>
  );
}
