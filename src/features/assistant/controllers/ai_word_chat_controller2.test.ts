/*
 * Checks how the note block's chat turns its three texts into a history request, an automatic
 * first question and reported totals. controllerOf sets the block, starts the controller and
 * records links, questions, totals, sendings and focus changes in shared variables that are reset
 * before each test. The fake list call can deliver a cached page before the network's, so the
 * order of both replies is covered. The remaining tests cover follow-up questions, a block without
 * a note, the busy state and focus reporting.
 */
import { readObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { envelopeOf } from "@services/api/envelope_fixture";
import { SentenceModel } from "@services/models/sentence_model";
import { Broadcast } from "@services/sse/broadcast";
import type { SseText } from "@services/sse/sse_client";
import { flush } from "@services/testing/flush";
import { beforeEach, describe, expect, it } from "vitest";
import type { AiDialogLink, AiDialogQuestion } from "../api/ai_dialog_service";
import type { AiDialogMessageModel } from "../models/ai_dialog_message_model";
import type { AiDialogPage } from "../models/ai_dialog_page";
import { wordExplainPrompt } from "../models/word_explain_prompt";
import { AiWordChatController2 } from "./ai_word_chat_controller2";

const note = { ...SentenceModel.blank(new Date(2024, 0, 2)), today: "20240102" };
/**
 * The pid of 7 differs from the ids used here, so a follow-up carrying pid 50 visibly took the
 * first answer's id and not its pid.
 */
const stored = (id: number): AiDialogMessageModel => ({
  id,
  pid: 7,
  title: `q${id}`,
  created_at: 0,
  reply_content: `a${id}`,
  questionSelected: false,
  answerSelected: false,
});
/**
 * The total follows the list length, so a page of two stored messages is reported through onTotal
 * as 2.
 */
const page = (list: AiDialogMessageModel[]) =>
  envelopeOf<AiDialogPage>({ info: null, list, next_id: 0, total: list.length });

let lists: AiDialogLink[];
let sent: AiDialogQuestion[];
let history: ResponseEnvelope<AiDialogPage>;
let cached: ResponseEnvelope<AiDialogPage> | null;
/**
 * A promise is allowed as well, so a test can hold an answer back and look at the busy state
 * meanwhile.
 */
let answer: (
  q: AiDialogQuestion,
) => ResponseEnvelope<AiDialogMessageModel> | Promise<ResponseEnvelope<AiDialogMessageModel>>;
let totals: number[];
let sendings: number;
let focus: boolean[];

function controllerOf(texts: string[], withNote = true) {
  const controller = new AiWordChatController2(
    false,
    { onTotal: (n) => totals.push(n), onSending: () => (sendings += 1) },
    {
      cycle: {
        api: {
          list: async (link, onCache) => {
            lists.push(link);
            // The cached page goes out before the network's reply is returned, marked with
            // fromCache so the controller can tell them apart and hold its automatic question
            // back.
            if (cached) onCache?.({ ...cached, fromCache: true });
            return history;
          },
          sendMessage: async (q) => {
            sent.push(q);
            return answer(q);
          },
        },
        texts: new Broadcast<SseText>("texts"),
        forgetText: () => {},
        // Returns the key itself, so a failure text is asserted by its key and not by a
        // translation.
        translate: (key) => key,
        newSseId: () => String(sent.length + 1),
      },
      keyboardVisibility: () => () => {},
      nextFrame: (callback) => callback(),
      whenDrawn: (callback) => callback(),
      fireFocus: (focused) => focus.push(focused),
    },
  );
  // The block must be set before the start: whenDrawn runs at once here, so the history loads
  // during onStart. With the default texts still in place, loadHistory would return early and
  // request nothing.
  controller.setBlock(withNote ? note : null, texts);
  controller.onStart();
  return controller;
}

beforeEach(() => {
  lists = [];
  sent = [];
  totals = [];
  sendings = 0;
  focus = [];
  cached = null;
  history = page([]);
  answer = (q) => envelopeOf({ ...stored(50), title: q.keyword });
});

describe("AiWordChatController2", () => {
  // [case, texts, stored list, cached list, list links, questions asked as [keyword, msg_id, url], messages shown, totals]
  it.each([
    [
      "a word without a conversation asks its explanation, no msg_id",
      ["apple", "-1", ""],
      [],
      null,
      [{}],
      [[wordExplainPrompt("apple"), undefined, ""]],
      1,
      [0, 1],
    ],
    [
      "a picture alone asks the empty question with its address",
      ["", "-1", "pic.png"],
      [],
      null,
      [{}],
      [["", undefined, "pic.png"]],
      1,
      [0, 1],
    ],
    ["nothing to explain loads nothing and asks nothing", ["", "-1", ""], [], null, [], [], 0, []],
    [
      "a text with a stored conversation shows it and asks nothing",
      ["apple", "12", ""],
      [stored(1), stored(2)],
      null,
      [{ msg_id: 12 }],
      [],
      2,
      [2],
    ],
    [
      "a conversation id alone loads that conversation",
      ["", "12", ""],
      [stored(1)],
      null,
      [{ msg_id: 12 }],
      [],
      1,
      [1],
    ],
    [
      "an empty cached list asks nothing until the network's reply",
      ["apple", "-1", ""],
      [],
      [],
      [{}],
      [[wordExplainPrompt("apple"), undefined, ""]],
      1,
      [0, 0, 1],
    ],
    [
      "a cached conversation is shown, then the network's",
      ["apple", "3", ""],
      [stored(1), stored(2)],
      [stored(1)],
      [{ msg_id: 3 }],
      [],
      2,
      [1, 2],
    ],
  ])("%s", async (_case, texts, list, cache, links, asked, shown, expectedTotals) => {
    history = page(list);
    // An empty array is truthy, so [] becomes an empty cached page, while null means that no
    // cached reply is delivered at all.
    cached = cache ? page(cache) : null;
    const controller = controllerOf(texts);
    await flush();
    expect(lists).toEqual(links);
    expect(sent.map((q) => [q.keyword, q.msg_id, q.url])).toEqual(asked);
    // Rows that ask nothing pass this trivially, as every() is true on an empty array; the check
    // above already pins their count.
    expect(sent.every((q) => q.today === "20240102")).toBe(true);
    expect(controller.messages).toHaveLength(shown);
    // Each history reply and each question reports once. For the empty cached list that is 0 for
    // the cache, 0 for the network and 1 after the question; a block that loads nothing reports
    // nothing.
    expect(totals).toEqual(expectedTotals);
    expect(sendings).toBe(asked.length);
  });

  it("sends the picture only with the first question, the msg id with every one", async () => {
    // With no text but a picture, firstQuestion returns an empty string, which is still asked;
    // only null suppresses the automatic question.
    const controller = controllerOf(["", "8", "pic.png"]);
    await flush();
    await controller.sendQuestion("what colour?");
    expect(sent.map((q) => [q.keyword, q.msg_id, q.url, q.pid])).toEqual([
      ["", 8, "pic.png", 0],
      ["what colour?", 8, "", 50],
    ]);
    expect(totals).toEqual([0, 1, 2]);
    expect(readObservable(controller.input)).toBe("");
  });

  it("asks nothing before the note is set", async () => {
    // The text still triggers a history request, but without a note firstQuestion returns null and
    // sendQuestion resolves before reaching the cycle.
    const controller = controllerOf(["apple", "-1", ""], false);
    await flush();
    await controller.sendQuestion("hello");
    expect(sent).toEqual([]);
    expect(controller.messages).toHaveLength(0);
  });

  it("is busy while a question waits; a failure before any answer shows 服务器繁忙", async () => {
    // A conversation id alone loads history but gives no automatic question, so the typed one
    // below is the first and its answer can be held back.
    const controller = controllerOf(["", "5", ""]);
    await flush();
    let release: (r: ResponseEnvelope<AiDialogMessageModel>) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    // Left unawaited, because the answer stays pending until release is called. By then
    // sendMessage must have run, since that call swaps the empty release for the real resolver.
    const asking = controller.sendQuestion("why?");
    expect(readObservable(controller.busy)).toBe(true);
    release(envelopeOf<AiDialogMessageModel | null>(null, 500, "error") as never);
    await asking;
    expect(readObservable(controller.busy)).toBe(false);
    expect(controller.messages[0].reply_content).toBe("theServerIsBusy");
    // The load reports 0 and the failed question still counts as 1.
    expect(totals).toEqual([0, 1]);
  });

  it("tells every focus change once and gives the focus back when closed", () => {
    const controller = controllerOf(["", "-1", ""]);
    controller.setInputFocused(true);
    controller.setInputFocused(true);
    // Closing passes false through setInputFocused, so the one focused panel reports a single
    // loss; the repeated true above was dropped because the state had not changed.
    controller.close();
    expect(focus).toEqual([true, false]);
  });
});
