/*
 * Checks how the word extraction behaves when its reply comes before the time limit, after it,
 * with an error, or once the page is closed. A fake clock drives both the delayed reply and the
 * guard, so twelve seconds pass at once. The dependencies only log their calls, and comparing the
 * whole log also catches a call too many.
 */
import type { ItemListModel } from "@features/word_detail/models/word_list_item_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  WORD_EXTRACT_GUARD_MS,
  WordExtractController,
  type WordExtractDeps,
} from "./word_extract_controller";

const words: ItemListModel = {
  list: [{ title: "apple", phonetic: [], meaning: [{ type: "n", value: "苹果" }], next_id: 0 }],
};

function setUp(reply: { after: number; envelope: ResponseEnvelope<ItemListModel> }) {
  const calls: string[] = [];
  const deps: WordExtractDeps = {
    extractWords: (text) => {
      calls.push(`ask ${text}`);
      return new Promise((resolve) => setTimeout(() => resolve(reply.envelope), reply.after));
    },
    showLoading: () => {
      calls.push("show");
      return () => calls.push("close");
    },
    leave: () => calls.push("leave"),
    backToEditor: () => calls.push("back"),
    loadCategories: () => calls.push("categories"),
  };
  const controller = new WordExtractController("two apples", deps);
  // Not awaited: the reply hangs on a timer that moves only when the test advances the clock, so
  // waiting here would never end.
  void controller.extract();
  return { controller, calls };
}

beforeEach(() => vi.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into others.
afterEach(() => vi.useRealTimers());

describe("the word extraction's ten-second guard", () => {
  // [reply after ms, envelope, calls after 12 s, words shown]
  it.each([
    ["a reply at 9 s", 9_000, envelopeOf(words), ["show", "ask two apples", "close"], 1],
    ["a reply at 11 s", 11_000, envelopeOf(words), ["show", "ask two apples", "close", "leave"], 0],
    ["an error at 1 s", 1_000, envelopeOf(words, -1), ["show", "ask two apples", "close"], 0],
  ])("%s", async (_, after, envelope, calls, shown) => {
    const page = setUp({ after, envelope: envelope as ResponseEnvelope<ItemListModel> });
    // Twelve seconds lies past both the guard and the slowest reply at 11 s, so a late reply has
    // had its chance to do harm. In that case the page has already left, and its words must stay
    // unshown.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(page.calls).toEqual(calls);
    expect(page.controller.reply.value?.list.length ?? 0).toBe(shown);
  });

  it("closes its own dialog when the page goes first, and nothing after", async () => {
    const page = setUp({ after: 5_000, envelope: envelopeOf(words) });
    // Closing comes before the 5 s reply; the clock then runs past reply and guard, and neither
    // may add a second "close" or a "leave".
    page.controller.close();
    await vi.advanceTimersByTimeAsync(WORD_EXTRACT_GUARD_MS + 1);
    expect(page.calls).toEqual(["show", "ask two apples", "close"]);
  });
});
