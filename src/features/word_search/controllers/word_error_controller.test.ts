/*
 * Checks the word error controller from loading the error kinds to sending a report. The helper
 * opened supplies the replies and records reports, toasts and closings, with optional codes that
 * make either request fail. Kinds are loaded before a test toggles them by position, and submit
 * then either sends the chosen ids and closes the page or leaves it open.
 */
import { readObservable } from "@ds_ui";
import { envelopeOf } from "@services/api/envelope_fixture";
import { describe, expect, it } from "vitest";
import { WordErrorTypeModel } from "../models/word_error_model";
import { WordErrorController } from "./word_error_controller";

/**
 * The selection flag comes absent, as the string "false" and as the number 1; all three read as
 * not selected.
 */
const kinds = WordErrorTypeModel.fromJson({
  error_map: [
    { id: 1, text: "释义错误" },
    { id: 3, text: "例句错误", isSelected: "false" },
    { id: 7, text: "其他", isSelected: 1 },
  ],
});

function opened(wordId: number, options: { typesCode?: number; correctCode?: number } = {}) {
  const sent: { content: string; wordId: number; errors: string }[] = [];
  const seen = { toasts: [] as string[], success: [] as string[], closed: 0 };
  const controller = new WordErrorController(wordId, {
    // A non-zero typesCode replaces the kinds with null data.
    errorTypes: async () => envelopeOf(options.typesCode ? null : kinds, options.typesCode ?? 0),
    correct: async (report) => {
      // Recorded before the reply is built, so a refused report still counts as one request.
      sent.push(report);
      return envelopeOf(kinds, options.correctCode ?? 0);
    },
    toast: (text) => seen.toasts.push(text),
    successToast: (text) => seen.success.push(text),
    close: () => {
      seen.closed += 1;
    },
  });
  return { controller, sent, seen };
}

describe("WordErrorController", () => {
  it("reads a kind's selection leniently", () => {
    expect(kinds.error_map.map((k) => k.isSelected)).toEqual([false, false, false]);
  });

  it("sends the chosen ids joined by a comma with an empty content, then closes", async () => {
    const { controller, sent, seen } = opened(1012);
    await controller.loadKinds();
    // The argument is a position in the list, not an id: positions 1 and 2 hold ids 3 and 7, hence
    // "3,7" below.
    controller.toggle(1);
    controller.toggle(2);
    await controller.submit();
    expect(sent).toEqual([{ content: "", wordId: 1012, errors: "3,7" }]);
    expect(seen).toMatchObject({ success: ["submittedSuccessfully"], closed: 1 });
  });

  it("sends nothing until a kind is chosen, and toggling back disables it again", async () => {
    const { controller, sent } = opened(1012);
    await controller.loadKinds();
    // Nothing is chosen yet, so this submit must send no report.
    await controller.submit();
    controller.toggle(0);
    expect(readObservable(controller.canSubmit)).toBe(true);
    controller.toggle(0);
    expect(readObservable(controller.canSubmit)).toBe(false);
    await controller.submit();
    expect(sent).toEqual([]);
  });

  it.each([
    ["a zero word id", 0, {}, "wordidCannotBeEmpty", 0],
    ["a refused report", 1012, { correctCode: 30002 }, "refused", 1],
  ])("toasts %s and keeps the choices", async (_name, wordId, options, toast, requests) => {
    const { controller, sent, seen } = opened(wordId, options);
    await controller.loadKinds();
    controller.toggle(0);
    // Of these 250 characters the controller keeps 200, and they stay after the failed submit
    // along with the chosen kind.
    controller.setContent("x".repeat(250));
    await controller.submit();
    expect(seen.toasts).toEqual([toast]);
    expect(sent).toHaveLength(requests);
    expect(seen.closed).toBe(0);
    expect(controller.kinds.value[0].isSelected).toBe(true);
    expect(readObservable(controller.content)).toHaveLength(200);
  });

  it("toasts the message when the kinds cannot be loaded", async () => {
    // The failed load leaves the list of kinds empty and raises one toast.
    const { controller, seen } = opened(1012, { typesCode: 500 });
    await controller.loadKinds();
    expect(seen.toasts).toEqual(["refused"]);
    expect(controller.kinds.value).toEqual([]);
  });
});
