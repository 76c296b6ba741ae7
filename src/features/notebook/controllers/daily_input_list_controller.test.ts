/*
 * Checks the note list of a single day against a fake page source: what a refresh keeps, how
 * paging ends, and which route arguments count as a day.
 */
import { readObservable, readObservableList } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { PageList } from "@services/api/response_envelope";
import { SentenceModel } from "@services/models/sentence_model";
import { describe, expect, it } from "vitest";
import { DailyInputListController, dailyInputDay } from "./daily_input_list_controller";

const notes = (...ids: number[]) => ids.map((id) => ({ ...SentenceModel.blank(new Date()), id }));
const page = (list: SentenceModel[]) =>
  envelopeOf({ ...PageList.empty<SentenceModel>(), total: list.length, list });

/**
 * Replies are handed out in the order given, then empty pages once they run out. The asked list
 * records the day and page number of each request.
 */
function controllerWith(replies: ReturnType<typeof page>[]) {
  const asked: [string, number][] = [];
  const controller = new DailyInputListController("20261230", {
    fetchPage: async (day, n) => {
      asked.push([day, n]);
      return replies.shift() ?? page([]);
    },
  });
  return { controller, asked };
}

describe("DailyInputListController", () => {
  it("keeps the rows' open flags by note id across a refresh", async () => {
    const { controller, asked } = controllerWith([page(notes(1, 2, 3)), page(notes(3, 2))]);
    await controller.refresh();
    controller.toggle(1);
    controller.toggle(3);
    await controller.refresh();
    expect(readObservableList(controller.items).map((n) => n.id)).toEqual([3, 2]);
    // Note 1 is gone from the refreshed list, yet its flag remains, as flags are kept apart from
    // the rows.
    expect([...readObservable(controller.expanded)]).toEqual([
      [1, true],
      [3, true],
    ]);
    controller.toggle(3);
    // Closing a row stores false and does not remove the entry.
    expect(readObservable(controller.expanded).get(3)).toBe(false);
    expect(asked).toEqual([
      ["20261230", 1],
      ["20261230", 1],
    ]);
  });

  it("an empty first page, then pull-up reports no more", async () => {
    const { controller } = controllerWith([page([]), page([])]);
    await controller.refresh();
    expect(readObservableList(controller.items)).toEqual([]);
    expect(await controller.loadMore()).toBe(false);
  });

  // Only a string of exactly eight digits is taken. Dashes, a missing argument and even the number
  // 20240307 fall back to the given now.
  it.each([
    ["20240307", "20240307"],
    [undefined, "20261230"],
    ["2024-03-07", "20261230"],
    [20240307, "20261230"],
  ])("reads the day %s as %s", (argument, day) => {
    expect(dailyInputDay(argument, new Date(2026, 11, 30))).toBe(day);
  });
});
