import type { PageList, ResponseEnvelope } from "@services/api/response_envelope";
import { observableBool, observableList, setObservable } from "../state/observable";
import { showToast } from "../toast/show_toast";
import { LoadStateController } from "./base_controller";

export const NOT_A_PAGE_LIST = "model need to extends BaseListModel";

/** Whether a reply's data is a paged list: a total and a list of items. */
export function isPageList<T>(data: unknown): data is PageList<T> {
  if (data === null || typeof data !== "object") return false;
  const page = data as Partial<PageList<T>>;
  return typeof page.total === "number" && Array.isArray(page.list);
}

/**
 * A page controller for a list loaded page by page: `refresh` reloads from page 1, `loadMore`
 * asks the next page. Overlapping calls of the same kind are refused; a load-more that was asked
 * before the latest refresh started is dropped, so it never appends a page of the old list.
 */
export abstract class BaseListController<T> extends LoadStateController {
  readonly items = observableList<T>([]);
  /** The last page asked successfully (1 after a refresh). */
  page = 1;
  total = 1;
  refreshing = false;
  loadingMore = false;
  readonly hasMore = observableBool(false);
  private generation = 0;

  /** Asks the server for one page of the list. */
  abstract request(page: number): Promise<ResponseEnvelope<unknown>>;

  /** Runs after every refresh; a list may use it to follow up. */
  protected afterRefresh(): void {}

  /** Reloads from page 1. True when a refresh was running or the reply failed, else hasMore. */
  async refresh(): Promise<boolean> {
    if (this.refreshing) return true;
    this.refreshing = true;
    this.generation += 1;
    this.page = 1;
    this.total = 0;
    // the first load shows the loading view; a refresh of a filled list keeps its rows
    if (this.items.length === 0) this.setLoadState("Busy");
    let failed = false;
    try {
      const reply = await this.request(1);
      failed = reply.code !== 0;
      if (!failed) {
        this.setLoadState("Idle");
        if (isPageList<T>(reply.data)) {
          this.total = reply.data.total;
          setObservable(this.hasMore, this.total >= 1);
          this.items.assignAll(reply.data.list);
        } else {
          showToast(NOT_A_PAGE_LIST);
        }
      } else if (this.items.length === 0) {
        // nothing on screen yet: show the error view with its retry, not an endless loading view
        this.setLoadState("Error");
      }
    } finally {
      this.refreshing = false;
    }
    this.afterRefresh();
    return failed ? true : this.hasMore.peek();
  }

  /**
   * Loads the next page. False when a load-more was running, true when the reply failed, else
   * whether the page brought items.
   */
  async loadMore(): Promise<boolean> {
    if (this.loadingMore) return false;
    this.loadingMore = true;
    const generation = this.generation;
    let result = false;
    try {
      const reply = await this.request(this.page + 1);
      if (generation !== this.generation) {
        result = false;
      } else if (reply.code !== 0) {
        result = true;
      } else {
        this.page += 1;
        if (isPageList<T>(reply.data)) {
          this.total = reply.data.total;
          this.items.addAll(reply.data.list);
          result = reply.data.list.length > 0;
        } else {
          showToast(NOT_A_PAGE_LIST);
        }
      }
    } finally {
      this.loadingMore = false;
    }
    return result;
  }
}
