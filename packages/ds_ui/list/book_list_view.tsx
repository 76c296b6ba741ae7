import type { ReactNode } from "react";
import { RefreshListView } from "./refresh_list_view";

/**
 * A word-book list: a `RefreshListView` whose refresh always lets the next pages load again.
 * With `onLoadMore` the next page loads when the end comes into view.
 */
export function BookListView<T>({
  onRefresh,
  ...props
}: {
  items: readonly T[];
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  estimateHeight: number;
  onRefresh: () => Promise<void>;
  onLoadMore?: () => Promise<boolean>;
  resetToken?: unknown;
  scrollToTopToken?: number;
  label: string;
}) {
  return (
    <RefreshListView
      {...props}
      onRefresh={async () => {
        await onRefresh();
        return true;
      }}
    />
  );
}
