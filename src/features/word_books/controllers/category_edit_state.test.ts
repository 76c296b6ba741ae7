/*
 * Checks the rules of the category sheet without a server: how typed text is cut and filtered,
 * under which field a refusal shows and when it clears, and what a submit answers. A helper builds
 * the state over recording deps, so the order of calls can be compared as a list of strings.
 */
import { readObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import {
  type CategoryEditDeps,
  CategoryEditState,
  defaultCategoryEditDeps,
} from "./category_edit_state";

/**
 * No submit action is passed, so submit() creates through deps.add. The default reply is a success
 * whose data, 71, becomes the new category's id.
 */
function sheet(title = "", desc = "", reply = envelopeOf(71)) {
  const calls: string[] = [];
  const deps: CategoryEditDeps = {
    add: async (t, d) => {
      calls.push(`add ${t}|${d}`);
      return reply;
    },
    fireRefreshBookList: () => calls.push("refreshBookList"),
  };
  return { state: new CategoryEditState(title, desc, undefined, deps), calls };
}

describe("CategoryEditSheet input", () => {
  // Both inputs hold 29 code points and keep 28. A cut by string length would split the first
  // emoji, which takes two UTF-16 units.
  it.each([
    ["29 characters keep their first 28", `${"分".repeat(28)}类`, "分".repeat(28)],
    ["an emoji counts as one character", `${"a".repeat(27)}😀😀`, `${"a".repeat(27)}😀`],
  ])("name: %s", (_case, typed, kept) => {
    expect(sheet().state.setName(typed)).toBe(kept);
  });

  it.each([
    ["an emoji and # are dropped", "好词😀#a1", "好词a1"],
    [
      "Chinese punctuation, quotes and spaces stay",
      "生活，“常用”‘词’。 it's.",
      "生活，“常用”‘词’。 it's.",
    ],
    ["over 100 is cut", "字".repeat(101), "字".repeat(100)],
  ])("description: %s", (_case, typed, kept) => {
    expect(sheet().state.setDesc(typed)).toBe(kept);
  });

  // Code 42002 is the one that belongs to the description. A single remaining character keeps the
  // error; a blank text resets it.
  it("shows a refused description under it until the description is emptied", async () => {
    const { state } = sheet("", "", envelopeOf(0, 42002, "描述不合规"));
    state.setName("生活");
    state.setDesc("广告");
    expect(await state.submit()).toBeNull();
    expect([state.descError, state.nameError]).toEqual([true, false]);
    state.setDesc("广");
    expect(state.descError).toBe(true);
    state.setDesc("");
    expect(readObservable(state.error).code).toBe(0);
  });

  // Non-zero codes other than 42002 go to the name, and spaces alone count as emptied because the
  // check trims.
  it("a refused name shows under the name and clears when the name is emptied", async () => {
    const { state } = sheet("", "", envelopeOf(0, 42007, "分类名称已存在"));
    state.setName("日常生活");
    await state.submit();
    expect(state.nameError).toBe(true);
    state.setName("  ");
    expect(state.nameError).toBe(false);
  });

  it.each([
    ["a new category", "", "addCategory", false],
    ["a named one", "日常生活", "confirm", true],
  ])("labels %s and its button", (_case, title, label, enabled) => {
    const { state } = sheet(title);
    expect([state.buttonLabel, readObservable(state.canSubmit)]).toEqual([label, enabled]);
  });

  // The first submit() sets submitting before its first await, so the second, started in the same
  // turn, finds it set and answers null.
  it("creates once with trimmed texts, a blank name sending nothing", async () => {
    const { state, calls } = sheet();
    state.setName("   ");
    expect(await state.submit()).toBeNull();
    state.setName(" 旅行 ");
    state.setDesc(" 路上 ");
    const [first, second] = await Promise.all([state.submit(), state.submit()]);
    expect(calls).toEqual(["add 旅行|路上", "refreshBookList"]);
    expect(first).toMatchObject({ id: 71, title: "旅行", desc: "路上" });
    expect(second).toBeNull();
  });

  // With a submit action, reply code 0 gives true even though the data is null, and deps.add is
  // not reached.
  it("a change closes with true through the submit action", async () => {
    const state = new CategoryEditState(
      "生活",
      "",
      async () => envelopeOf(null),
      defaultCategoryEditDeps,
    );
    expect(await state.submit()).toBe(true);
  });
});
