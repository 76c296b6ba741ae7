/*
 * Drives SimilarWordController through paging, overlapping loads and selection. Its replies are
 * promises the test settles by hand, so the order of answers is under control and can differ from
 * the order of requests.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { type PageList, PageList as Pages } from "@services/api/response_envelope";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { SimilarWordController } from "./similar_word_controller";

const word = (id: number, title: string): WordItemModel => ({
  ...WordItemModel.empty(),
  id,
  title,
});
/**
 * The total defaults to the list's length; passing another number imitates a result with more
 * pages to come.
 */
const pageOf = (list: WordItemModel[], total = list.length): PageList<WordItemModel> => ({
  ...Pages.empty<WordItemModel>(),
  total,
  list,
});

type Reply = ReturnType<typeof envelopeOf<PageList<WordItemModel> | null>>;

/** A controller whose replies the test hands over one by one, in any order. */
function setUp() {
  // One entry per request, in the order asked. load() calls the fake before its first await, so
  // the entry is there as soon as load() returns its promise.
  const pending: { page: number; answer: (reply: Reply) => void }[] = [];
  const controller = new SimilarWordController("appel", {
    similarWords: (_, page) => new Promise((answer) => pending.push({ page, answer })),
  });
  const titles = () => controller.items.value.map((w) => w.title);
  return { controller, pending, titles };
}

describe("SimilarWordController.load", () => {
  it("replaces on page 1, appends later pages, keeps the items on an error or an empty page", async () => {
    const { controller, pending, titles } = setUp();
    let done = controller.load();
    expect(controller.loading.value).toBe(true);
    pending[0].answer(envelopeOf(pageOf([word(1, "apple"), word(2, "apply")], 9)));
    await done;
    expect([titles(), controller.total, controller.loading.value]).toEqual([
      ["apple", "apply"],
      9,
      false,
    ]);

    // This page carries a total of 1, but the controller takes the total from page 1 only, so it
    // stays 9.
    done = controller.loadMore();
    pending[1].answer(envelopeOf(pageOf([word(3, "ample")])));
    await done;
    expect(pending[1].page).toBe(2);
    expect(titles()).toEqual(["apple", "apply", "ample"]);

    done = controller.loadMore();
    // An envelope with a code other than 0 leaves the three words in place and still ends the
    // loading state.
    pending[2].answer(envelopeOf(null, -1));
    await done;
    expect([titles(), controller.loading.value]).toEqual([["apple", "apply", "ample"], false]);

    done = controller.loadMore();
    pending[3].answer(envelopeOf(pageOf([])));
    await done;
    expect(titles()).toEqual(["apple", "apply", "ample"]);

    done = controller.refresh();
    // refresh() empties the list synchronously, before the reply, and goes back to page 1, whose
    // reply then sets the total anew.
    expect(titles()).toEqual([]);
    pending[4].answer(envelopeOf(pageOf([word(1, "apple")], 1)));
    await done;
    expect([pending[4].page, titles(), controller.total]).toEqual([1, ["apple"], 1]);
  });

  it("drops the reply of a load a newer one replaced", async () => {
    const { controller, pending, titles } = setUp();
    const first = controller.load();
    // The second load raises the controller's counter to 2. When the first reply arrives last, its
    // run number 1 no longer matches, so "stale" never enters the list.
    const second = controller.refresh();
    pending[1].answer(envelopeOf(pageOf([word(1, "apple")])));
    await second;
    pending[0].answer(envelopeOf(pageOf([word(9, "stale")])));
    await first;
    expect(titles()).toEqual(["apple"]);
  });

  it("selects the last entry tapped", () => {
    const { controller } = setUp();
    // Before a tap the selection is the empty model, not null, so its id can be read at once.
    expect(controller.selected.value.id).toBe(0);
    controller.select(word(1, "apple"));
    controller.select(word(2, "apply"));
    expect(controller.selected.value.title).toBe("apply");
  });
});
