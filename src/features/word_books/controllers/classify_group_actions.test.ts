/*
 * Checks how ticking result cards, editing a group's words and building the save payload behave on
 * plain models. The toggle cases share one selectedCount between toggleGroup and the "未分类"
 * follower, which talk through the EventBus, so they wait a turn before reading the outcome. The
 * editor and payload cases are synchronous and need no controller.
 */
import { readObservable, setObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import {
  EventBus,
  SubscriptionTracker,
  UncategorisedSelectEvent,
} from "@services/event_bus/event_bus";
import { describe, expect, it } from "vitest";
import {
  ClassifyGroupModel,
  ClassifyResultModel,
  selectedClassifyMaps,
} from "../models/classify_result_model";
import {
  ClassifyGroupEdit,
  followUncategorisedSelect,
  toggleGroup,
} from "./classify_group_actions";
import { ClassifyTaskController, type ClassifyTaskDeps } from "./classify_task_controller";

const group = (title: string, words: string[] = ["w1", "w2", "w3"]) =>
  ClassifyGroupModel.fromJson({
    classify_title: title,
    words_len: words.length,
    change_type: "incr",
    change_num: words.length,
    words: words.map((title) => ({ title, meaning: "" })),
  });

/**
 * getHabits is the sole dependency supplied, so these cases must stay on paths that call no other.
 * The count is set by hand and has to equal the number of ticked groups the test starts with.
 */
function controllerWith(count: number) {
  const controller = new ClassifyTaskController({
    getHabits: async () => envelopeOf({ total: 0, list: [] }),
  } as unknown as ClassifyTaskDeps);
  setObservable(controller.selectedCount, count);
  return controller;
}
/**
 * Waits one timer turn, so that pending promise callbacks, and with them a deferred event
 * delivery, have run before the asserts.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ClassifyGroupCard.toggle", () => {
  // The count starts at 3 for three ticked groups. A off gives 2 and fires nothing; B off gives 1,
  // which fires "unselect", and the follower brings it to 0. A on gives 1 again, which fires
  // "select", and the follower makes it 2.
  it("keeps 未分类 ticked exactly while another group is: A, B off, then A on", async () => {
    const [a, b, none] = [group("A"), group("B"), group("未分类", [])];
    const controller = controllerWith(3);
    const listener = new SubscriptionTracker();
    EventBus.listen(listener, UncategorisedSelectEvent, (event) =>
      followUncategorisedSelect(none, controller, event.selected),
    );
    const count = () => readObservable(controller.selectedCount);
    toggleGroup(a, controller);
    await tick();
    expect([count(), none.selected]).toEqual([2, true]);
    toggleGroup(b, controller);
    await tick();
    expect([count(), none.selected]).toEqual([0, false]);
    toggleGroup(a, controller);
    await tick();
    expect([count(), none.selected]).toEqual([2, true]);
    toggleGroup(none, controller);
    expect([count(), none.selected]).toEqual([2, true]);
    // The bus outlives this test, so a listener left on it would go on reacting to events fired by
    // the next one.
    listener.cancelAll();
  });

  // The count runs 2, 1, 0, 1. It passes 1 twice and fires each time, but with no follower nothing
  // else is added or taken away.
  it("keeps the count right without a 未分类 group", async () => {
    const [a, b] = [group("A"), group("B")];
    const controller = controllerWith(2);
    toggleGroup(a, controller);
    toggleGroup(b, controller);
    toggleGroup(b, controller);
    await tick();
    expect(readObservable(controller.selectedCount)).toBe(1);
  });
});

describe("ClassifyGroupEditor", () => {
  // Indexes shift after each removal: removing 1 twice from w1 to w4 takes w2 and then w3.
  // Confirming lowers change_num from 4 to 2, while words_len stays at 4.
  it("cancel restores the saved words; confirm lowers change_num and keeps words_len", () => {
    const g = group("A", ["w1", "w2", "w3", "w4"]);
    const edit = new ClassifyGroupEdit(g);
    edit.removeAt(0);
    edit.removeAt(0);
    edit.cancel();
    expect(g.words?.map((w) => w?.title)).toEqual(["w1", "w2", "w3", "w4"]);
    edit.removeAt(1);
    edit.removeAt(1);
    edit.confirm();
    expect(g.words?.map((w) => w?.title)).toEqual(["w1", "w4"]);
    expect([g.change_num, g.words_len]).toEqual([2, 4]);
    // A later cancel goes back to what was confirmed.
    edit.removeAt(0);
    edit.cancel();
    expect(g.words?.map((w) => w?.title)).toEqual(["w1", "w4"]);
  });

  it("offers no delete on 未分类", () => {
    const none = group("未分类", ["w1"]);
    const edit = new ClassifyGroupEdit(none);
    edit.removeAt(0);
    expect([edit.deletable, none.words?.length]).toEqual([false, 1]);
  });
});

// With nothing to save the payload is a list holding one empty map, not an empty list. A missing
// title or word becomes empty text, whereas a missing word list stays null.
describe("selectedClassifyMaps", () => {
  it.each([
    ["no groups", { result: [] }, [{}]],
    ["an absent list", { result: null }, [{}]],
    [
      "missing titles and words",
      { result: [{ words: [{ meaning: "m" }, null] }, { classify_title: "B" }] },
      [
        { title: "", words: ["", ""] },
        { title: "B", words: null },
      ],
    ],
  ])("%s", (_case, json, expected) => {
    expect(selectedClassifyMaps(ClassifyResultModel.fromJson(json))).toEqual(expected);
  });

  // B is never touched yet is saved, so a parsed group starts out ticked.
  it("leaves out unticked groups", () => {
    const model = ClassifyResultModel.fromJson({
      result: [{ classify_title: "A" }, { classify_title: "B" }],
    });
    const first = model.result?.[0];
    if (first) first.selected = false;
    expect(selectedClassifyMaps(model)).toEqual([{ title: "B", words: null }]);
  });
});
