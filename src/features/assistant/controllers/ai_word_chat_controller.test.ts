/*
 * Drives AiWordChatController against fake chat dependencies and checks what it asks, counts and
 * hands to its callbacks. Each test may change the shared reply variables, opens a controller
 * through controllerOf, and lets the unawaited history load settle before asserting. The fakes
 * record links in lists and questions in sent, so a test sees both the requests and the resulting
 * messages. Setup before each test replaces this shared state.
 */
import { readObservable, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { SentenceModel } from "@services/models/sentence_model";
import { WordItemModel } from "@services/models/word_item_model";
import { flush } from "@services/testing/flush";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AiDialogLink, AiDialogQuestion } from "../api/ai_dialog_service";
import type { AiChatArgs } from "../models/ai_chat_args";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { wordExplainPrompt } from "../models/word_explain_prompt";
import { AiWordChatController } from "./ai_word_chat_controller";
import { fakeChatCycleDeps } from "./chat_cycle_fixture";

const note = { ...SentenceModel.blank(new Date(2024, 0, 2)), today: "20240102" };
const stored = (id: number): AiDialogMessageModel => ({
  id,
  pid: 1,
  title: `q${id}`,
  created_at: 0,
  reply_content: `a${id}`,
  questionSelected: false,
  answerSelected: false,
});

/**
 * The arrays are handed to the fake as they are when the controller is built, so replace them only
 * before controllerOf. history and answer are read through closures and may be reassigned later.
 */
let lists: AiDialogLink[];
let sent: AiDialogQuestion[];
let history: ResponseEnvelope<AiDialogPage>;
let answer: (q: AiDialogQuestion) => ResponseEnvelope<AiDialogMessageModel>;
let keyboard: ((visible: boolean) => void) | null;

function controllerOf(args: Partial<AiChatArgs>, callbacks = {}) {
  const controller = new AiWordChatController(
    { text: "", note, word: null, mode: "backgroundAndCount", ...args },
    callbacks,
    {
      cycle: fakeChatCycleDeps({
        lists,
        sent,
        history: () => history,
        answer: (q) => answer(q),
      }),
      // Keeps the listener so a test can play the keyboard; unsubscribing sets it to null, which
      // lets a test prove that closing let go of it.
      keyboardVisibility: (listener) => {
        keyboard = listener;
        return () => {
          keyboard = null;
        };
      },
      nextFrame: (callback) => callback(),
    },
  );
  // Starting only kicks off the history load without awaiting it, so tests need flush() before
  // looking at lists, sent or the messages.
  controller.onStart();
  return controller;
}

beforeEach(() => {
  lists = [];
  sent = [];
  keyboard = null;
  // An empty successful reply is the default, which makes a controller with a text ask its first
  // question by itself.
  history = envelopeOf({ info: null, list: [], next_id: 0, total: 0 });
  answer = (q) => envelopeOf({ ...stored(50), title: q.keyword });
});
afterEach(() => vi.useRealTimers());

describe("AiWordChatController", () => {
  // [case, text, question asked by itself]
  it.each([
    ["a word-like text asks the word explanation", "apple", wordExplainPrompt("apple")],
    ["a sentence is asked as it is", "I like apples very much", "I like apples very much"],
  ])("%s", async (_case, text, question) => {
    const first = vi.fn();
    const controller = controllerOf({ text }, { onFirstQuestion: first });
    await flush();
    // record_id is 0 because no word is given: the link falls back with args.word?.id ?? 0.
    expect(sent.map((q) => [q.keyword, q.today, q.record_id])).toEqual([[question, "20240102", 0]]);
    expect(first).toHaveBeenCalledWith(question);
    expect(controller.messageCount).toBe(1);
  });

  it("opened with an empty text loads nothing, asks nothing, and hands the first typed question on", async () => {
    const first = vi.fn();
    const controller = controllerOf({ text: "" }, { onFirstQuestion: first });
    await flush();
    expect([lists, sent]).toEqual([[], []]);
    // Filled first so that the empty input expected below shows the clearing done in beforeAsk,
    // not just the starting value.
    setObservable(controller.input, "hello there");
    await controller.sendQuestion("hello there");
    expect(first).toHaveBeenCalledWith("hello there");
    expect(readObservable(controller.input)).toBe("");
  });

  it("shows a stored conversation of the word, counting from the total, also after a failure", async () => {
    history = envelopeOf({
      info: null,
      list: [stored(1), stored(2), stored(3)],
      next_id: 0,
      total: 3,
    });
    // Only the follow-up question meets this failure, since a stored conversation stops the
    // automatic one. The reply text joins message and code as error[500], and the failed question
    // still counts: 3 from the total plus 1 gives 4.
    answer = () => envelopeOf(null, 500, "error");
    const word = { ...WordItemModel.fromJson({ word_id: 42, title: "apple" }) };
    const close = vi.fn();
    const controller = controllerOf({ text: "apple", word }, { onClose: close });
    await flush();
    expect(lists).toEqual([{ record_id: 42 }]);
    expect(controller.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(controller.messageCount).toBe(3);
    await controller.sendQuestion("more?");
    expect(sent[0]).toMatchObject({ keyword: "more?", record_id: 42, pid: 1 });
    expect(controller.messages[3].reply_content).toBe("error[500]");
    expect(controller.messageCount).toBe(4);
    controller.close();
    expect(close).toHaveBeenCalledWith(4);
  });

  it("scrolls to the end 300 ms after a change and on the frame after the keyboard opens", async () => {
    // The clock must be faked before the change is made, or the 300 ms wait would run on real
    // time. The empty text loads nothing, so addMessage is the only change before the first check.
    vi.useFakeTimers();
    const controller = controllerOf({ text: "" });
    controller.addMessage(stored(1));
    vi.advanceTimersByTime(299);
    expect(readObservable(controller.scrollRequests)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(readObservable(controller.scrollRequests)).toBe(1);
    keyboard?.(true);
    vi.advanceTimersByTime(300);
    expect(readObservable(controller.scrollRequests)).toBe(2);
    controller.close();
    expect(keyboard).toBeNull();
  });
});
