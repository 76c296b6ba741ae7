/*
 * Gathers the server calls, navigation, statistics and delays that word-book controllers use into
 * one object type, with a default that forwards to the real services. The category-list
 * dependencies are spread in first and the rest is added on top. Members typed `void` drop the
 * promise or handle behind them, so a caller cannot wait for their work or learn that it failed.
 */
import {
  appNavigator,
  MAIN_PAGE_ROUTE,
  replaceRouteStack,
  showToast,
  tryFindDependency,
} from "@ds_ui";
import { UserService } from "@features/account/api/user_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import { StatService } from "@services/stat/stat_service";
import { WordBookService } from "../api/word_book_service";
import { WordClassifyService } from "../api/word_classify_service";
import type { BookCategoryModel, SystemWordBookModel } from "../models/system_word_book_model";
import {
  defaultWordCategoryListDeps,
  WordCategoryListController,
  type WordCategoryListDeps,
} from "./word_category_list_controller";

type Page<T> = Promise<ResponseEnvelope<PageList<T>>>;

/** What the word-book controllers reach outside themselves; tests pass fakes. */
export type WordBookDeps = WordCategoryListDeps & {
  saveSystem(systemBookId: number): Promise<ResponseEnvelope<number>>;
  categoryTop(): Page<BookCategoryModel>;
  categoryChildren(id: number): Page<BookCategoryModel>;
  sysList(
    pageNo: number,
    options: { keyword?: string; category_id?: number },
  ): Page<SystemWordBookModel>;
  sysListRecommend(pageNo: number): Page<SystemWordBookModel>;
  setCompletedProfileQa(status: number): Promise<unknown>;
  sendEvent(event: string, properties: Record<string, unknown>, options?: { save?: boolean }): void;
  toast(text: string): void;
  /** The page under the one being opened: its opener. */
  openerRouteName(): string | undefined;
  /** Closes `count` pages from the top. */
  closePages(count: number): void;
  replaceStackWithMain(): void;
  /** Reloads the registered study plan. */
  reloadStudyPlan(): void;
  delay(ms: number, run: () => void): void;
};

export const defaultWordBookDeps: WordBookDeps = {
  ...defaultWordCategoryListDeps,
  saveSystem: (id) => WordClassifyService.saveSystem(id),
  categoryTop: () => WordBookService.categoryTop(),
  categoryChildren: (id) => WordBookService.categoryChildren(id),
  sysList: (pageNo, options) => WordBookService.sysList(pageNo, options),
  sysListRecommend: (pageNo) => WordBookService.sysListRecommend(pageNo),
  setCompletedProfileQa: (status) => UserService.setCompletedProfileQa({ status }),
  // The catch keeps a rejected report from surfacing as an unhandled rejection; statistics never
  // hold up the caller.
  sendEvent: (event, properties, options) =>
    void StatService.sendEvent(event, properties, options).catch(() => undefined),
  toast: showToast,
  // Only entries of kind "page" count, so anything else on the stack is skipped. With pages main,
  // list, detail the result is "list"; with fewer than two pages it is undefined.
  openerRouteName: () => appNavigator.stack.filter((e) => e.kind === "page").at(-2)?.name,
  closePages: (count) => {
    for (let i = 0; i < count; i++) appNavigator.pop();
  },
  replaceStackWithMain: () => void replaceRouteStack(MAIN_PAGE_ROUTE),
  // The controller is looked up at call time, and nothing happens when none is registered.
  reloadStudyPlan: () => void tryFindDependency(WordCategoryListController)?.loadWordCategories(),
  // The timer handle is dropped, so a scheduled `run` cannot be cancelled through this object.
  delay: (ms, run) => void setTimeout(run, ms),
};
