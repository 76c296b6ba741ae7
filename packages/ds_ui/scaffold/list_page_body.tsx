import type { ReactNode } from "react";
import { EmptyStateView } from "../empty/empty_state_view";
import { LoadingAnimation } from "../loading/loading_animation";
import { screenHeight } from "../scale/screen_scale";
import { px } from "../shared/ds_text";
import styles from "./list_page_body.module.css";

/** What a list page shows when its list is empty: a picture over a short message. */
export type ListPageEmpty = {
  image: string;
  imageWidth: number;
  imageHeight: number;
  message: string;
};

/**
 * The body of a list page, filling the page below its bar: the loading view while the list
 * loads with nothing to show yet, the empty view once it came back empty, else the list.
 */
export function ListPageBody({
  loading = false,
  isEmpty,
  empty,
  children,
}: {
  loading?: boolean;
  isEmpty: boolean;
  empty: ListPageEmpty;
  children: ReactNode;
}) {
  let content = children;
  if (loading && isEmpty) content = <ListLoadingView />;
  else if (isEmpty) content = <EmptyStateView {...empty} topPadding={screenHeight() / 6} />;
  return <div className={styles.body}>{content}</div>;
}

/** The loading view of a list: the loading animation, centred, below the top. */
export function ListLoadingView({ top = 80 }: { top?: number }) {
  return (
    <div className={styles.loading} style={{ paddingTop: px(top) }}>
      <LoadingAnimation width={40} height={40} />
    </div>
  );
}
