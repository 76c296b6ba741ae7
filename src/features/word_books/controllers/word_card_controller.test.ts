import { readObservableList } from "@ds_ui";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { envelopeOf, pageOf } from "./fake_word_book_deps";
import { WordCardController } from "./word_card_controller";

const word = (id: number) => WordItemModel.fromJson({ word_id: id, title: `w${id}` });

describe("WordCardController.loadStudyList", () => {
  it("collapses overlapping calls into one request and appends only new words", async () => {
    const replies = [
      [word(1), word(2)],
      [word(2), word(3)],
    ];
    let requests = 0;
    const controller = new WordCardController({
      fetchStudyList: async () => envelopeOf(pageOf(replies[requests++])),
    });
    await Promise.all([controller.loadStudyList(), controller.loadStudyList()]);
    expect(requests).toBe(1);
    await controller.loadStudyList();
    expect(readObservableList(controller.studyList).map((w) => w.id)).toEqual([1, 2, 3]);
  });

  it("loads again after a failed request", async () => {
    let requests = 0;
    const controller = new WordCardController({
      fetchStudyList: async () => {
        requests++;
        return envelopeOf(pageOf([word(1)]), requests === 1 ? -404 : 0);
      },
    });
    await controller.loadStudyList();
    await controller.loadStudyList();
    expect(readObservableList(controller.studyList).map((w) => w.id)).toEqual([1]);
  });
});
