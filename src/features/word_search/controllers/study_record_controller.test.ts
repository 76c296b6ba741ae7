import { envelopeOf } from "@services/api/envelope_fixture";
import { PageList } from "@services/api/response_envelope";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { StudyRecordController } from "./study_record_controller";

const records = (n: number, from = 0): WordItemModel[] =>
  Array.from({ length: n }, (_, i) => ({ ...WordItemModel.empty(), id: from + i + 1 }));
const page = (list: WordItemModel[]) => envelopeOf({ ...PageList.empty<WordItemModel>(), list });

describe("StudyRecordController.loadMore", () => {
  it("appends a full page (more may follow), then an empty one (no more), keeping the list", async () => {
    const replies = [page(records(20, 20)), page([])];
    const asked: [number, string][] = [];
    const controller = new StudyRecordController(new Date(2026, 0, 5), {
      fetchPage: async (n, date) => {
        asked.push([n, date]);
        return replies.shift() ?? page([]);
      },
    });
    controller.records.assignAll(records(20));
    expect(await controller.loadMore()).toBe(true);
    expect(controller.count.value).toBe(40);
    expect(await controller.loadMore()).toBe(false);
    expect([controller.records.value.length, controller.count.value]).toEqual([40, 40]);
    expect(asked).toEqual([
      [2, "2026-01-05"],
      [3, "2026-01-05"],
    ]);
  });

  it("steps the page back after a failure, so the next pull asks for the same page", async () => {
    const asked: number[] = [];
    const replies = [envelopeOf(null, -1), page(records(3))];
    const controller = new StudyRecordController(new Date(2026, 0, 5), {
      fetchPage: async (n) => {
        asked.push(n);
        return replies.shift() as ReturnType<typeof page>;
      },
    });
    expect(await controller.loadMore()).toBe(false);
    expect(controller.page).toBe(1);
    expect(await controller.loadMore()).toBe(false);
    expect(asked).toEqual([2, 2]);
    expect(controller.count.value).toBe(3);
  });
});
