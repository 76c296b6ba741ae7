/*
 * Shows the search page's list area and passes the user's gestures to the controller that its
 * child views share. The observed list view decides between the no-result view and the scrolling
 * list, and the observed mode picks the rows inside that list.
 */
import { useObservable } from "@ds_ui";
import { PullToRefresh } from "antd-mobile";
import type { WordSearchController } from "../controllers/word_search_controller";
import { HistoryRows } from "./history_rows";
import { LoadMoreFooter } from "./load_more_footer";
import { ResultRows } from "./result_rows";
import styles from "./search_list_body.module.css";
import { SearchNoResult } from "./search_no_result";

/** The history or the result list, refreshed by pulling it down; or the no-result view. */
export function SearchListBody({ controller }: { controller: WordSearchController }) {
  const view = useObservable(controller.listView);
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const history = useObservable(controller.state.mode) === "cache";
  if (view === "noResult") return <SearchNoResult controller={controller} />;
  return (
    <div
      onPointerDown={() => controller.blurField()}
      onScroll={(event) => controller.hideKeyboardOnScroll(event.currentTarget.scrollTop)}
      className={styles.list}
    >
      <PullToRefresh
        onRefresh={async () => {
          // Submits the text held at the moment of the pull. Awaiting it keeps the refresh
          // indicator up until the search has settled.
          await controller.onSubmit(controller.query.peek());
        }}
      >
        {history ? <HistoryRows controller={controller} /> : <ResultRows controller={controller} />}
        <LoadMoreFooter controller={controller} />
      </PullToRefresh>
    </div>
  );
}
