/*
 * Builds word card dependencies that log events, toasts, marks and opened pages in arrays. What
 * can change during a test sits in one `state` object, which the functions read at call time, so a
 * test may alter it after the controller is built.
 */
import type { WordDetailArgs } from "@features/word_detail/models/word_detail_args";
import { envelopeOf } from "@services/api/envelope_fixture";
import type { WordItemModel } from "@services/models/word_item_model";
import { pageOf } from "./fake_word_book_deps";
import type { WordCardDeps } from "./word_card_controller";

/** Word card deps that record what the controller did; replies and the clock are set per test. */
export function fakeWordCardDeps(overrides: Partial<WordCardDeps> = {}) {
  const events: { event: string; properties: Record<string, unknown>; save: boolean }[] = [];
  const toasts: string[] = [];
  const opened: WordDetailArgs[] = [];
  const studyPages: unknown[] = [];
  const marks: { wordId: number; mark: number }[] = [];
  // The month is zero-based, so this is 1 January 2026, 09:00 local time. The clock stands still
  // until a test assigns `state.now`.
  const state = { left: 0, noMorePrompts: false, now: new Date(2026, 0, 1, 9, 0, 0) };
  const deps: WordCardDeps = {
    fetchStudyList: async () => envelopeOf(pageOf<WordItemModel>([])),
    // The mark is logged before the reply resolves, so it can be checked without awaiting the
    // result.
    mark: async (wordId, mark) => {
      marks.push({ wordId, mark });
      return envelopeOf({ changeType: 1 });
    },
    sendEvent: (event, properties, save) => events.push({ event, properties, save }),
    toast: (text) => toasts.push(text),
    openDetail: (args) => opened.push(args),
    openStudyPage: (controller) => studyPages.push(controller),
    leaveToMain: () => {
      state.left++;
    },
    askLeave: async () => null,
    noMorePrompts: () => state.noMorePrompts,
    // Later `noMorePrompts()` calls answer true, as if the choice had been stored.
    storeNoMorePrompts: () => {
      state.noMorePrompts = true;
    },
    now: () => state.now,
    ...overrides,
  };
  return { deps, events, toasts, opened, studyPages, marks, state };
}
