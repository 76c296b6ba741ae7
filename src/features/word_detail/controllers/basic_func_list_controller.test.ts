/*
 * Checks the function list controller against fake dependencies that write each action into one
 * ordered log. setUp scripts the list replies and the outcome of confirming and selecting; the
 * tests then call load() and the user actions, and compare the log, the picked items and the
 * observables. Comparing whole logs also proves that nothing else was called.
 */
import type { PageList } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import { LowLevelFuncModel } from "../models/word_basic_func_detail_model";
import { BasicFuncListController, type BasicFuncListDeps } from "./basic_func_list_controller";

/**
 * In the controller's terms, type 1 is the learner's own function, select 1 marks the current pick
 * and reference 1 an adopted one. The text follows the id, so id 2 reads "f2".
 */
const func = (id: number, type: number, select = 0, reference = 0) =>
  LowLevelFuncModel.fromJson({ id, type, select, reference, text: `f${id}` });
const page = (list: LowLevelFuncModel[]): PageList<LowLevelFuncModel> => ({
  total: list.length,
  all_total: list.length,
  next_id: 0,
  intro: "",
  title: "",
  list,
});

/**
 * Each entry of lists answers one load in turn, and the last one repeats. Confirming and selecting
 * succeed unless the options say otherwise.
 */
function setUp(
  lists: LowLevelFuncModel[][],
  options: { confirms?: boolean; failSelect?: boolean } = {},
) {
  const calls: string[] = [];
  const picked: LowLevelFuncModel[] = [];
  let listCall = 0;
  const deps: BasicFuncListDeps = {
    list: async () => {
      // With two lists, three loads read indexes 0, 1 and 1. With no lists the index is -1, the
      // lookup gives undefined and the reply becomes a failure with code 1.
      const list = lists[Math.min(listCall++, lists.length - 1)];
      return list ? envelopeOf(page(list)) : envelopeOf(null, 1);
    },
    select: async (id, type, wordId) => {
      calls.push(`select ${id} ${type} ${wordId}`);
      return envelopeOf(null, options.failSelect ? 1 : 0);
    },
    remove: async (id) => {
      calls.push(`delete ${id}`);
      return envelopeOf(null);
    },
    // The fake editor closes at once without calling onSaved, so no "toast" entry appears; a
    // missing initial text is logged as "-".
    openEditor: async (args) => {
      calls.push(`editor ${args.targetId} ${args.isEdit} ${args.initialText ?? "-"}`);
    },
    confirm: async (question) => {
      calls.push(`ask ${question}`);
      return options.confirms ?? true;
    },
    goBack: () => calls.push("back"),
    toast: () => calls.push("toast"),
    attentionToast: (text) => calls.push(`attention ${text}`),
    sendEvent: (event, properties) => calls.push(`${event} ${JSON.stringify(properties)}`),
  };
  const controller = new BasicFuncListController(
    { wordId: 1012, title: "run", onSelected: (f) => picked.push(f) },
    deps,
  );
  return { controller, calls, picked };
}

describe("BasicFuncList.load", () => {
  // In the first case both items are marked, so load() sets index 0 and then overwrites it with 1.
  it.each([
    ["the last item marked selected wins", [func(1, 0, 1), func(2, 2, 1)], 1, true],
    ["no item marked: nothing selected", [func(1, 0), func(2, 2)], -1, true],
    ["an own item hides the add button", [func(1, 0, 1), func(2, 1)], 0, false],
  ])("%s", async (_case, list, selected, showAdd) => {
    const { controller } = setUp([list]);
    await controller.load();
    expect(controller.selectedIndex.peek()).toBe(selected);
    expect(controller.showAddButton.peek()).toBe(showAdd);
  });

  it("keeps the list and shows no add button when the list fails", async () => {
    // An empty script makes the first load fail; load() then returns early and the observables
    // keep their initial values.
    const { controller } = setUp([]);
    await controller.load();
    expect(controller.items.peek()).toEqual([]);
    expect(controller.showAddButton.peek()).toBe(false);
  });

  it("lets only the learner's own function be edited or deleted", async () => {
    const { controller, calls } = setUp([[func(1, 0), func(2, 1), func(3, 2)]]);
    await controller.load();
    expect(controller.items.peek().map((f) => controller.canChange(f))).toEqual([
      false,
      true,
      false,
    ]);
    await controller.edit(func(3, 2));
    await controller.remove(func(1, 0));
    // The type check comes before any question, so the log holds not even an "ask" entry.
    expect(calls).toEqual([]);
  });

  it("after deleting the selected item, saves nothing until a row is picked again", async () => {
    const own = func(2, 1, 1);
    const { controller, calls } = setUp([[func(1, 0), own], [func(1, 0)]]);
    await controller.load();
    expect(controller.selectedIndex.peek()).toBe(1);
    // The removal triggers a second load, whose list has no marked item. load() resets the index
    // first, otherwise the old 1 would point past the one item left.
    await controller.remove(own);
    expect(controller.selectedIndex.peek()).toBe(-1);
    expect(controller.showAddButton.peek()).toBe(true);
    // Index -1 finds no item, so save() returns before calling select, and the log below has no
    // "select" entry.
    await controller.save();
    expect(calls).toEqual(["ask delete", "delete 2", "attention deleted"]);
  });
});

describe("BasicFuncListController", () => {
  it("saves the pick, goes back, then hands it to the section", async () => {
    const { controller, calls, picked } = setUp([[func(1, 0, 1), func(2, 2)]]);
    await controller.load();
    controller.select(1);
    await controller.save();
    // Index 1 is the item with id 2 and type 2, sent with the word id 1012 from setUp.
    expect(calls).toEqual(["select 2 2 1012", "back"]);
    expect(picked.map((f) => f.id)).toEqual([2]);
  });

  it("stays on a refused pick", async () => {
    const { controller, calls, picked } = setUp([[func(1, 0, 1)]], { failSelect: true });
    await controller.load();
    // The marked item was picked by load(), so save() has something to send; the refusal then
    // stops it before goBack and onSelected.
    await controller.save();
    expect(calls).toEqual(["select 1 0 1012"]);
    expect(picked).toEqual([]);
  });

  it.each([
    ["confirmed", true, ["ask adoptedEdit", "editor 2 true f2"]],
    ["cancelled", false, ["ask adoptedEdit"]],
  ])("asks before editing an adopted function: %s", async (_case, confirms, expected) => {
    const { controller, calls } = setUp([[func(2, 1, 0, 1)]], { confirms });
    await controller.load();
    await controller.edit(func(2, 1, 0, 1));
    // A confirmed edit goes on to reload and send the event, so only the start of its log is
    // compared here.
    expect(calls.slice(0, expected.length)).toEqual(expected);
    // A cancelled edit must end at the question, hence the full comparison.
    if (!confirms) expect(calls).toEqual(expected);
  });

  it("reloads and reports every return from the editor", async () => {
    const { controller, calls } = setUp([[func(1, 0, 1)], [func(1, 0, 1), func(9, 1)]]);
    await controller.load();
    await controller.add();
    // Adding passes the word id as the target, where editing passes the function's id; the event
    // follows the reload.
    expect(calls).toEqual(["editor 1012 false -", 'word_detail_custom_func_event {"word":"run"}']);
    expect(controller.items.peek().map((f) => f.id)).toEqual([1, 9]);
    // The second list brings the learner's own item 9, which hides the add button.
    expect(controller.showAddButton.peek()).toBe(false);
  });
});
