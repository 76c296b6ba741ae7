/*
 * Checks the text limit and the save flow of the custom function editor against fake dependencies.
 * The fakes, the toast and the navigation all push into one shared `calls` list, so an assertion
 * on that list covers which calls were made, their arguments and their order at once. The cases go
 * through `setText` or the initial text first and then `save`, as the page would.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import {
  CustomFuncEditorController,
  type CustomFuncEditorDeps,
} from "./custom_func_editor_controller";

function setUp(options: { isEdit?: boolean; code?: number; initialText?: string } = {}) {
  const calls: string[] = [];
  const deps: CustomFuncEditorDeps = {
    add: async (id, text) => {
      calls.push(`add ${id} [${text}]`);
      // A code of 0 counts as saved; another value makes the controller return before `onSaved`
      // and `goBack`.
      return envelopeOf(null, options.code ?? 0);
    },
    update: async (id, text) => {
      calls.push(`update ${id} [${text}]`);
      return envelopeOf(null, options.code ?? 0);
    },
    attentionToast: (text) => calls.push(`attention ${text}`),
    goBack: () => calls.push("back"),
  };
  const controller = new CustomFuncEditorController(
    {
      wordTitle: "run",
      targetId: 7,
      isEdit: options.isEdit,
      initialText: options.initialText,
      onSaved: () => calls.push("saved"),
    },
    deps,
  );
  return { controller, calls };
}

describe("CustomFuncEditorController", () => {
  it("refuses the 1001st character and counts in code points", () => {
    const { controller } = setUp();
    expect(controller.setText("字".repeat(1001))).toHaveLength(1000);
    expect(controller.counter.peek()).toBe("1000/1000");
    // These are 1001 code points but 2001 UTF-16 units. Cutting by `length` would leave 500 emoji
    // instead of 1000.
    controller.setText(`${"😀".repeat(1000)}x`);
    expect(controller.counter.peek()).toBe("1000/1000");
    expect([...controller.text.peek()].at(-1)).toBe("😀");
  });

  it.each([
    [
      "a new function is added with the untrimmed text",
      false,
      0,
      ["add 7 [ 跑 ]", "saved", "back"],
    ],
    ["an own function is updated", true, 0, ["update 7 [ 跑 ]", "saved", "back"]],
    ["a refused save keeps the page open", false, 1, ["add 7 [ 跑 ]"]],
  ])("%s", async (_case, isEdit, code, expected) => {
    const { controller, calls } = setUp({ isEdit, code });
    // The outer spaces must reach the request unchanged, because `save` trims only to test for
    // blankness.
    controller.setText(" 跑 ");
    await controller.save();
    expect(calls).toEqual(expected);
  });

  it("refuses a blank text without a request", async () => {
    const { controller, calls } = setUp({ initialText: "  \n " });
    await controller.save();
    expect(calls).toEqual(["attention enterContent"]);
  });
});
