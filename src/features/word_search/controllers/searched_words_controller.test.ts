/*
 * Runs the searched-words controller against a queue of prepared replies: page 1 fills the records
 * and the total, page 2 is appended, and a failed page 3 leaves the records as they were and
 * loading off.
 */
import type { PageList, ResponseEnvelope } from "@services/api/response_envelope";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it, vi } from "vitest";
import { SearchedWordsController } from "./searched_words_controller";

const word = (title: string) => WordItemModel.fromJson({ id: title.length, title });

/**
 * A non-zero code carries null data, which the controller treats as a failed load.
 */
function reply(code: number, titles: string[], total = titles.length) {
  return {
    code,
    msg: code === 0 ? "" : "失败",
    data:
      code === 0 ? ({ total, list: titles.map(word) } as unknown as PageList<WordItemModel>) : null,
  } as ResponseEnvelope<PageList<WordItemModel>>;
}

describe("SearchedWordsController", () => {
  it("loads the first page at start, adds a later page, and keeps the records on a failure", async () => {
    // The total of 8 differs from the two titles sent, so the check below tells the reply's total
    // from the list's length.
    const replies = [reply(0, ["light", "lights"], 8), reply(0, ["lighter"]), reply(500, [])];
    const wordSearch = vi.fn(async () => replies.shift() ?? reply(500, []));
    const controller = new SearchedWordsController("light", { wordSearch });
    controller.onStart();
    await vi.waitFor(() => expect(controller.records.length).toBe(2));
    expect(controller.total.peek()).toBe(8);
    // loadPage reads page without advancing it, so the caller sets it first.
    controller.page = 2;
    await controller.loadPage();
    controller.page = 3;
    await controller.loadPage();
    expect(controller.records.peek().map((r) => r.title)).toEqual(["light", "lights", "lighter"]);
    expect(controller.loading.peek()).toBe(false);
    expect(wordSearch.mock.calls).toEqual([
      ["light", 1],
      ["light", 2],
      ["light", 3],
    ]);
    controller.close();
  });
});
