/*
 * Covers the chat about a marked passage in two groups: when it loads or asks by itself, and how
 * its selection bar picks, copies and saves message parts. open builds a controller on fakes and
 * initialises it, so requests, toasts, copied texts and saved messages all land in shared arrays.
 * Those arrays and the default replies are renewed before each test. Tests that need stored
 * messages set history first, open the controller and then flush.
 */
import { readObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { flush } from "@services/testing/flush";
import { beforeEach, describe, expect, it } from "vitest";
import type { AiDialogLink, AiDialogQuestion } from "../api/ai_dialog_service";
import { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { wordExplainPrompt } from "../models/word_explain_prompt";
import { AskAiSelectionController } from "./ask_ai_selection_controller";
import { fakeChatCycleDeps } from "./chat_cycle_fixture";

/**
 * The spread comes first so that the id and the answer text replace the pending message's own
 * values.
 */
const stored = (id: number): AiDialogMessageModel => ({
  ...AiDialogMessageModel.pending(`q${id}`, 7, 0),
  id,
  reply_content: `a${id}`,
});
const pageOf = (list: AiDialogMessageModel[]): ResponseEnvelope<AiDialogPage> =>
  envelopeOf({ info: null, list, next_id: 0, total: list.length });

let lists: AiDialogLink[];
let sent: AiDialogQuestion[];
let history: ResponseEnvelope<AiDialogPage>;
let answer: (q: AiDialogQuestion) => ResponseEnvelope<AiDialogMessageModel>;
let toasts: string[];
let copied: string[];
let saved: AiDialogMessageModel[][];

function open(markId: string, passage: string | null) {
  const controller = new AskAiSelectionController(markId, passage, (m) => saved.push(m), {
    cycle: fakeChatCycleDeps({
      lists,
      sent,
      // Read at call time, so a test may change history or answer after the controller exists, as
      // the busy test does with answer.
      history: () => history,
      answer: (q) => answer(q),
    }),
    keyboardVisibility: () => () => {},
    nextFrame: (callback) => callback(),
    // Always reports success, so a copy with something chosen ends in the success toast.
    copy: async (text) => {
      copied.push(text);
      return true;
    },
    toast: (key) => toasts.push(key),
    // A fixed clock: month 0 is January, so formatDateYmd yields the 20240102 expected as today.
    now: () => new Date(2024, 0, 2, 9),
  });
  // nextFrame runs its callback at once, so the history request already starts inside onInit.
  controller.onInit();
  return controller;
}

beforeEach(() => {
  lists = [];
  sent = [];
  history = pageOf([]);
  answer = (q) => envelopeOf({ ...stored(50), title: q.keyword });
  toasts = [];
  copied = [];
  saved = [];
});

describe("AskAiSelectionController's history", () => {
  it.each([
    ["a marked passage without a conversation asks the explanation", "12", "apple", [12], 1],
    ["a mark id of 0 loads nothing", "0", "apple", [], 0],
    ["no passage loads nothing and asks nothing", "12", null, [], 0],
    ["an empty passage loads nothing", "12", "", [], 0],
  ])("%s", async (_name, markId, passage, loaded, asked) => {
    open(markId, passage);
    await flush();
    // Mark id 0 fails the id <= 0 check, and a null or empty passage is falsy, so those rows stop
    // before any request.
    expect(lists.map((link) => link.msg_id)).toEqual(loaded);
    expect(sent).toHaveLength(asked);
    if (asked > 0) {
      expect(sent[0]).toMatchObject({
        keyword: wordExplainPrompt("apple"),
        today: "20240102",
        msg_id: 12,
        pid: 0,
      });
    }
  });

  it("shows a stored conversation and asks nothing by itself", async () => {
    history = pageOf([stored(3), stored(4)]);
    const controller = open("12", "apple");
    await flush();
    expect(controller.messages.map((m) => m.id)).toEqual([3, 4]);
    expect(sent).toEqual([]);
    await controller.send("more?");
    // The follow-up carries the id of the first stored message, 3, not that of the latest one, 4.
    expect(sent[0]).toMatchObject({ keyword: "more?", pid: 3, msg_id: 12 });
  });

  it("is busy while a question waits; a failure before any text shows 服务器繁忙", async () => {
    let settle: (r: ResponseEnvelope<AiDialogMessageModel>) => void = () => {};
    // Without a passage nothing is loaded or asked automatically, so the typed question is the
    // first message and the controller starts out idle.
    const controller = open("12", null);
    const pending = new Promise<ResponseEnvelope<AiDialogMessageModel>>((resolve) => {
      settle = resolve;
    });
    answer = () => pending as never;
    const asking = controller.send("apple?");
    expect(readObservable(controller.cycle.busy)).toBe(true);
    // send returns a resolved promise while the cycle is busy, so this await ends at once and the
    // question is dropped, not queued.
    await controller.send("ignored while busy");
    settle({ ...envelopeOf(null), code: 500, msg: "error" } as never);
    await asking;
    expect(readObservable(controller.cycle.busy)).toBe(false);
    expect(sent.map((q) => q.keyword)).toEqual(["apple?"]);
    expect(controller.messages[0].reply_content).toBe("theServerIsBusy");
  });
});

describe("AskAiSelectionController's selection bar", () => {
  async function withTwo() {
    history = pageOf([stored(1), stored(2)]);
    const controller = open("12", "apple");
    await flush();
    return controller;
  }
  // Reduces each message to its question and answer flags, in list order.
  const flags = (c: AskAiSelectionController) =>
    c.messages.map((m) => [m.questionSelected, m.answerSelected]);

  it("全选 chooses every part, pressed again clears them; on an empty list it does nothing", async () => {
    const controller = await withTwo();
    controller.selectAll();
    expect(flags(controller)).toEqual([
      [true, true],
      [true, true],
    ]);
    // Every flag is set by now, so the same call computes all as true and writes its opposite
    // everywhere. Had one part been unchosen, it would have chosen everything again.
    controller.selectAll();
    expect(flags(controller)).toEqual([
      [false, false],
      [false, false],
    ]);
    // Mark id 0 and no passage keep the list empty, leaving selectAll no message to map.
    const empty = open("0", null);
    empty.selectAll();
    expect(empty.messages).toEqual([]);
  });

  it("复制 copies exactly the chosen parts, one a line, or asks to choose first", async () => {
    const controller = await withTwo();
    // With nothing chosen the method toasts and returns before touching the clipboard, so the
    // first copied entry comes from the next call.
    await controller.copySelected();
    expect(toasts).toEqual(["pleaseSelectTextFirst"]);
    controller.setMessage(1, { ...controller.messages[1], answerSelected: true });
    await controller.copySelected();
    expect(copied).toEqual(["a2"]);
    controller.setMessage(0, { ...controller.messages[0], questionSelected: true });
    await controller.copySelected();
    // The answer was chosen before the question, yet q1 comes first: parts follow the list, and
    // within a message the question precedes the answer.
    expect(copied[1]).toBe("q1\na2");
    expect(toasts.slice(1)).toEqual(["replicatingSuccess", "replicatingSuccess"]);
  });

  it("保存到笔记 hands over the chosen parts only; none chosen saves nothing", async () => {
    const controller = await withTwo();
    controller.save();
    expect(saved).toEqual([]);
    expect(toasts).toEqual(["pleaseSelectTextFirst"]);
    controller.setMessage(0, { ...controller.messages[0], questionSelected: true });
    controller.save();
    expect(saved).toHaveLength(1);
    // The unchosen answer is blanked and the flag is cleared in the copy handed over, so the note
    // receives only the question. The second message has no chosen part and is filtered out.
    expect(saved[0]).toEqual([
      expect.objectContaining({ id: 1, title: "q1", reply_content: "", questionSelected: false }),
    ]);
  });

  it("取消 leaves the mode and keeps the choices for the next time", async () => {
    const controller = await withTwo();
    controller.toggleSelectionMode();
    controller.setMessage(1, { ...controller.messages[1], answerSelected: true });
    // Only the mode flag is reset here; the chosen flags live in the messages, which is why the
    // second message still reads false, true once the mode is on again.
    controller.cancel();
    expect(readObservable(controller.selectionMode)).toBe(false);
    controller.toggleSelectionMode();
    expect(readObservable(controller.selectionMode)).toBe(true);
    expect(flags(controller)[1]).toEqual([false, true]);
  });
});
