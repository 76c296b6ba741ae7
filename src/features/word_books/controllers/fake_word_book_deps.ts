/*
 * Builds in-memory word-book dependencies for tests, along with small builders for the pages and
 * books their replies carry. Calls with side effects are written to arrays the test reads
 * afterwards, while the page loaders answer with empty lists unless overridden. Work passed to
 * `delay` is only queued, so nothing postponed happens until the test calls `runTimers`.
 */
import type { PageList } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import type { BookCategoryModel, SystemWordBookModel } from "../models/system_word_book_model";
import type { WordCategoryModel } from "../models/word_category_model";
import type { WordBookDeps } from "./word_book_deps";

export { envelopeOf };

/**
 * Both totals come from the list itself, so two items report 2 and 2.
 */
export function pageOf<T>(list: T[]): PageList<T> {
  return { total: list.length, all_total: list.length, next_id: 0, intro: "", title: "", list };
}

/**
 * `fields` is spread last and wins over the defaults: `book(401, { title: "四级" })` keeps id 401
 * but loses the title "book 401".
 */
export function book(id: number, fields: Partial<SystemWordBookModel> = {}): SystemWordBookModel {
  return {
    id,
    cover: "",
    title: `book ${id}`,
    desc: "",
    word_ids_len: 10,
    user_cls_id: 0,
    ...fields,
  };
}

/** Test deps that record what the controllers asked for; replies are set per test. */
export function fakeWordBookDeps(overrides: Partial<WordBookDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const events: { event: string; properties: Record<string, unknown>; save?: boolean }[] = [];
  const sysListCalls: { pageNo: number; keyword?: string; category_id?: number }[] = [];
  const timers: (() => void)[] = [];
  // An override replaces the whole function, recording included: with `sysList` overridden,
  // `sysListCalls` stays empty.
  const deps: WordBookDeps = {
    loadWordCategoriesPage: async () => envelopeOf(pageOf<WordCategoryModel>([])),
    deleteCategory: async () => envelopeOf(null),
    saveSystem: async () => envelopeOf(9),
    categoryTop: async () => envelopeOf(pageOf<BookCategoryModel>([])),
    categoryChildren: async () => envelopeOf(pageOf<BookCategoryModel>([])),
    sysList: async (pageNo, options) => {
      sysListCalls.push({ pageNo, ...options });
      return envelopeOf(pageOf<SystemWordBookModel>([]));
    },
    sysListRecommend: async () => envelopeOf(pageOf<SystemWordBookModel>([])),
    setCompletedProfileQa: async (status) => {
      calls.push(`setup ${status}`);
    },
    sendEvent: (event, properties, options) => {
      events.push({ event, properties, save: options?.save });
    },
    toast: (text) => {
      toasts.push(text);
    },
    openerRouteName: () => "/mainPage",
    closePages: (count) => {
      calls.push(`close ${count}`);
    },
    replaceStackWithMain: () => {
      calls.push("replace /mainPage");
    },
    reloadStudyPlan: () => {
      calls.push("reload plan");
    },
    loadStudyList: () => {
      calls.push("study list");
    },
    // The requested length is ignored; only the order of the callbacks is kept.
    delay: (_ms, run) => {
      timers.push(run);
    },
    ...overrides,
  };
  const runTimers = () => {
    // `splice(0)` empties the queue before the first callback runs, so a callback that calls
    // `delay` again waits for the next `runTimers`, and none runs twice.
    for (const run of timers.splice(0)) run();
  };
  return { deps, calls, toasts, events, sysListCalls, runTimers };
}
